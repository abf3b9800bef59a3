/** The host app's deep-link scheme and authority: scheme://authority, nothing after it. */
export const deepLinkBase = 'korvex://app';

/** The origin of the public web site that serves the policy pages, without a trailing slash. */
export const webPageBase = 'https://www.korvex.com';
