import hostContract from '../hostContract.json';
import words from './screenWords.json';
import table from './settingsRows.json';

// The tables are JSON, which has no literal types: the page takes their shape on trust, so it
// is checked here.
const fields: {readonly [kind: string]: readonly string[]} = {
  navigation: ['command', 'kind', 'titleWord'],
  information: ['kind', 'shows', 'titleWord'],
  action: ['kind', 'opens', 'titleWord'],
};
const values: {readonly [field: string]: readonly string[]} = {
  shows: ['version'],
  opens: ['signOutSheet'],
};

/** Whether `form` is one way of making a command: a deep link, a web page, a text, or JSON of those. */
function isCommandForm(form: unknown): boolean {
  const entries = typeof form === 'object' && form !== null ? Object.entries(form) : [];
  if (entries.length !== 1) {
    return false;
  }
  const [[way, value]] = entries as [[string, unknown]];
  if (way === 'json') {
    const members = typeof value === 'object' && value !== null ? Object.values(value) : [];
    return members.length > 0 && members.every(isCommandForm);
  }
  return ['deepLink', 'webPage', 'text'].includes(way) && typeof value === 'string';
}

it('holds groups of rows, each of a known kind with that kind’s fields', () => {
  expect(table.groups.length).toBeGreaterThan(0);
  for (const rows of table.groups) {
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual(fields[row.kind] ?? ['a known kind']);
      expect(Object.keys(words.words)).toContain(row.titleWord);
      for (const [field, allowed] of Object.entries(values)) {
        if (field in row) {
          expect(allowed).toContain((row as {[field: string]: unknown})[field]);
        }
      }
      if ('command' in row) {
        expect(Object.keys(hostContract.commands)).toContain(row.command);
      }
    }
  }
});

it("holds the contract's commands, each made by a known form", () => {
  const forms = Object.values(hostContract.commands);
  expect(forms.length).toBeGreaterThan(0);
  expect(forms.filter(form => !isCommandForm(form))).toEqual([]);
});

it.each([
  [{deepLink: 'Home'}, true],
  [{json: {a: {text: 'x'}, b: {webPage: '/p.html'}}}, true],
  [{deepLink: 'Home', text: 'x'}, false],
  [{link: 'Home'}, false],
  [{json: {}}, false],
  [{json: {a: 'x'}}, false],
])('tells a command form %j: %p', (form, valid) => {
  expect(isCommandForm(form)).toBe(valid);
});
