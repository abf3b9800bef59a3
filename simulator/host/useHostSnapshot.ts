import {useSyncExternalStore} from 'react';
import type {HostSnapshot, SimulatedHost} from './SimulatedHost';

export function useHostSnapshot(host: SimulatedHost): HostSnapshot {
  return useSyncExternalStore(host.subscribe, host.getSnapshot);
}
