// The template's App.tsx as a React Native app that takes the package writes it: the
// module's screen as the app's root.
import {MyApp} from 'kx-more-settings';

function App() {
  return <MyApp initialRoute="/moreSetting" />;
}

export default App;
