// A peer of the module on the usual navigation stack (React Navigation's native stack with
// react-native-screens and safe-area-context): the benchmark bundles and compiles it exactly
// as the module, to weigh and start it beside the module. Its libraries are dev dependencies.
import {AppRegistry} from 'react-native';

import {App} from './App';

AppRegistry.registerComponent('PeerSettings', () => App);
