/// <reference lib="dom" />
import React from 'react';
import type {HostSnapshot} from '../SimulatedHost';
import {Section} from './controls';
import {Scrolled, Time} from './records';

/** The module's debug lines and the page's uncaught errors. */
export function DebugLogPanel({log}: {log: HostSnapshot['log']}) {
  return (
    <Section title="Debug log">
      <Scrolled items={log} testID="debug-log" empty="No lines yet.">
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
  );
}
