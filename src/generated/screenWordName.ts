// Generated from src/BizModule/screenWords.json by `npm run contract`; edit the table, not this file.

/** The name of one word of the screen, as the words table keys it. */
export type WordName =
  | 'title'
  | 'back'
  | 'accountSecurity'
  | 'privacyPolicy'
  | 'userProfile'
  | 'serviceAgreement'
  | 'version'
  | 'versionText'
  | 'cancelAccount'
  | 'signOut'
  | 'signOutMessage'
  | 'signOutConfirm'
  | 'cancel'
  | 'closeSheet';

/** A language the screen has its words in. */
export type ScreenLanguage = 'zh-Hans' | 'zh-Hant' | 'en';
