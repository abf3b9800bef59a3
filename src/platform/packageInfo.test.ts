import {hostContract, installHostBridge, scriptedHost} from '../../tests/kit';
import {getPackageInfo} from './packageInfo';

function answerWith(answer: unknown) {
  const host = scriptedHost();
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

it('fails with an Error that names the bridge when none is registered', async () => {
  installHostBridge(null);
  await expect(getPackageInfo()).rejects.toThrow(
    new Error(`${hostContract.bridge.name} is not registered: no package information`),
  );
});

it('fails with what the bridge threw', async () => {
  scriptedHost({failing: 'getPackageInfo'});
  await expect(getPackageInfo()).rejects.toThrow(new Error('getPackageInfo is not linked'));
});
