// A probe for the benchmark's open/close cycles: a surface with only React Native's own
// <StatusBar>, set as the module's top bar sets it. What its heap grows by per cycle is
// React Native's, not the module's.
import {AppRegistry, StatusBar} from 'react-native';

function StatusBarOnly() {
  return <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />;
}

AppRegistry.registerComponent('StatusBarOnly', () => StatusBarOnly);
