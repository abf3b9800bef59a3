// The bare app with react-native-safe-area-context's provider around it: the benchmark
// tells the library's share of the module's bytes from the module's own code with it. The
// provider starts from the native module's window metrics, as the module's does, so that it
// draws in its first commit instead of waiting for an insets event.
import React from 'react';
import {AppRegistry} from 'react-native';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';

import {App} from '../bare-app/App';

function AppInSafeArea() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <App />
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('BareInSafeArea', () => AppInSafeArea);
