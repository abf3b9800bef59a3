import {
  captureDebugLog,
  contractCommand,
  FakeHost,
  flushAnswers,
  installHostBridge,
  type PendingAnswer,
  hostContract,
  unreachedHostLines,
} from '../../tests/kit';
import {callNativeBackMethod} from '../BizModule/KXMoreSettingPage';
import {getBaseUrl} from '../main';
import {logFailure} from './answerLog';

// The debug-log line of each way a call to the host can end. The texts are what hosts
// read in their logs: they are pinned here exactly.

const back = contractCommand('back');

async function lineForChannelAnswer(answer: (pending: PendingAnswer) => void) {
  const host = new FakeHost();
  installHostBridge(host);
  const log = captureDebugLog();
  const done = callNativeBackMethod(back);
  answer(host.calls[0]!.answer);
  await done;
  return log.lines;
}

function namedFunction() {
  return 'never called';
}

describe('a channel call answered with', () => {
  it.each([
    ['a text', (p: PendingAnswer) => p.resolve('ok'), 'ok'],
    ['no value', (p: PendingAnswer) => p.resolve(), 'null'],
    ['null', (p: PendingAnswer) => p.resolve(null), 'null'],
    ['a number', (p: PendingAnswer) => p.resolve(7), '7'],
    ['a truth value', (p: PendingAnswer) => p.resolve(false), 'false'],
    ['a symbol', (p: PendingAnswer) => p.resolve(Symbol('reply')), 'Symbol(reply)'],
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
  ])('%s', async (_name, answer, line) => {
    expect(await lineForChannelAnswer(answer)).toEqual([line]);
  });

  it('a function: its source text', async () => {
    expect(await lineForChannelAnswer(p => p.resolve(namedFunction))).toEqual([
      Function.prototype.toString.call(namedFunction),
    ]);
  });
});

describe('a channel call the host could not take', () => {
  it.each([
    ['no bridge registered', null, unreachedHostLines.noBridge],
    ['a bridge that throws', 'throws', unreachedHostLines.bridgeThrew],
  ] as const)('%s', async (_name, kind, line) => {
    const host = new FakeHost();
    host.invokeMethod = () => {
      throw new Error('not linked');
    };
    installHostBridge(kind === null ? null : host);
    const log = captureDebugLog();
    await callNativeBackMethod(back);
    expect(log.lines).toEqual([line]);
  });
});

describe('the start-up preference read', () => {
  it.each([
    [
      'a null store',
      null,
      'Uncaught: TypeError: The preference store did not load as a map of entries',
    ],
    [
      'a list for a store',
      [hostContract.preference],
      'Uncaught: TypeError: The preference store did not load as a map of entries',
    ],
  ])('loading %s', async (_name, snapshot, line) => {
    const host = new FakeHost();
    installHostBridge(host);
    const log = captureDebugLog();
    getBaseUrl().catch(logFailure);
    host.preferenceRequests[0]!.resolve(snapshot);
    await flushAnswers();
    expect(log.lines).toEqual([line]);
  });

  it.each([
    ['no bridge', null, unreachedHostLines.noBridgeForPreferences],
    ['a bridge that throws', 'throws', 'Uncaught: Error: getPreferences is not linked'],
  ] as const)('with %s', async (_name, kind, line) => {
    const host = new FakeHost();
    host.getPreferences = () => {
      throw new Error('getPreferences is not linked');
    };
    installHostBridge(kind === null ? null : host);
    const log = captureDebugLog();
    getBaseUrl().catch(logFailure);
    await flushAnswers();
    expect(log.lines).toEqual([line]);
  });
});
