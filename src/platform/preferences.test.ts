import {hostContract, scriptedHost} from '../../tests/kit';
import {getPreferences} from './preferences';

const name = hostContract.preference;

async function storeWith(snapshot: unknown) {
  const host = scriptedHost();
  const store = getPreferences();
  host.preferenceRequests[0]!.resolve(snapshot);
  return store;
}

it.each([
  ['a text', {[name]: 'https://x'}, 'https://x'],
  ['an empty text', {[name]: ''}, ''],
  ['no entry', {}, null],
  ['a null entry', {[name]: null}, null],
])('reads %s', async (_name, snapshot, expected) => {
  expect((await storeWith(snapshot)).getString(name)).toBe(expected);
});

it.each([
  ['a number', 3],
  ['a truth value', true],
  ['a map', {a: 'b'}],
])('throws a TypeError for %s', async (_name, value) => {
  const store = await storeWith({[name]: value});
  expect(() => store.getString(name)).toThrow(TypeError);
});

it('reads only own entries, and keeps what it loaded', async () => {
  const snapshot: {[key: string]: unknown} = {[name]: 'a'};
  const store = await storeWith(snapshot);
  snapshot[name] = 'changed';
  expect([store.getString(name), store.getString('toString')]).toEqual(['a', null]);
});

it('fails to load a store that is not a map', async () => {
  await expect(storeWith('nope')).rejects.toBeInstanceOf(TypeError);
});
