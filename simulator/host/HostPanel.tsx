/// <reference lib="dom" />
import React, {type ReactNode, useEffect, useId, useRef, useSyncExternalStore} from 'react';
import hostContract from '../../src/hostContract.json';
import type {AccessibilitySetting} from '../../src/platform/accessibilitySettings';
import {type DecodedCommand, describeCommand} from './decodeCommand';
import {LanguageChoice} from './LanguageChoice';
import type {
  AnswerRecord,
  AppearanceSetting,
  BaseUrlMode,
  CommandAnswerMode,
  CommandRecord,
  HostSnapshot,
  PackageInfoMode,
  RequestRecord,
  SimulatedHost,
} from './SimulatedHost';
import type {SimulatedSystem, SystemChoice} from './SimulatedSystem';
import {useHostSnapshot} from './useHostSnapshot';

const appearances: readonly [AppearanceSetting, string][] = [
  ['unset', 'Not set: the light look'],
  ['light', '“light”'],
  ['system', '“system”: follow the colour scheme'],
];

// The user's settings on the phone; each follows the browser unless forced, but Bold Text,
// which no browser reports.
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

const commandModes: readonly [CommandAnswerMode, string][] = [
  ['text', 'Reply with a text'],
  ['none', 'Reply with no value'],
  ['error', 'Host-reported error'],
  ['noHandler', 'No handler registered'],
  ['never', 'Never answer'],
  ['delayed', 'Reply with a text after a delay'],
];

const packageModes: readonly [PackageInfoMode, string][] = [
  ['answer', 'Answer'],
  ['fail', 'Fail'],
  ['never', 'Never answer'],
];

const baseUrlModes: readonly [BaseUrlMode, string][] = [
  ['text', 'A text'],
  ['number', 'A number (42)'],
  ['boolean', 'A truth value (true)'],
  ['missing', 'Missing'],
  ['storeFails', 'The store fails to load'],
];

/** The host's side: how it answers, and what it has received; and the phone's settings. */
export function HostPanel({host, system}: {host: SimulatedHost; system: SimulatedSystem}) {
  const snapshot = useHostSnapshot(host);
  const systemSnapshot = useSyncExternalStore(system.subscribe, system.getSnapshot);
  const {settings} = snapshot;
  const {command, packageInfo, baseUrl} = settings;
  return (
    <div className="panel">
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
        {systemSettings.map(([setting, label]) => (
          <Choice
            key={setting}
            label={label}
            value={systemSnapshot[setting]}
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

      <Section title="Answers to host commands">
        <Choice
          label="Answer"
          value={command.mode}
          options={commandModes}
          onChange={mode => host.configure({command: {mode}})}
        />
        {command.mode === 'text' || command.mode === 'delayed' ? (
          <Text
            label="Reply text"
            value={command.text}
            onChange={text => host.configure({command: {text}})}
          />
        ) : null}
        {command.mode === 'delayed' ? (
          <Milliseconds
            label="Delay (ms)"
            value={command.delayMs}
            onChange={delayMs => host.configure({command: {delayMs}})}
          />
        ) : null}
        {command.mode === 'error' ? (
          <>
            <Text
              label="Error code"
              value={command.errorCode}
              onChange={errorCode => host.configure({command: {errorCode}})}
            />
            <Text
              label="Error message"
              value={command.errorMessage}
              onChange={errorMessage => host.configure({command: {errorMessage}})}
            />
            <Text
              label="Error details (JSON or text)"
              value={command.errorDetails}
              onChange={errorDetails => host.configure({command: {errorDetails}})}
            />
          </>
        ) : null}
      </Section>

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

      <Section
        title="Received by the host"
        action={
          <button type="button" onClick={() => host.clearRecords()}>
            Clear
          </button>
        }>
        <Scrolled items={snapshot.events} testID="received" empty="Nothing yet.">
          {event =>
            event.kind === 'command' ? (
              <CommandEntry key={event.id} record={event} />
            ) : (
              <RequestEntry key={event.id} record={event} />
            )
          }
        </Scrolled>
      </Section>

      <Section title="Debug log">
        <Scrolled items={snapshot.log} testID="debug-log" empty="No lines yet.">
          {record => (
            <li
              key={record.id}
              className={record.source === 'uncaught' ? 'log-line uncaught' : 'log-line'}>
              <Time at={record.at} />
              {record.source === 'uncaught' ? (
                <span className="tag">uncaught in the page</span>
              ) : null}
              <code data-testid={record.source === 'uncaught' ? 'uncaught' : 'debug-line'}>
                {record.line}
              </code>
            </li>
          )}
        </Scrolled>
      </Section>
    </div>
  );
}

function screenText({screen, launchRoute, process}: HostSnapshot): string {
  const state = {starting: 'starting', open: 'open', removed: 'removed by the host'}[screen];
  return `Process ${process}, started at “${launchRoute}”; screen ${state}.`;
}

function CommandEntry({record}: {record: CommandRecord}) {
  const {call} = record;
  const unusual =
    call.channel !== call.method ||
    Object.keys(call.args).some(name => name !== hostContract.argument);
  return (
    <li className="entry" data-testid="command">
      <div className="entry-head">
        <Time at={record.at} />
        <span className="tag">command</span>
        <code className="raw" data-testid="command-raw">
          {record.action ?? '(no "action")'}
        </code>
      </div>
      {unusual ? (
        <div className="decoded warn">
          {call.method} on {call.channel} with {JSON.stringify(call.args)}
        </div>
      ) : null}
      {record.decoded ? <Decoded command={record.decoded} /> : null}
      <AnswerLine answer={record.answer} />
    </li>
  );
}

function Decoded({command}: {command: DecodedCommand}) {
  return (
    <div className="decoded" data-testid="command-decoded">
      <div>{describeCommand(command)}</div>
      {command.kind === 'json' ? (
        <ul className="members">
          {command.members.map(member => (
            <li key={member.name} data-testid="json-member">
              <code>{member.name}</code>: <code>{member.value}</code>
              {member.decoded ? ` (${describeCommand(member.decoded)})` : null}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

function RequestEntry({record}: {record: RequestRecord}) {
  const what = record.kind === 'packageInfo' ? 'package information' : 'preference store';
  return (
    <li className="entry request" data-testid="request" data-kind={record.kind}>
      <div className="entry-head">
        <Time at={record.at} />
        <span className="tag">request</span>
        <span>{what}</span>
      </div>
      <AnswerLine answer={record.answer} />
    </li>
  );
}

function AnswerLine({answer}: {answer: AnswerRecord}) {
  const late = 'afterClose' in answer && answer.afterClose;
  return (
    <div
      className={late ? `answer ${answer.state} after-close` : `answer ${answer.state}`}
      data-testid="answer">
      {answerText(answer)}
    </div>
  );
}

function answerText(answer: AnswerRecord): string {
  switch (answer.state) {
    case 'pending':
      return 'answer pending…';
    case 'never':
      return 'never answered';
    case 'dropped':
      return 'dropped: the module restarted before the answer';
    case 'replied':
    case 'failed': {
      const when = answer.afterClose ? ' after its screen closed' : '';
      return `${answer.state}${when}: ${answer.text}`;
    }
  }
}

function Time({at}: {at: number}) {
  return <span className="time">{(at / 1000).toFixed(2)} s</span>;
}

/** A list that keeps its newest entry in view. */
function Scrolled<T>({
  items,
  testID,
  empty,
  children,
}: {
  items: readonly T[];
  testID: string;
  empty: string;
  children: (item: T) => ReactNode;
}) {
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    list.current?.scrollTo({top: list.current.scrollHeight});
  }, [items]);
  return (
    <ul className="records" ref={list} data-testid={testID}>
      {items.length === 0 ? <li className="note">{empty}</li> : items.map(children)}
    </ul>
  );
}

function Section({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section>
      <h2>
        {title}
        {action}
      </h2>
      {children}
    </section>
  );
}

function Field({label, children}: {label: string; children: (id: string) => ReactNode}) {
  const id = useId();
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </div>
  );
}

function Choice<T extends string>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
}) {
  return (
    <Field label={label}>
      {id => (
        <select id={id} value={value} onChange={event => onChange(event.target.value as T)}>
          {options.map(([option, text]) => (
            <option key={option} value={option}>
              {text}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

function Text({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <Field label={label}>
      {id => <input id={id} value={value} onChange={event => onChange(event.target.value)} />}
    </Field>
  );
}

function Milliseconds({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <Field label={label}>
      {id => (
        <input
          id={id}
          type="number"
          min={0}
          step={100}
          value={value}
          onChange={event => onChange(Math.max(0, Number(event.target.value) || 0))}
        />
      )}
    </Field>
  );
}

function Check({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="check">
      <input type="checkbox" checked={checked} onChange={event => onChange(event.target.checked)} />
      {label}
    </label>
  );
}
