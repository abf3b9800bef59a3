/**
 * The module as a package, for hosts that are React Native apps themselves: call `main()`
 * from the app's entry to register the "MoreSettings" surface, or register `MyApp` under a
 * name of the app's own.
 */
export {appKey, main, MyApp, type MyAppProps} from './main';
