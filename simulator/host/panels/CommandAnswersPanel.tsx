/// <reference lib="dom" />
import React from 'react';
import type {CommandAnswerMode, HostSettings, SimulatedHost} from '../SimulatedHost';
import {Choice, Milliseconds, Section, Text} from './controls';

const commandModes: readonly [CommandAnswerMode, string][] = [
  ['text', 'Reply with a text'],
  ['none', 'Reply with no value'],
  ['error', 'Host-reported error'],
  ['noHandler', 'No handler registered'],
  ['never', 'Never answer'],
  ['delayed', 'Reply with a text after a delay'],
];

/** How the host answers the module's commands. */
export function CommandAnswersPanel({
  host,
  command,
}: {
  host: SimulatedHost;
  command: HostSettings['command'];
}) {
  return (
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
  );
}
