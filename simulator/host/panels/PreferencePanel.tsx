/// <reference lib="dom" />
import React from 'react';
import hostContract from '../../../src/hostContract.json';
import type {BaseUrlMode, HostSettings, SimulatedHost} from '../SimulatedHost';
import {Choice, Section, Text} from './controls';

const baseUrlModes: readonly [BaseUrlMode, string][] = [
  ['text', 'A text'],
  ['number', 'A number (42)'],
  ['boolean', 'A truth value (true)'],
  ['missing', 'Missing'],
  ['storeFails', 'The store fails to load'],
];

/** What the host's preference store holds for the module's base address. */
export function PreferencePanel({
  host,
  baseUrl,
}: {
  host: SimulatedHost;
  baseUrl: HostSettings['baseUrl'];
}) {
  return (
    <Section title={`Preference “${hostContract.preference}”`}>
      <Choice
        label={`Stored ${hostContract.preference}`}
        value={baseUrl.mode}
        options={baseUrlModes}
        onChange={mode => host.configure({baseUrl: {mode}})}
      />
      {baseUrl.mode === 'text' ? (
        <Text
          label={`${hostContract.preference} text`}
          value={baseUrl.text}
          onChange={text => host.configure({baseUrl: {text}})}
        />
      ) : null}
      <p className="note">Read once at start-up: restart the module to apply.</p>
    </Section>
  );
}
