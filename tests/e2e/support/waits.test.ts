/// <reference types="node" />
import {eventually, WaitTimeout} from './waits';

// The wait every end-to-end check leans on: it must fail at its bound with what it waited
// for and what it saw, never hand back a value that was not accepted.
describe('eventually', () => {
  it('gives the first value accepted', async () => {
    let reads = 0;
    await expect(
      eventually(
        async () => ++reads,
        count => count === 3,
      ),
    ).resolves.toBe(3);
  });

  it.each([
    [
      'names what it waited for and the last value read',
      {what: 'the panel opaque', timeoutMs: 100},
      /^Not within 0\.1 s: the panel opaque\. The last value read: \{ panel: 'rgba\(249, 249, 249, 0\.96\)' \}$/,
    ],
    [
      'names the accepting function where nothing is said',
      {timeoutMs: 100},
      /^Not within 0\.1 s: .*panel === 'rgb\(244, 244, 244\)'.*The last value read: /s,
    ],
  ])('at its deadline fails: %s', async (_case, options, message) => {
    const wait = eventually(
      async () => ({panel: 'rgba(249, 249, 249, 0.96)'}),
      now => now.panel === 'rgb(244, 244, 244)',
      options,
    );
    await expect(wait).rejects.toThrow(WaitTimeout);
    await expect(wait).rejects.toThrow(message);
  });

  it('fails at its deadline when a read never answers, with the value read before it', async () => {
    let reads = 0;
    const wait = eventually(
      () => (++reads === 1 ? Promise.resolve('first') : new Promise<string>(() => {})),
      value => value === 'never',
      {what: 'the host’s answer', timeoutMs: 200},
    );
    await expect(wait).rejects.toThrow(
      /^Not within 0\.2 s: the host’s answer\. The last read had not answered\. The last value read: 'first'$/,
    );
  });
});
