import {NavigationContainer} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

// The module's own words, as the limit app reads them, in the default language.
import screen from '../limit-app/screen.generated.json';

const words = screen.words[screen.defaultLanguage as keyof typeof screen.words];

/**
 * The module's screen shape on the usual stack: a native-stack header with a title and a
 * back control, fifteen pressable rows, and a bottom sheet (a form-sheet screen) with a
 * confirm and a cancel button. Only for the benchmark: nothing here ships.
 */
type Screens = {Settings: undefined; SignOut: undefined};

const Stack = createNativeStackNavigator<Screens>();

const rowTitles = Array.from({length: 15}, (_, i) => `设置项 ${i + 1}`);

function Settings({navigation}: NativeStackScreenProps<Screens, 'Settings'>) {
  return (
    <ScrollView style={styles.page}>
      {rowTitles.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.row}
          onPress={i === rowTitles.length - 1 ? () => navigation.navigate('SignOut') : undefined}>
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function SignOut({navigation}: NativeStackScreenProps<Screens, 'SignOut'>) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{words.signOutMessage}</Text>
      <Pressable accessibilityRole="button" style={styles.row} onPress={navigation.goBack}>
        <Text style={styles.title}>{words.signOutConfirm}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={navigation.goBack}>
        <Text style={styles.title}>{words.cancel}</Text>
      </Pressable>
    </View>
  );
}

function Back() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={words.back} hitSlop={8}>
      <Text style={styles.title}>‹</Text>
    </Pressable>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Settings"
          component={Settings}
          options={{title: words.title, headerLeft: Back}}
        />
        <Stack.Screen
          name="SignOut"
          component={SignOut}
          options={{
            presentation: 'formSheet',
            headerShown: false,
            sheetAllowedDetents: 'fitToContents',
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  row: {height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF'},
  title: {fontSize: 16, color: '#222222'},
  sheet: {padding: 16, backgroundColor: '#FFFFFF'},
});
