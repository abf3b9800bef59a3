import {FakeHost, installHostBridge} from '../../testkit';
import {getPreferences} from './preferences';

afterEach(() => installHostBridge(null));

async function storeWith(snapshot: unknown) {
  const host = new FakeHost();
  installHostBridge(host);
  const store = getPreferences();
  host.preferenceRequests[0]!.resolve(snapshot);
  return store;
}

it.each([
  ['a text', {baseUrl: 'https://x'}, 'https://x'],
  ['an empty text', {baseUrl: ''}, ''],
  ['no entry', {}, null],
  ['a null entry', {baseUrl: null}, null],
])('reads %s', async (_name, snapshot, expected) => {
  expect((await storeWith(snapshot)).getString('baseUrl')).toBe(expected);
});

it.each([
  ['a number', 3],
  ['a truth value', true],
  ['a map', {a: 'b'}],
])('throws a TypeError for %s', async (_name, value) => {
  const store = await storeWith({baseUrl: value});
  expect(() => store.getString('baseUrl')).toThrow(TypeError);
});

it('reads only own entries, and keeps what it loaded', async () => {
  const snapshot: {[key: string]: unknown} = {baseUrl: 'a'};
  const store = await storeWith(snapshot);
  snapshot.baseUrl = 'changed';
  expect([store.getString('baseUrl'), store.getString('toString')]).toEqual(['a', null]);
});

it('fails to load a store that is not a map', async () => {
  await expect(storeWith('nope')).rejects.toBeInstanceOf(TypeError);
});
