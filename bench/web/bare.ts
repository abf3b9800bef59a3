/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
import {App} from '../apps/bare-app/App';

// The bare app of the bytecode comparison, on react-native-web.
AppRegistry.registerComponent('Bare', () => App);
AppRegistry.runApplication('Bare', {
  rootTag: document.getElementById('root') as unknown as number,
});
