/// <reference lib="dom" />
import React from 'react';
import type {HostSettings, PackageInfoMode, SimulatedHost} from '../SimulatedHost';
import {Choice, Milliseconds, Section, Text} from './controls';

const packageModes: readonly [PackageInfoMode, string][] = [
  ['answer', 'Answer'],
  ['fail', 'Fail'],
  ['never', 'Never answer'],
];

/** How the host answers the question for the app's version and build. */
export function PackageInfoPanel({
  host,
  packageInfo,
}: {
  host: SimulatedHost;
  packageInfo: HostSettings['packageInfo'];
}) {
  return (
    <Section title="Package information">
      <Choice
        label="Package answer"
        value={packageInfo.mode}
        options={packageModes}
        onChange={mode => host.configure({packageInfo: {mode}})}
      />
      {packageInfo.mode === 'answer' ? (
        <>
          <Text
            label="Version name"
            value={packageInfo.versionName}
            onChange={versionName => host.configure({packageInfo: {versionName}})}
          />
          <Text
            label="Build number"
            value={packageInfo.buildNumber}
            onChange={buildNumber => host.configure({packageInfo: {buildNumber}})}
          />
          <Milliseconds
            label="Package delay (ms)"
            value={packageInfo.delayMs}
            onChange={delayMs => host.configure({packageInfo: {delayMs}})}
          />
        </>
      ) : null}
      <p className="note">Asked by every page the module opens.</p>
    </Section>
  );
}
