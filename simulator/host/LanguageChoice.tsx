/// <reference lib="dom" />
import React, {useId} from 'react';
import hostContract from '../../src/hostContract.json';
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
  const id = useId();
  return (
    <>
      <div className="field">
        <label htmlFor={id}>{`Language (“${hostContract.languageProperty}”)`}</label>
        <select
          id={id}
          value={settings.language}
          onChange={event => host.configure({language: event.target.value as LanguageSetting})}>
          {languages.map(([language, text]) => (
            <option key={language} value={language}>
              {text}
            </option>
          ))}
        </select>
      </div>
      <p className="note">
        Taken when a screen opens. “system” follows the browser’s languages (its language settings),
        the first the screen has; any other falls back to Simplified Chinese. The commands are the
        same in every language.
      </p>
    </>
  );
}
