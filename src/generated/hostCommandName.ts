// Generated from src/hostContract.json by `npm run contract`; edit the contract, not this file.

/** The commands of the host contract, by name, in the order their controls stand on the screen. */
export type HostCommandName =
  | 'back'
  | 'accountSecurity'
  | 'privacyPolicy'
  | 'userProfile'
  | 'serviceAgreement'
  | 'cancelAccount'
  | 'logout';
