import {deepLinkBase, webPageBase} from '../config';

function deepLink(page: string): string {
  return `${deepLinkBase}?page=${page}`;
}

/**
 * Every command the module sends to the host, fixed when the module is built, in the
 * order their controls stand on the screen.
 */
export const hostCommands = {
  back: 'back',
  accountSecurity: deepLink('AccountSecurity'),
  privacyPolicy: `${webPageBase}/privacyRules.html`,
  userProfile: deepLink('MyUserProfile'),
  serviceAgreement: `${webPageBase}/agreement.html`,
  // Compact JSON with the members in this order; the host reads both.
  cancelAccount: JSON.stringify({
    apiName: '/app/account/v1/cancel_check',
    openUrl: deepLink('Logoff'),
  }),
  logout: deepLink('Logout'),
} as const;
