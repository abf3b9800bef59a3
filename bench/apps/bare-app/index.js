// The bare React Native app the benchmark weighs the module against: React Native 0.86.3
// and one screen of text, bundled and compiled exactly as the module is.
import {AppRegistry} from 'react-native';

import {App} from './App';

AppRegistry.registerComponent('Bare', () => App);
