import {
  captureDebugLog,
  channelCall,
  FakeHost,
  flushAnswers,
  hostContract,
  installHostBridge,
  type PendingAnswer,
  unreachedHostLines,
  scriptedHost,
  settledOutcome,
} from '../../tests/kit';
import {sendHostCommand} from './commandChannel';

// The debug-log line of each way a command can end. The texts are what hosts read in their
// logs: they are pinned here exactly.

async function lineForAnswer(answer: (pending: PendingAnswer) => void) {
  const host = scriptedHost();
  const log = captureDebugLog();
  const done = sendHostCommand('back');
  answer(host.calls[0]!.answer);
  await lineWritten(done);
  return log.lines;
}

/** Waits for the send to settle on its answer, as it must, and never by rejecting. */
async function lineWritten(done: Promise<void>) {
  expect(await settledOutcome(done, "the command's line")).toEqual({
    status: 'fulfilled',
    value: undefined,
  });
}

function namedFunction() {
  return 'never called';
}

describe('a command', () => {
  it('reaches the host as {action: command} on the channel before the call returns', () => {
    const host = scriptedHost();
    const log = captureDebugLog();
    sendHostCommand('');
    expect(host.calls).toEqual([expect.objectContaining(channelCall(''))]);
    // Nothing is written when it is sent.
    expect(log.lines).toEqual([]);
  });

  it('settles once its line is written, and never rejects', async () => {
    installHostBridge(null);
    const log = captureDebugLog();
    await lineWritten(sendHostCommand('back'));
    expect(log.lines).toEqual([unreachedHostLines.noBridge]);
  });
});

describe('a command answered with', () => {
  const legacyError = Object.assign(new Error('legacy'), {code: 'E1', userInfo: {k: 'v'}});
  const causeError = Object.assign(new Error('outer'), {
    cause: {code: 'E2', message: 'inner', userInfo: [1]},
  });
  it.each([
    ['a text', (p: PendingAnswer) => p.resolve('ok'), 'ok'],
    ['no value', (p: PendingAnswer) => p.resolve(), 'null'],
    ['null', (p: PendingAnswer) => p.resolve(null), 'null'],
    ['a number', (p: PendingAnswer) => p.resolve(7), '7'],
    ['a truth value', (p: PendingAnswer) => p.resolve(false), 'false'],
    ['a map', (p: PendingAnswer) => p.resolve({ok: true}), '{"ok":true}'],
    ['a symbol', (p: PendingAnswer) => p.resolve(Symbol('reply')), 'Symbol(reply)'],
    [
      'a legacy Error with own code and userInfo',
      (p: PendingAnswer) => p.reject(legacyError),
      'HostError(code: E1, message: legacy, details: {"k":"v"})',
    ],
    [
      'a plain object',
      (p: PendingAnswer) => p.reject({code: 'E3', message: 'plain', details: 'd'}),
      'HostError(code: E3, message: plain, details: d)',
    ],
    [
      'an Error whose cause carries the fields',
      (p: PendingAnswer) => p.reject(causeError),
      'HostError(code: E2, message: inner, details: [1])',
    ],
    [
      'an Error with a code of its own and a cause: its own fields',
      (p: PendingAnswer) =>
        p.reject(
          Object.assign(new Error('own'), {code: 'E4', cause: {code: 'E5', message: 'cause'}}),
        ),
      'HostError(code: E4, message: own, details: null)',
    ],
    [
      'an Error with a null cause',
      (p: PendingAnswer) => p.reject(Object.assign(new Error('alone'), {cause: null})),
      'HostError(code: null, message: alone, details: null)',
    ],
    [
      'a host error with no code',
      (p: PendingAnswer) => p.reject({message: 'no code'}),
      'HostError(code: null, message: no code, details: null)',
    ],
    [
      'an Error with only a message',
      (p: PendingAnswer) => p.reject(new Error('only')),
      'HostError(code: null, message: only, details: null)',
    ],
    [
      'an Error that calls itself a HostError: a host error like any other',
      (p: PendingAnswer) =>
        p.reject(Object.assign(new Error('named'), {name: 'HostError', code: 7})),
      'HostError(code: 7, message: named, details: null)',
    ],
    [
      'numeric code and message',
      (p: PendingAnswer) => p.reject({code: 42, message: 7, details: [1]}),
      'HostError(code: 42, message: 7, details: [1])',
    ],
    [
      'boolean code and message',
      (p: PendingAnswer) => p.reject({code: true, message: false}),
      'HostError(code: true, message: false, details: null)',
    ],
    [
      'a bare text',
      (p: PendingAnswer) => p.reject('just text'),
      'HostError(code: null, message: just text, details: null)',
    ],
    [
      'a rejection with null',
      (p: PendingAnswer) => p.reject(null),
      'HostError(code: null, message: null, details: null)',
    ],
    [
      'a rejection with no value',
      (p: PendingAnswer) => p.reject(undefined),
      'HostError(code: null, message: null, details: null)',
    ],
    [
      'no handler',
      (p: PendingAnswer) => p.reject({code: hostContract.noHandlerCode, message: 'none'}),
      unreachedHostLines.noHandler,
    ],
    [
      'a rejection whose fields throw when read',
      (p: PendingAnswer) =>
        p.reject({
          get code() {
            throw new RangeError('unreadable');
          },
        }),
      'Uncaught: RangeError: unreadable',
    ],
  ])('%s', async (_name, answer, line) => {
    expect(await lineForAnswer(answer)).toEqual([line]);
  });

  it('a function: its source text', async () => {
    expect(await lineForAnswer(p => p.resolve(namedFunction))).toEqual([
      Function.prototype.toString.call(namedFunction),
    ]);
  });
});

describe('a command the host could not take', () => {
  it.each([
    ['no bridge registered', null, unreachedHostLines.noBridge],
    ['a bridge that throws', 'throws', unreachedHostLines.bridgeThrew],
  ] as const)('%s', async (_name, kind, line) => {
    installHostBridge(kind === null ? null : new FakeHost({failing: 'invokeMethod'}));
    const log = captureDebugLog();
    await lineWritten(sendHostCommand('back'));
    expect(log.lines).toEqual([line]);
  });
});

describe("a command the app's JavaScript answers", () => {
  it.each([
    ['a value', () => 'popped', 'popped'],
    ['nothing', () => undefined, 'null'],
    ['a promise of a value', () => Promise.resolve({left: true}), '{"left":true}'],
    [
      'a throw',
      () => {
        throw Object.assign(new Error('no navigator'), {code: 'E_NAV'});
      },
      'HostError(code: E_NAV, message: no navigator, details: null)',
    ],
    [
      'a rejection',
      () => Promise.reject({code: 'E_LATER', message: 'later', details: {n: 1}}),
      'HostError(code: E_LATER, message: later, details: {"n":1})',
    ],
  ])(
    'gets the text, the native side nothing, and its answer is one line: %s',
    async (_name, answer, line) => {
      const host = scriptedHost();
      const log = captureDebugLog();
      const received: string[] = [];
      const done = sendHostCommand('back', command => {
        received.push(command);
        return answer();
      });
      expect(received).toEqual(['back']);
      await lineWritten(done);
      await flushAnswers();
      expect(host.calls).toEqual([]);
      expect(log.lines).toEqual([line]);
    },
  );
});
