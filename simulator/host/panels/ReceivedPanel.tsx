/// <reference lib="dom" />
import React from 'react';
import type {HostSnapshot, RequestRecord, SimulatedHost} from '../SimulatedHost';
import {AnswerLine} from './AnswerLine';
import {CommandEntry} from './CommandEntry';
import {Section} from './controls';
import {Scrolled, Time} from './records';

/** The commands and requests the host received, newest last. */
export function ReceivedPanel({
  host,
  events,
}: {
  host: SimulatedHost;
  events: HostSnapshot['events'];
}) {
  return (
    <Section
      title="Received by the host"
      action={
        <button type="button" onClick={() => host.clearRecords()}>
          Clear
        </button>
      }>
      <Scrolled items={events} testID="received" empty="Nothing yet.">
        {event =>
          event.kind === 'command' ? (
            <CommandEntry key={event.id} record={event} />
          ) : (
            <RequestEntry key={event.id} record={event} />
          )
        }
      </Scrolled>
    </Section>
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
