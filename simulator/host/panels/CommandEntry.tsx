/// <reference lib="dom" />
import React from 'react';
import hostContract from '../../../src/hostContract.json';
import {type DecodedCommand, describeCommand} from '../decodeCommand';
import type {CommandRecord} from '../SimulatedHost';
import {AnswerLine} from './AnswerLine';
import {Time} from './records';

/** A command as it arrived, read as a host would read it, and its answer. */
export function CommandEntry({record}: {record: CommandRecord}) {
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
