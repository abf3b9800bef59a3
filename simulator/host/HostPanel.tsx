/// <reference lib="dom" />
import React from 'react';
import {CommandAnswersPanel} from './panels/CommandAnswersPanel';
import {DebugLogPanel} from './panels/DebugLogPanel';
import {ModulePanel} from './panels/ModulePanel';
import {PackageInfoPanel} from './panels/PackageInfoPanel';
import {PreferencePanel} from './panels/PreferencePanel';
import {ReceivedPanel} from './panels/ReceivedPanel';
import type {SimulatedHost} from './SimulatedHost';
import type {SimulatedSystem} from './SimulatedSystem';
import {useHostSnapshot} from './useHostSnapshot';

/** The host's side: how it answers, and what it has received; and the phone's settings. */
export function HostPanel({host, system}: {host: SimulatedHost; system: SimulatedSystem}) {
  const snapshot = useHostSnapshot(host);
  const {settings} = snapshot;
  return (
    <div className="panel">
      <ModulePanel host={host} system={system} snapshot={snapshot} />
      <CommandAnswersPanel host={host} command={settings.command} />
      <PackageInfoPanel host={host} packageInfo={settings.packageInfo} />
      <PreferencePanel host={host} baseUrl={settings.baseUrl} />
      <ReceivedPanel host={host} events={snapshot.events} />
      <DebugLogPanel log={snapshot.log} />
    </div>
  );
}
