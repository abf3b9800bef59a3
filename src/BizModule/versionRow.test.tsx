import {act} from '@testing-library/react-native';

import {
  captureDebugLog,
  type FakeHost,
  renderPageCountingCommits,
  scriptedHost,
} from '../../tests/kit';

import * as page from './KXMoreSettingPage';

// The version row's texts as a host answers them, odd ones included: hostileHost.inputs.test.tsx.

let host: FakeHost;
beforeEach(() => {
  captureDebugLog();
  host = scriptedHost();
});

describe('version and build number', () => {
  it('keeps the latest answer across pages, also one that comes after its page closed', async () => {
    // First opening in the process: the first drawing has "0" and "0".
    const first = renderPageCountingCommits();
    expect([page.version, page.buildNumber]).toEqual(['0', '0']);
    expect(first.commits).toEqual(['mount']);
    expect(host.packageRequests).toHaveLength(1);

    await act(async () =>
      host.packageRequests[0]!.resolve({versionName: '2.3.1', buildNumber: '57'}),
    );
    expect([page.version, page.buildNumber]).toEqual(['2.3.1', '57']);
    expect(first.commits).toEqual(['mount', 'update']);
    first.view.unmount();

    // A second page asks again and starts from what the first one received.
    const second = renderPageCountingCommits();
    expect(host.packageRequests).toHaveLength(2);
    second.view.unmount();
    await act(async () => host.packageRequests[1]!.resolve({versionName: '', buildNumber: ''}));
    expect([page.version, page.buildNumber]).toEqual(['', '']);
    expect(second.commits).toEqual(['mount']);
  });
});
