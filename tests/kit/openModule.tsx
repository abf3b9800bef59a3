import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {Profiler} from 'react';

import {AppProviders} from '../../src/main';
import {KXMoreSettingPage} from '../../src/BizModule/KXMoreSettingPage';
import {MyApp, type MyAppProps} from '../../src/main';
import {captureDebugLog, type CapturedLog} from './debugLogLines';
import {FakeHost, installHostBridge} from './scriptedHost';

export interface OpenedModule {
  /** The scripted host: the calls it received, each with an answer left for the test to give. */
  readonly host: FakeHost;
  /** The debug log's lines since the module opened. */
  readonly log: CapturedLog;
  readonly view: ReturnType<typeof render>;
}

/**
 * Opens the module as a host does, at `initialRoute` and with `appearance` and `language` as
 * the host sends them (any value, or none), under a fresh scripted host (or the one given), with the
 * debug log captured. The setup file removes the host and gives the log back after the test.
 */
export function openModule({
  initialRoute = '/moreSetting',
  appearance,
  language,
  host = new FakeHost(),
}: {
  initialRoute?: string;
  appearance?: unknown;
  language?: unknown;
  host?: FakeHost;
} = {}): OpenedModule {
  installHostBridge(host);
  const log = captureDebugLog();
  // A host's initial properties are whatever it puts in them; the root reads them as sent.
  const properties = {initialRoute, appearance, language} as MyAppProps;
  const view = render(<MyApp {...properties} />);
  return {host, log, view};
}

/** Taps the button named `name` (its text or accessibility label) on the screen. */
export function pressButton(name: string): void {
  fireEvent.press(screen.getByRole('button', {name}));
}

/**
 * Draws the page alone in the providers every screen stands in, and records each React
 * commit of it: "mount", then an "update" for every redraw.
 */
export function renderPageCountingCommits() {
  const commits: string[] = [];
  const view = render(
    <Profiler id="page" onRender={(_id, phase) => commits.push(phase)}>
      <KXMoreSettingPage />
    </Profiler>,
    {wrapper: AppProviders},
  );
  return {commits, view};
}
