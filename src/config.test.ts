import {readFileSync} from 'fs';
import {join} from 'path';

import {hostCommands} from './BizModule/hostCommands';
import {deepLinkBase, webPageBase} from './config';
import {deepLinkBaseProblems, webPageBaseProblems} from './configRules';

describe('the built configuration', () => {
  it('has a deep-link base and a web origin of the required form', () => {
    expect({
      deepLinkBase: deepLinkBaseProblems(deepLinkBase),
      webPageBase: webPageBaseProblems(webPageBase),
    }).toEqual({deepLinkBase: [], webPageBase: []});
  });

  it('is plain text constants, so nothing in it can come from the environment at run time', () => {
    const source = readFileSync(join(__dirname, 'config.ts'), 'utf8');
    // Comments on lines of their own; a "//" inside a text is part of the text.
    const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    const constants = [...code.matchAll(/^export const (\w+) = '([^'\\$`]*)';$/gm)];
    expect(code.replace(/^export const \w+ = '[^'\\$`]*';$/gm, '').trim()).toBe('');
    expect(Object.fromEntries(constants.map(([, name, text]) => [name, text]))).toEqual({
      deepLinkBase,
      webPageBase,
    });
  });

  it('gives exactly the seven host commands, fixed texts made from those two values', () => {
    const descriptors = Object.values(Object.getOwnPropertyDescriptors(hostCommands));
    expect(descriptors.every(({value}) => typeof value === 'string')).toBe(true);
    expect(Object.values(hostCommands)).toEqual([
      'back',
      `${deepLinkBase}?page=AccountSecurity`,
      `${webPageBase}/privacyRules.html`,
      `${deepLinkBase}?page=MyUserProfile`,
      `${webPageBase}/agreement.html`,
      `{"apiName":"/app/account/v1/cancel_check","openUrl":"${deepLinkBase}?page=Logoff"}`,
      `${deepLinkBase}?page=Logout`,
    ]);
  });
});

describe('deepLinkBaseProblems', () => {
  it.each(['korvex://app', 'x://h', 'my-app+v2.beta://host.example:8080', 'app://user@host'])(
    'accepts %j',
    value => {
      expect(deepLinkBaseProblems(value)).toEqual([]);
    },
  );

  it.each([
    ['', 'is not scheme://authority'],
    ['korvex:app', 'is not scheme://authority'],
    ['korvex:/app', 'is not scheme://authority'],
    ['://app', 'has no valid scheme'],
    ['1app://host', 'has no valid scheme'],
    ['kor vex://app', 'has no valid scheme'],
    ['korvex://', 'has nothing after the scheme'],
    ['korvex://app/', 'ends with a slash'],
    ['korvex://app/home', 'has a path'],
    ['korvex://app?page=Home', 'has a query'],
    ['korvex://app#top', 'has a fragment'],
    ['korvex://a b', 'has a character an authority may not hold'],
    ['korvex://äpp', 'has a character an authority may not hold'],
    ['korvex://a"b', 'has a character JSON writes escaped'],
    ['korvex://a\\b', 'has a character JSON writes escaped'],
    ['korvex://app\n', 'has a character JSON writes escaped'],
    ['korvex://app\u0000', 'has a character JSON writes escaped'],
    ['korvex://app\ud800', 'has a character JSON writes escaped'],
  ])('rejects %j: %s', (value, problem) => {
    expect(deepLinkBaseProblems(value)).toContainEqual(expect.stringContaining(problem));
  });
});

describe('webPageBaseProblems', () => {
  it.each(['https://www.korvex.com', 'https://korvex.com:8443', 'https://a-b.example.co.uk'])(
    'accepts %j',
    value => {
      expect(webPageBaseProblems(value)).toEqual([]);
    },
  );

  it.each([
    ['', 'does not begin with "https://"'],
    ['www.korvex.com', 'does not begin with "https://"'],
    ['http://www.korvex.com', 'does not begin with "https://"'],
    ['HTTPS://www.korvex.com', 'does not begin with "https://"'],
    ['https://', 'has nothing after the scheme'],
    ['https://www.korvex.com/', 'ends with a slash'],
    ['https://www.korvex.com/policies', 'has a path'],
    ['https://www.korvex.com?lang=zh', 'has a query'],
    ['https://www.korvex.com#terms', 'has a fragment'],
    ['https://user@www.korvex.com', 'has user information'],
    ['https://WWW.korvex.com', 'is not lower-case'],
    ['https://www.kor vex.com', 'is not lower-case'],
    ['https://-korvex.com', 'is not lower-case'],
    ['https://www.korvex.com:443', 'default port 443'],
    ['https://www.korvex.com:', 'invalid port'],
    ['https://www.korvex.com:99999', 'invalid port'],
    ['https://www.korvex.com"', 'has a character JSON writes escaped'],
  ])('rejects %j: %s', (value, problem) => {
    expect(webPageBaseProblems(value)).toContainEqual(expect.stringContaining(problem));
  });
});
