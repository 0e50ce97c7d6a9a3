// Where an instant stands on the timeline's day, in percent. Both the hour icons and the arm-state
// bands go by the panel's clock time, not by the time elapsed since midnight: on the days the clocks
// change the two differ by an hour, and the ring shows the clock.
import { DateTime } from 'luxon';

import { panelZone } from './eventLogWindow';

const MINUTES_PER_DAY = 1440;

function panelClock(unixMs: number, zoneName: string | undefined): DateTime {
  return DateTime.fromMillis(unixMs, { zone: panelZone(zoneName) });
}

/** The hour (0 to 23) the panel's clock showed at the instant. */
export function panelClockHour(unixMs: number, zoneName: string | undefined): number {
  return panelClock(unixMs, zoneName).hour;
}

/** 100 × (60 × hour + minute) / 1440 of the panel's clock time; seconds are dropped. */
export function dayPosition(unixMs: number, zoneName: string | undefined): number {
  const { hour, minute } = panelClock(unixMs, zoneName);
  return (100 * (60 * hour + minute)) / MINUTES_PER_DAY;
}

/** The middle of a clock hour. */
export function hourPosition(hour: number): number {
  return (100 * (hour + 0.5)) / 24;
}
