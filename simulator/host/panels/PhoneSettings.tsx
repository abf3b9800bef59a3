/// <reference lib="dom" />
import React, {useSyncExternalStore} from 'react';
import type {AccessibilitySetting} from '../../../src/platform/accessibilitySettings';
import type {SimulatedSystem, SystemChoice} from '../SimulatedSystem';
import {Choice} from './controls';

// Each follows the browser unless forced, but Bold Text, which no browser reports.
const systemSettings: readonly [AccessibilitySetting, string][] = [
  ['reduceMotion', 'Reduce Motion'],
  ['reduceTransparency', 'Reduce Transparency'],
  ['increaseContrast', 'Increase Contrast'],
  ['boldText', 'Bold Text'],
];

const systemChoices: readonly [SystemChoice, string][] = [
  ['browser', 'As the browser'],
  ['on', 'On'],
  ['off', 'Off'],
];

/** The user's settings on the phone. */
export function PhoneSettings({system}: {system: SimulatedSystem}) {
  const snapshot = useSyncExternalStore(system.subscribe, system.getSnapshot);
  return (
    <>
      {systemSettings.map(([setting, label]) => (
        <Choice
          key={setting}
          label={label}
          value={snapshot[setting]}
          options={
            setting === 'boldText'
              ? systemChoices.filter(([choice]) => choice !== 'browser')
              : systemChoices
          }
          onChange={(choice: SystemChoice) => system.set(setting, choice)}
        />
      ))}
      <p className="note">
        The user’s settings on the phone, followed live with the screen open. “As the browser”:
        prefers-reduced-motion, prefers-reduced-transparency, prefers-contrast: more. Android’s
        high-contrast text is drawn by Android itself: nothing to show for it here.
      </p>
    </>
  );
}
