import {FakeHost, installHostBridge} from '../../tests/kit';
import {isMissingHandlerError} from './askHost';
import {getPackageInfo} from './packageInfo';

function answerWith(answer: unknown) {
  const host = new FakeHost();
  installHostBridge(host);
  const info = getPackageInfo();
  host.packageRequests[0]!.resolve(answer);
  return info;
}

it.each([
  [
    'both texts',
    {versionName: '2.3.1', buildNumber: '57'},
    {versionName: '2.3.1', buildNumber: '57'},
  ],
  ['empty texts', {versionName: '', buildNumber: ''}, {versionName: '', buildNumber: ''}],
  ['a missing build number', {versionName: '1.0'}, {versionName: '1.0', buildNumber: ''}],
  ['null fields', {versionName: null, buildNumber: null}, {versionName: '', buildNumber: ''}],
])('reads %s', async (_name, answer, expected) => {
  await expect(answerWith(answer)).resolves.toEqual(expected);
});

it.each([
  ['a number for a field', {versionName: 1, buildNumber: '2'}],
  ['not a map', 'v1'],
  ['nothing', null],
  ['a list', ['1', '2']],
])('fails on %s', async (_name, answer) => {
  await expect(answerWith(answer)).rejects.toBeInstanceOf(TypeError);
});

it.each([
  ['no bridge is registered', null],
  ['the bridge throws', 'throws'],
] as const)(
  'fails with the one error for a host that cannot take the call when %s',
  async (_name, kind) => {
    const host = new FakeHost();
    host.getPackageInfo = () => {
      throw new Error('not linked');
    };
    installHostBridge(kind === null ? null : host);
    const failure = getPackageInfo();
    expect(isMissingHandlerError(await failure.catch((error: unknown) => error))).toBe(true);
    await expect(failure).rejects.toMatchObject({
      reason: kind === null ? 'no bridge' : 'bridge threw',
      call: {kind: 'request', what: 'package information'},
    });
  },
);
