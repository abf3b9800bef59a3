import {act, render} from '@testing-library/react-native';
import React, {Profiler} from 'react';

import {captureDebugLog, FakeHost, installHostBridge} from '../../tests/kit';
import {AppProviders} from '../AppProviders';

import * as page from './KXMoreSettingPage';

// The version row's texts as a host answers them, odd ones included: hostileHost.inputs.test.tsx.

const {KXMoreSettingPage} = page;

let host: FakeHost;
beforeEach(() => {
  captureDebugLog();
  host = new FakeHost();
  installHostBridge(host);
});

function renderCountingCommits() {
  const commits: string[] = [];
  const view = render(
    <Profiler id="page" onRender={(_id, phase) => commits.push(phase)}>
      <KXMoreSettingPage />
    </Profiler>,
    {wrapper: AppProviders},
  );
  return {commits, view};
}

describe('version and build number', () => {
  it('keeps the latest answer across pages, also one that comes after its page closed', async () => {
    // First opening in the process: the first drawing has "0" and "0".
    const first = renderCountingCommits();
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
    const second = renderCountingCommits();
    expect(host.packageRequests).toHaveLength(2);
    second.view.unmount();
    await act(async () => host.packageRequests[1]!.resolve({versionName: '', buildNumber: ''}));
    expect([page.version, page.buildNumber]).toEqual(['', '']);
    expect(second.commits).toEqual(['mount']);
  });
});
