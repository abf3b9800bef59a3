import {contractCommand} from '../../tests/kit/hostContract';
import {decodeCommand} from './decodeCommand';

const agreement = contractCommand('serviceAgreement');
const {apiName, openUrl} = JSON.parse(contractCommand('cancelAccount'));

it.each([
  [contractCommand('back'), {kind: 'back'}],
  [
    contractCommand('accountSecurity'),
    {kind: 'deepLink', page: 'AccountSecurity', ownScheme: true},
  ],
  ['other://app?page=Logout', {kind: 'deepLink', page: 'Logout', ownScheme: false}],
  [
    contractCommand('privacyPolicy'),
    {kind: 'webPage', address: contractCommand('privacyPolicy'), ownSite: true},
  ],
  [agreement, {kind: 'webPage', address: agreement, ownSite: true}],
  [
    agreement.replace('https:', 'http:'),
    {kind: 'webPage', address: agreement.replace('https:', 'http:'), ownSite: false},
  ],
  [contractCommand('userProfile'), {kind: 'deepLink', page: 'MyUserProfile', ownScheme: true}],
  [contractCommand('logout'), {kind: 'deepLink', page: 'Logout', ownScheme: true}],
  [
    contractCommand('cancelAccount'),
    {
      kind: 'json',
      members: [
        {name: 'apiName', value: apiName},
        {
          name: 'openUrl',
          value: openUrl,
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
