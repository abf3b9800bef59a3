// The template's entry, and the module's own surface registered as the guide says, so the
// bundle holds both ways of showing the screen.
import {AppRegistry} from 'react-native';
import {main} from 'kx-more-settings';

import App from './App';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => App);
main();
