import {errorText, textForm} from './debugLog';

describe('textForm', () => {
  const circular: {self?: unknown} = {};
  circular.self = circular;
  it.each([
    ['a text, unchanged with its line breaks', 'a\nb ', 'a\nb '],
    ['an empty text', '', ''],
    ['no value', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
    ['a map', {a: [1, true]}, '{"a":[1,true]}'],
    ['a cycle', circular, '[object Object]'],
    ['a BigInt', BigInt(7), '7'],
    [
      'a value whose toJSON and toString throw',
      {toJSON: thrower, toString: thrower},
      '[unprintable object]',
    ],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('names an error by its name and message', () => {
    expect(errorText(new TypeError('bad'))).toBe('TypeError: bad');
  });

  it.each([
    [
      'an error whose message getter throws',
      Object.defineProperty(new Error(), 'message', {get: thrower}),
    ],
    ['a proxy whose prototype trap throws', new Proxy({}, {getPrototypeOf: thrower})],
  ])('does not throw for %s', (_name, error) => {
    expect(errorText(error)).toBe('[unprintable error]');
  });
});

function thrower(): never {
  throw new Error('no');
}
