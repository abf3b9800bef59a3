import {decodeCommand} from './decodeCommand';

it.each([
  ['back', {kind: 'back'}],
  [
    'korvex://app?page=AccountSecurity',
    {kind: 'deepLink', page: 'AccountSecurity', ownScheme: true},
  ],
  ['other://app?page=Logout', {kind: 'deepLink', page: 'Logout', ownScheme: false}],
  [
    'https://www.korvex.com/privacyRules.html',
    {kind: 'webPage', address: 'https://www.korvex.com/privacyRules.html', ownSite: true},
  ],
  [
    'http://www.korvex.com/agreement.html',
    {kind: 'webPage', address: 'http://www.korvex.com/agreement.html', ownSite: false},
  ],
  [
    '{"apiName":"/app/account/v1/cancel_check","openUrl":"korvex://app?page=Logoff"}',
    {
      kind: 'json',
      members: [
        {name: 'apiName', value: '/app/account/v1/cancel_check'},
        {
          name: 'openUrl',
          value: 'korvex://app?page=Logoff',
          decoded: {kind: 'deepLink', page: 'Logoff', ownScheme: true},
        },
      ],
    },
  ],
  [
    '{"n":1,"list":[true]}',
    {
      kind: 'json',
      members: [
        {name: 'n', value: '1'},
        {name: 'list', value: '[true]'},
      ],
    },
  ],
  ['{"apiName":', {kind: 'unknown'}],
  ['["back"]', {kind: 'unknown'}],
  ['korvex://app', {kind: 'unknown'}],
  ['Back', {kind: 'unknown'}],
  ['', {kind: 'unknown'}],
])('reads %p', (text, decoded) => {
  expect(decodeCommand(text)).toEqual(decoded);
});
