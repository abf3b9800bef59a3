// Generated from src/hostContract.json and src/config.ts by `npm run contract`; edit those, not this file.
import type {HostCommandName} from './hostCommandName';

/** Every command's text, made from its form when the module is built: the screen makes none. */
export const hostCommands: {readonly [name in HostCommandName]: string} = {
  back: 'back',
  accountSecurity: 'korvex://app?page=AccountSecurity',
  privacyPolicy: 'https://www.korvex.com/privacyRules.html',
  userProfile: 'korvex://app?page=MyUserProfile',
  serviceAgreement: 'https://www.korvex.com/agreement.html',
  cancelAccount: '{"apiName":"/app/account/v1/cancel_check","openUrl":"korvex://app?page=Logoff"}',
  logout: 'korvex://app?page=Logout',
};
