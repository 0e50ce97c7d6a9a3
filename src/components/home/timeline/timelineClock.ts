// The clock, time and date lines of the timeline ring, read in the site's time zone. While the ring
// fills, the time counts up with it in whole hours, so the clock and the ring arrive at now together.
import { DateTime } from 'luxon';

import { dayPosition } from '../../../core/eventLog/dayPosition';
import { panelZone } from '../../../core/eventLog/eventLogWindow';
import { AppTitle } from '../../../translations/AppTitle';

export interface TimelineClock {
  hour: number;
  minute: number;
  /** Where now stands on the ring, in percent of the day. */
  position: number;
}

export function timelineClock(at: Date, zoneName: string | undefined): TimelineClock {
  const { hour, minute } = DateTime.fromJSDate(at, { zone: panelZone(zoneName) });
  return { hour, minute, position: dayPosition(at.getTime(), zoneName) };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The hour of the day the fill has reached: 24 once the ring is full. */
export function filledHourLabel(fill: number): string {
  return twoDigits(Math.floor((24 * fill) / 100));
}

export function timeLine(clock: TimelineClock, fill: number): string {
  if (fill < clock.position) return `${filledHourLabel(fill)}:00`;
  return `${twoDigits(clock.hour)}:${twoDigits(clock.minute)}`;
}

/** The English abbreviations are the lookup texts, so the date library is asked in English. */
export function dateLine(at: Date, zoneName: string | undefined): string {
  const local = DateTime.fromJSDate(at, { zone: panelZone(zoneName) }).setLocale('en-US');
  const weekday = AppTitle(local.toFormat('ccc')).toUpperCase();
  const month = AppTitle(local.toFormat('LLL')).toUpperCase();
  return `${weekday} ${local.day} ${month}`;
}

export function temperatureLine(temperature: number | null): string {
  return temperature === null ? ' ' : `${temperature}°C`;
}
