/// <reference lib="dom" />
import React from 'react';
import hostContract from '../../../src/hostContract.json';
import type {AppearanceSetting, HostSnapshot, SimulatedHost} from '../SimulatedHost';
import type {SimulatedSystem} from '../SimulatedSystem';
import {LanguageChoice} from '../LanguageChoice';
import {Check, Choice, Field, Section} from './controls';
import {PhoneSettings} from './PhoneSettings';

const appearances: readonly [AppearanceSetting, string][] = [
  ['unset', 'Not set: the light look'],
  ['light', '“light”'],
  ['system', '“system”: follow the colour scheme'],
];

/** How the host launches the module, the phone's settings, and the screen's state. */
export function ModulePanel({
  host,
  system,
  snapshot,
}: {
  host: SimulatedHost;
  system: SimulatedSystem;
  snapshot: HostSnapshot;
}) {
  const {settings} = snapshot;
  return (
    <Section title="Module">
      <Field label="Initial route">
        {id => (
          <>
            <input
              id={id}
              list="routes"
              value={settings.route}
              onChange={event => host.configure({route: event.target.value})}
            />
            <datalist id="routes">
              <option value="/moreSetting" />
              <option value="/" />
            </datalist>
          </>
        )}
      </Field>
      <Choice
        label={`Appearance (“${hostContract.appearanceProperty}”)`}
        value={settings.appearance}
        options={appearances}
        onChange={appearance => host.configure({appearance})}
      />
      <p className="note">
        Taken when a screen opens. “system” follows the browser’s colour scheme, live.
      </p>
      <LanguageChoice host={host} />
      <PhoneSettings system={system} />
      <Check
        label="“back” removes the module’s screen"
        checked={settings.removeOnBack}
        onChange={removeOnBack => host.configure({removeOnBack})}
      />
      <div className="row">
        <button type="button" onClick={() => host.restart()}>
          Restart the module
        </button>
        <button
          type="button"
          disabled={snapshot.screen !== 'removed'}
          onClick={() => host.openAgain()}>
          Open the screen again
        </button>
      </div>
      <p className="note" data-testid="screen-state">
        {screenText(snapshot)}
      </p>
    </Section>
  );
}

function screenText({screen, launchRoute, process}: HostSnapshot): string {
  const state = {starting: 'starting', open: 'open', removed: 'removed by the host'}[screen];
  return `Process ${process}, started at “${launchRoute}”; screen ${state}.`;
}
