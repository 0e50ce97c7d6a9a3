import { decodeStoredValue, type Decode, isJsonObject, wholeListOf } from './decodeStoredJson';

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

const isPulseTimer = (value: unknown): value is PulseTimer => isJsonObject(value);

/** One of the two replies, when it is a list of records; null otherwise. */
export const decodePulseTimerList: Decode<PulseTimer[]> = wholeListOf(isPulseTimer);

/** Both replies as cached: a list of halves, each a list of records or null. */
export const decodePulseTimerLists: Decode<PulseTimerLists> = wholeListOf(
  (value): value is PulseTimer[] | null => value === null || decodePulseTimerList(value) !== null,
);

export function decodePulseTimers(text: string | null): PulseTimerLists {
  return decodeStoredValue(text, decodePulseTimerLists, []);
}
