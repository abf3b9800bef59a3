import fc from 'fast-check';

import {giveHostAnswer, type HostAnswer, hostAnswer} from '../../tests/kit/hostileAnswers';
import {
  captureDebugLog,
  expectLog,
  type ExpectedLine,
  contractCommand,
  hostContract,
  flushAnswers,
  type EscapeWatch,
  watchEscapes,
  type PendingAnswer,
  scriptedHost,
} from '../../tests/kit';
import {propertyRuns} from '../../tests/kit/propertyRuns';
import {callNativeBackMethod} from './KXMoreSettingPage';

const {channel, method} = hostContract;

let log: ReturnType<typeof captureDebugLog>;
let escapes: EscapeWatch;
beforeEach(() => {
  log = captureDebugLog();
  escapes = watchEscapes();
});

describe('callNativeBackMethod against a host that answers anything, in any order, or never', () => {
  type Step =
    | {readonly kind: 'send'; readonly command: string}
    | {readonly kind: 'answer'; readonly pick: number; readonly answer: HostAnswer};
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constant('send' as const),
      command: fc.oneof(
        fc.string({unit: 'binary'}),
        fc.constantFrom('', contractCommand('back'), ' \n'),
      ),
    }),
    fc.record({kind: fc.constant('answer' as const), pick: fc.nat(), answer: hostAnswer}),
  );

  it('sends every command unchanged, once, in order, and logs each answer once as it comes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, {maxLength: 30, size: 'max'}), async steps => {
        const host = scriptedHost();
        log.lines.length = 0;
        const sent: string[] = [];
        const expected: ExpectedLine[] = [];
        const pending: PendingAnswer[] = [];
        for (const s of steps) {
          if (s.kind === 'send') {
            callNativeBackMethod(s.command);
            sent.push(s.command);
            pending.push(host.calls[host.calls.length - 1]!.answer);
          } else if (pending.length > 0) {
            const [answer] = pending.splice(s.pick % pending.length, 1);
            const line = giveHostAnswer(answer!, s.answer);
            if (line !== null) {
              expected.push(line);
            }
          }
          await flushAnswers();
          expect(host.calls.map(call => [call.channel, call.method, call.args])).toEqual(
            sent.map(action => [channel, method, {action}]),
          );
          expectLog(log.lines, expected);
          escapes.expectNone();
        }
      }),
      propertyRuns(150),
    );
  }, 60_000);
});

describe('callNativeBackMethod against a host that answers with values no bridge would send', () => {
  const circular: {self?: unknown} = {};
  circular.self = circular;
  const fails = (): never => {
    throw new Error('no text form');
  };
  let deep: {inner?: unknown} = {};
  for (let level = 0; level < 100_000; level++) {
    deep = {inner: deep};
  }
  const odd = fc.oneof(
    fc.anything({
      withBigInt: true,
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withNullPrototype: true,
      withObjectString: true,
      withSparseArray: true,
      withTypedArray: true,
      stringUnit: 'binary',
    }),
    fc.constantFrom<unknown>(
      circular,
      deep,
      {toJSON: fails, toString: fails},
      Object.assign(Object.create(null), {toJSON: fails}),
      Symbol('reply'),
      fails,
      {
        get code(): never {
          return fails();
        },
      },
    ),
  );

  it('writes exactly one line for any reply or rejection at all, and lets nothing escape', async () => {
    await fc.assert(
      fc.asyncProperty(odd, fc.boolean(), async (value, asRejection) => {
        const host = scriptedHost();
        log.lines.length = 0;
        const done = callNativeBackMethod(contractCommand('back'));
        if (asRejection) {
          host.calls[0]!.answer.reject(value);
        } else {
          host.calls[0]!.answer.resolve(value);
        }
        await done;
        await flushAnswers();
        expect(log.lines).toHaveLength(1);
        if (asRejection) {
          expect(log.lines[0]).toMatch(/^(HostError\(|Uncaught: )/);
        }
        escapes.expectNone();
      }),
      propertyRuns(300),
    );
  }, 60_000);
});
