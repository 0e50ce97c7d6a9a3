import type { ApiState } from '../../store/records/ApiState';
import type { PulseTimer } from '../../store/records/PulseTimer';

const NO_TIMERS: readonly PulseTimer[] = [];

/**
 * The pulse timers a cause of that state may use. Before any log-in the store holds a plain empty list
 * there, not the wrapper, and a list whose fetch failed at log-in is null: both give no timers.
 */
export function pulseTimersForState(pulseTimers: ApiState['pulse_timers'], state: number): readonly PulseTimer[] {
  const lists = Array.isArray(pulseTimers) ? undefined : pulseTimers.data;
  const list = Array.isArray(lists) ? lists[state] : undefined;
  return Array.isArray(list) ? list : NO_TIMERS;
}
