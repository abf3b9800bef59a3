// The limit the benchmark weighs the module against: the module's screen written by hand as
// flat as React Native allows, with none of the module's code. It draws the very host view
// tree of the module's first commit (the benchmark checks that), sends the same commands,
// shows the host's version and opens the same sheet; it is bundled and compiled exactly as
// the module is.
import {AppRegistry, TurboModuleRegistry} from 'react-native';

import {App} from './App';

// The screen's module is evaluated when the screen first renders, as the module's is.
AppRegistry.registerComponent('MoreSettings', () => App);
// The module reads its preferences once at start-up; so does the limit.
TurboModuleRegistry.get('KXHostBridge')?.getPreferences().catch(console.log);
