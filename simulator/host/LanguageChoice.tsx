/// <reference lib="dom" />
import React from 'react';
import hostContract from '../../src/hostContract.json';
import {Choice} from './panels/controls';
import type {LanguageSetting, SimulatedHost} from './SimulatedHost';
import {useHostSnapshot} from './useHostSnapshot';

const languages: readonly [LanguageSetting, string][] = [
  ['unset', 'Not set: Simplified Chinese'],
  ['system', '“system”: the browser’s languages'],
  ['zh-Hans', '“zh-Hans”: Simplified Chinese'],
  ['zh-Hant', '“zh-Hant”: Traditional Chinese'],
  ['en', '“en”: English'],
];

/** The host's `language` property for the screens it opens, and what "system" follows here. */
export function LanguageChoice({host}: {host: SimulatedHost}) {
  const {settings} = useHostSnapshot(host);
  return (
    <>
      <Choice
        label={`Language (“${hostContract.languageProperty}”)`}
        value={settings.language}
        options={languages}
        onChange={language => host.configure({language})}
      />
      <p className="note">
        Taken when a screen opens. “system” follows the browser’s languages (its language settings),
        the first the screen has; any other falls back to Simplified Chinese. The commands are the
        same in every language.
      </p>
    </>
  );
}
