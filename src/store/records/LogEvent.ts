import type { CameraSettings } from './CameraSettings';

/** An event's flags, each 0 or 1 (`partarm` may be higher); an absent flag counts as 0. */
export interface LogEventState {
  alarm?: number;
  panic?: number;
  gas?: number;
  medical?: number;
  fire?: number;
  disarm?: number;
  arm?: number;
  local?: number;
  remote?: number;
  keypad?: number;
  partarm?: number;
  keytube?: number;
  mode?: number;
  recipe?: number;
  camera?: number;
}

/** One entry of the cloud's event lists. */
export interface LogEvent {
  id: number;
  /** Unix seconds. */
  timestamp: number;
  /** Bit n stands for area n (0-based); 32 bits. */
  area_mask: number;
  state?: LogEventState;
  event_name?: string;
  name?: string;
  description?: string;
  /** For zone events the zone number, counted from 1. */
  parameter?: number;
  zone_name?: string;
  group_name?: string;
  user?: string;
  icon?: string;
  /** The camera of a camera recording event. */
  camera?: CameraSettings;
  /** The time-zone name the event is shown in. */
  timezone?: string;
}

export type ArmStateName = 'Armed' | 'Disarmed' | 'Part-armed';

/**
 * Stands in for the event that began a period seeded from the area's present state. It carries the
 * period's own values rather than pointing back at the period, so the store holds no cycle.
 */
export interface SeededEvent {
  id: number;
  timestamp: 0;
  area_mask: number;
  event_name: '';
  state: ArmStateName | null;
  state_color: string;
  prev_state_color: '';
}

/** A stretch of one area's arm state within one day. */
export interface ArmPeriod {
  /** "unknown" before the area's first known state; null for a seeded state without arm meaning. */
  state: ArmStateName | 'unknown' | null;
  state_color: string;
  prev_state_color: string;
  /** Unix seconds of the event that began it; 0 for "unknown" and seeded periods. */
  timestamp: number;
  area_mask: number;
  /** -1 for "unknown"; a random fraction between 0 and 1 for a seeded period. */
  id: number;
  /** null for "unknown". */
  event: LogEvent | SeededEvent | null;
  /** Present on seeded periods only. */
  event_name?: '';
  /** This area's events within this period and this day; the first is `event`, even from an earlier day. */
  later_events_list: (LogEvent | SeededEvent | null)[];
}

/** One calendar day of the panel's time zone. */
export interface EventLogDay {
  /** Unix seconds at which the day begins. */
  utc: number;
  events: LogEvent[];
  /** Per area index, that area's periods of the day in time order. */
  area_calendar_list: ArmPeriod[][];
  calendar_event_count: number;
}
