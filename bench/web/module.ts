/// <reference lib="dom" />
import './host';
import {AppRegistry} from 'react-native';
import {appKey, main} from '../../src/main';

// The module started as a host starts it: `main`, then a surface on "/moreSetting".
main();
AppRegistry.runApplication(appKey, {
  rootTag: document.getElementById('root') as unknown as number,
  initialProps: {initialRoute: '/moreSetting'},
});
