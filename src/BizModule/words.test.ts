/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

import table from './screenWords.json';
import {screenLanguages, versionText, wordsIn} from './words';

// The one place the default words are written out: every other check reads them from the
// table by name, so a typo in the table fails here and nowhere else.
it('gives the default words exactly as the screen has always shown them', () => {
  expect(wordsIn('zh-Hans')).toEqual({
    title: '更多设置',
    back: '返回',
    accountSecurity: '账号安全',
    privacyPolicy: '隐私权限政策',
    userProfile: '我的画像',
    serviceAgreement: '《试用中心服务协议》',
    version: '版本号',
    versionText: '{version} build:{buildNumber}',
    cancelAccount: '注销账号',
    signOut: '退出登录',
    signOutMessage: '确认退出登录？',
    signOutConfirm: '退出登录',
    cancel: '取消',
    closeSheet: '关闭',
  });
});

it('has every word in every language, and nothing else', () => {
  expect(table.languages[0]).toBe(table.defaultLanguage);
  for (const [name, texts] of Object.entries(table.words)) {
    expect([name, Object.keys(texts).sort()]).toEqual([name, [...screenLanguages].sort()]);
    for (const text of Object.values(texts)) {
      expect([name, text.trim() === text && text !== '']).toEqual([name, true]);
    }
  }
  expect(screenLanguages).toEqual(table.languages);
  for (const language of screenLanguages) {
    // What the screen reads, written from the table by npm run contract, is the table's.
    expect(wordsIn(language)).toEqual(
      Object.fromEntries(
        Object.entries(table.words).map(([name, texts]) => [name, texts[language]]),
      ),
    );
    // The version row's value is a fixed form in every language.
    expect(versionText(wordsIn(language), '2.3.1', '57')).toBe('2.3.1 build:57');
  }
});

it.each([
  ['', '', ' build:'],
  ['$&', '$1', '$& build:$1'],
])('puts the host version %j and build %j in as they are', (version, build, shown) => {
  expect(versionText(wordsIn('en'), version, build)).toBe(shown);
});

/** The module's shipped sources: what a host runs, without tests and notes. */
function shippedSources(folder: string): string[] {
  return fs.readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : shippedSources(file);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// A word written into the code is a word the table does not hold: the host's language
// would not reach it. Chinese anywhere outside comments, and a text literal given to a
// text, a label or a title, is one.
const cjk = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
const wordProps = [
  /\b(?:title|message|label|accessibilityLabel|accessibilityHint|aria-label|placeholder)=\{?\s*(['"`])[^'"`]*[A-Za-z][^'"`]*\1/,
  /\b(?:label|accessibilityLabel|accessibilityHint)\s*:\s*(['"`])[^'"`]*[A-Za-z][^'"`]*\1/,
];
const jsxText = /(?<![=\w])>\s*[A-Za-z][^<>{}]*<\//;

/** The lines of `source` that show or speak a word of their own, comments left out. */
function literalWords(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return code
    .split('\n')
    .filter(line => cjk.test(line) || wordProps.some(rule => rule.test(line)) || jsxText.test(line))
    .map(line => line.trim());
}

it('keeps every word of the shipped code in the table', () => {
  const src = path.resolve(__dirname, '..');
  const found = shippedSources(src).flatMap(file =>
    literalWords(fs.readFileSync(file, 'utf8')).map(line => `${path.relative(src, file)}: ${line}`),
  );
  expect(found).toEqual([]);
});

it.each([
  ['<TopBar title="更多设置" />', true],
  ["accessibilityLabel: 'Back',", true],
  ['message="Sign out?"', true],
  ['<Text style={s}>Close</Text>', true],
  ['<TopBar title={words.title} />', false],
  ['// 更多设置 in a comment', false],
  ['/** Sets "更多设置" */', false],
  ["const key = 'sheet-label';", false],
  ["message: 'The page opens no screen',", false],
  ['ask: (bridge: Spec) => Promise<T>): Promise<T> {', false],
])('tells a word written into the code: %s', (line, isWord) => {
  expect(literalWords(line).length > 0).toBe(isWord);
});
