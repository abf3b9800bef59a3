import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/**
 * One view and one text: what every React Native screen costs before its own code. The
 * text is the module's title, so both pages of the browser comparison need the same fonts.
 */
export function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>更多设置</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: {
    fontSize: 16,
  },
});
