import {FakeHost, hostContract, installHostBridge} from '../../tests/kit';
import {isMissingHandlerError} from './askHost';
import {createMethodChannel, isHostError, toHostError} from './hostChannel';

const channel = createMethodChannel(hostContract.channel);

describe('invokeMethod', () => {
  it('hands the call to the host before it returns, and settles with the reply', async () => {
    const host = new FakeHost();
    installHostBridge(host);
    const answer = channel.invokeMethod('m', {action: 'back'});
    expect(host.calls).toEqual([
      expect.objectContaining({
        channel: hostContract.channel,
        method: 'm',
        args: {action: 'back'},
      }),
    ]);
    host.calls[0]!.answer.resolve({ok: true});
    await expect(answer).resolves.toEqual({ok: true});
  });

  it('turns a host rejection into a HostError', async () => {
    const host = new FakeHost();
    installHostBridge(host);
    const answer = channel.invokeMethod('m', {});
    host.calls[0]!.answer.reject(
      Object.assign(new Error('denied'), {code: 'E_DENIED', userInfo: {a: 1}}),
    );
    const failure: unknown = await answer.catch((error: unknown) => error);
    expect(isHostError(failure)).toBe(true);
    expect(failure).toMatchObject({
      name: 'HostError',
      message: 'denied',
      code: 'E_DENIED',
      hostMessage: 'denied',
      details: {a: 1},
    });
  });

  it.each([
    ['no bridge registered', null],
    [`a rejection with code ${hostContract.noHandlerCode}`, 'no-handler'],
    ['a bridge that throws', 'throws'],
  ] as const)('fails with MissingHandlerError for %s', async (_name, kind) => {
    const host = new FakeHost();
    if (kind === 'throws') {
      host.invokeMethod = () => {
        throw new Error('boom');
      };
    }
    installHostBridge(kind === null ? null : host);
    const answer = channel.invokeMethod('m', {});
    if (kind === 'no-handler') {
      host.calls[0]!.answer.reject({code: hostContract.noHandlerCode, message: 'nothing here'});
    }
    const failure: unknown = await answer.catch((error: unknown) => error);
    expect(isMissingHandlerError(failure)).toBe(true);
    expect(failure).toBeInstanceOf(Error);
  });
});

describe('toHostError', () => {
  const legacyError = Object.assign(new Error('legacy'), {code: 'E1', userInfo: {k: 'v'}});
  const causeError = Object.assign(new Error('outer'), {
    cause: {code: 'E2', message: 'inner', userInfo: [1]},
  });
  it.each([
    ['legacy Error with own code and userInfo', legacyError, 'E1', 'legacy', {k: 'v'}],
    ['plain object', {code: 'E3', message: 'plain', details: 'd'}, 'E3', 'plain', 'd'],
    ['Error whose cause carries the fields', causeError, 'E2', 'inner', [1]],
    ['Error with only a message', new Error('only'), null, 'only', null],
    ['a bare text', 'just text', null, 'just text', null],
    ['nothing at all', undefined, null, null, null],
    // Only what the module made counts as made: a name proves nothing.
    [
      'an Error that only calls itself a HostError',
      Object.assign(new Error('named'), {name: 'HostError', code: 7}),
      '7',
      'named',
      null,
    ],
  ])('%s', (_name, rejection, code, message, details) => {
    const error = toHostError(rejection);
    expect([error.code, error.hostMessage, error.details]).toEqual([code, message, details]);
    expect(isHostError(error)).toBe(true);
    expect(toHostError(error)).toBe(error);
  });
});
