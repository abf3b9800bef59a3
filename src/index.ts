/**
 * The module as a package, for hosts that are React Native apps themselves. Without native
 * code of the app's own, either open the module's own native screen with `openMoreSettings`,
 * or render `MoreSettingsScreen` in the app's navigator and take `back` (and any other
 * command) in JavaScript. An app with native screens of its own calls `main()` from its entry
 * to register the "MoreSettings" surface, or registers `MyApp` under a name of its own.
 */
export {MoreSettingsScreen, type MoreSettingsScreenProps} from './MoreSettingsScreen';
export {openMoreSettings, type OpenMoreSettingsOptions} from './openMoreSettings';
export type {CommandHandlers} from './BizModule/KXMoreSettingPage';
export type {HostCommandName} from './BizModule/hostCommands';
export {appKey, getBaseUrl, main, MyApp, type MyAppProps} from './main';
export {
  buildBottomSheetWidget,
  buildNumber,
  callNativeBackMethod,
  HomeContent,
  KXMoreSettingPage,
  version,
} from './BizModule/KXMoreSettingPage';
