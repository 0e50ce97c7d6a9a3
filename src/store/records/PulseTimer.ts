import { decodeStoredJson, isJsonObject, isListOf } from './decodeStoredJson';

export interface PulseTimer {
  /** 0: no timer, the cause acts at once. */
  timer: number;
  /** The main line and the line under it. */
  name: [string, string];
}

/**
 * [timers for a cause that switches on, timers for a cause that switches off]; a list whose fetch
 * failed is null, and is cached as null.
 */
export type PulseTimerLists = (PulseTimer[] | null)[];

const isPulseTimerList = isListOf((value): value is PulseTimer => isJsonObject(value));
const isPulseTimerLists = isListOf(
  (value): value is PulseTimer[] | null => value === null || isPulseTimerList(value),
);

export function decodePulseTimers(text: string | null): PulseTimerLists {
  return decodeStoredJson(text, isPulseTimerLists, []);
}
