import fc from 'fast-check';

import {hostContract, unreachedHostLines} from './hostContract';
import type {PendingAnswer} from './scriptedHost';
import type {ExpectedLine} from './debugLogLines';

/**
 * Answers a hostile host may give, as data (so fast-check can print and shrink them),
 * with what each must leave in the debug log.
 */

export type JsonLike = fc.JsonValue;

/** The answer to one channel call. */
export type HostAnswer =
  | {readonly kind: 'reply'; readonly value: JsonLike | undefined}
  | {
      readonly kind: 'host error';
      /** How the bridge shapes the rejection: each architecture does it differently. */
      readonly shape: 'legacy Error' | 'plain object' | 'Error with cause';
      readonly code: string;
      readonly message: string | undefined;
      readonly details: JsonLike | undefined;
    }
  | {readonly kind: 'no handler'; readonly shape: 'plain object' | 'Error'}
  | {readonly kind: 'never'};

/** The answer to one package-information request. */
export type PackageAnswer =
  | {
      readonly kind: 'info';
      /** undefined: the field is left out of the map. */
      readonly versionName: string | null | undefined;
      readonly buildNumber: string | null | undefined;
    }
  | {readonly kind: 'rejected with an Error'; readonly message: string}
  | {readonly kind: 'rejected with a value'; readonly value: JsonLike | undefined}
  | {readonly kind: 'not a map'; readonly value: JsonLike | undefined}
  | {
      readonly kind: 'a field not a text';
      readonly field: 'versionName' | 'buildNumber';
      readonly value: JsonLike;
    }
  | {readonly kind: 'never'};

/** A debug-log line as expected: exactly this text, or (for texts we do not pin) a prefix. */

const {noHandlerCode} = hostContract;

const json = fc.jsonValue({maxDepth: 3});
const anyText = fc.oneof(
  fc.string({unit: 'grapheme', maxLength: 20}),
  fc.string({unit: 'binary', maxLength: 20}),
  fc.constant(''),
);

export const hostAnswer: fc.Arbitrary<HostAnswer> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      value: fc.option(json, {nil: undefined}),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('host error' as const),
      shape: fc.constantFrom(
        'legacy Error' as const,
        'plain object' as const,
        'Error with cause' as const,
      ),
      code: anyText.filter(code => code !== noHandlerCode),
      message: fc.option(anyText, {nil: undefined}),
      details: fc.option(json, {nil: undefined}),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('no handler' as const),
      shape: fc.constantFrom('plain object' as const, 'Error' as const),
    }),
  },
  {weight: 1, arbitrary: fc.record({kind: fc.constant('never' as const)})},
);

const field = fc.oneof(
  {weight: 4, arbitrary: anyText},
  {weight: 1, arbitrary: fc.constantFrom(null, undefined)},
);

export const packageAnswer: fc.Arbitrary<PackageAnswer> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('info' as const),
      versionName: field,
      buildNumber: field,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('info' as const),
      versionName: fc.constant(''),
      buildNumber: fc.constant(''),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({kind: fc.constant('rejected with an Error' as const), message: anyText}),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('rejected with a value' as const),
      value: fc.option(json, {nil: undefined}),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('not a map' as const),
      value: fc.oneof(
        fc.constantFrom(null, undefined, true, 0),
        fc.string(),
        fc.array(json, {maxLength: 3}),
      ),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('a field not a text' as const),
      field: fc.constantFrom('versionName' as const, 'buildNumber' as const),
      value: fc.oneof(
        fc.double(),
        fc.boolean(),
        fc.array(json, {maxLength: 2}),
        fc.dictionary(fc.string(), json, {maxKeys: 2}),
      ),
    }),
  },
  {weight: 1, arbitrary: fc.record({kind: fc.constant('never' as const)})},
);

/**
 * The debug log's text form of a value, as the README states it: a text unchanged,
 * no value as "null", anything else as JSON.
 */
export function logText(value: JsonLike | undefined): string {
  if (typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? 'null' : JSON.stringify(value);
}

/** Settles `pending` as `answer` says; gives the line it must log, or null for none. */
export function giveHostAnswer(pending: PendingAnswer, answer: HostAnswer): ExpectedLine | null {
  switch (answer.kind) {
    case 'reply':
      pending.resolve(answer.value);
      return {exact: logText(answer.value)};
    case 'host error': {
      const {code, message, details} = answer;
      let shownMessage: string;
      if (answer.shape === 'legacy Error') {
        pending.reject(Object.assign(new Error(message ?? ''), {code, userInfo: details}));
        shownMessage = message ?? '';
      } else if (answer.shape === 'plain object') {
        pending.reject({code, message, details});
        shownMessage = message ?? 'null';
      } else {
        const cause = {code, message, userInfo: details};
        pending.reject(Object.assign(new Error('bridge failure'), {cause}));
        shownMessage = message ?? 'bridge failure';
      }
      return {
        exact: `HostError(code: ${code}, message: ${shownMessage}, details: ${logText(details)})`,
      };
    }
    case 'no handler':
      pending.reject(
        answer.shape === 'Error'
          ? Object.assign(new Error('no handler'), {code: noHandlerCode})
          : {code: noHandlerCode, message: 'no handler'},
      );
      return {exact: unreachedHostLines.noHandler};
    case 'never':
      return null;
  }
}

export interface PackageOutcome {
  /** The values the version variables must hold afterwards, when the answer is a success. */
  readonly info: readonly [string, string] | null;
  readonly line: ExpectedLine | null;
}

/** Settles one package request as `answer` says, and gives what must follow. */
export function givePackageAnswer(pending: PendingAnswer, answer: PackageAnswer): PackageOutcome {
  switch (answer.kind) {
    case 'info': {
      const map: {[key: string]: string | null} = {};
      if (answer.versionName !== undefined) {
        map.versionName = answer.versionName;
      }
      if (answer.buildNumber !== undefined) {
        map.buildNumber = answer.buildNumber;
      }
      pending.resolve(map);
      // A field the host does not supply counts as an empty text.
      return {info: [answer.versionName ?? '', answer.buildNumber ?? ''], line: null};
    }
    case 'rejected with an Error':
      pending.reject(new Error(answer.message));
      return {info: null, line: {exact: `Uncaught: Error: ${answer.message}`}};
    case 'rejected with a value':
      pending.reject(answer.value);
      return {info: null, line: {exact: `Uncaught: ${logText(answer.value)}`}};
    case 'not a map':
      pending.resolve(answer.value);
      return {info: null, line: {prefix: 'Uncaught: TypeError: '}};
    case 'a field not a text': {
      const map = {versionName: '1', buildNumber: '2', [answer.field]: answer.value};
      pending.resolve(map);
      return {info: null, line: {prefix: 'Uncaught: TypeError: '}};
    }
    case 'never':
      return {info: null, line: null};
  }
}
