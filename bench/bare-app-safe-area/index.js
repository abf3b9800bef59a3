// The bare app with react-native-safe-area-context's provider around it: the benchmark
// tells the library's share of the module's bytes from the module's own code with it.
import React from 'react';
import {AppRegistry} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {App} from '../bare-app/App';

function AppInSafeArea() {
  return (
    <SafeAreaProvider>
      <App />
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('BareInSafeArea', () => AppInSafeArea);
