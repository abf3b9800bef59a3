import * as config from './config';
import {deepLinkBase, webPageBase} from './config';
import {deepLinkBaseProblems, webPageBaseProblems} from './configRules';

describe('the built configuration', () => {
  it('has a deep-link base and a web origin of the required form', () => {
    expect({
      deepLinkBase: deepLinkBaseProblems(deepLinkBase),
      webPageBase: webPageBaseProblems(webPageBase),
    }).toEqual({deepLinkBase: [], webPageBase: []});
  });

  it('is the two texts the commands are made of, and nothing else', () => {
    expect(Object.keys(config).sort()).toEqual(['deepLinkBase', 'webPageBase']);
  });

  it('is fixed when the module is built: the environment at run time changes nothing', () => {
    const saved = process.env;
    process.env = {...saved, deepLinkBase: 'other://x', webPageBase: 'https://other.example'};
    try {
      jest.isolateModules(() => {
        expect({...require('./config')}).toEqual({deepLinkBase, webPageBase});
      });
    } finally {
      process.env = saved;
    }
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
  it.each([
    'https://www.korvex.com',
    'https://korvex.com:8443',
    'https://a-b.example.co.uk',
    // The edges: the highest port, the lowest, and one-letter labels.
    'https://korvex.com:65535',
    'https://korvex.com:1',
    'https://x.y',
  ])('accepts %j', value => {
    expect(webPageBaseProblems(value)).toEqual([]);
  });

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
    ['https://www.korvex.com:65536', 'invalid port'],
    ['https://www.korvex.com:0', 'invalid port'],
    ['https://www.korvex.com:0443', 'invalid port'],
    ['https://www.korvex.com:80x', 'invalid port'],
    ['https://www.Korvex.com:8443', 'is not lower-case'],
    ['https://www.korvex.com"', 'has a character JSON writes escaped'],
  ])('rejects %j: %s', (value, problem) => {
    expect(webPageBaseProblems(value)).toContainEqual(expect.stringContaining(problem));
  });
});
