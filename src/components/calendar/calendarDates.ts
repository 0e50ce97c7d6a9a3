// The calendar's dates and times. A day is the panel's day, so the banner reads it in the site's zone;
// an event's own time is read in the zone the event names, the zone its site had when it happened.
import { DateTime, IANAZone } from 'luxon';

import { panelZone } from '../../core/eventLog/eventLogWindow';
import type { LogEvent, SeededEvent } from '../../store/records/LogEvent';
import { AppTitle } from '../../translations/AppTitle';
import { ordinalDay } from './ordinalDay';

/** What the calendar reads of an event's time. */
export type TimedEvent = Pick<LogEvent, 'timestamp' | 'timezone'> | SeededEvent;

function englishDate(unixSeconds: number, zone: string): DateTime {
  return DateTime.fromSeconds(unixSeconds, { zone }).setLocale('en');
}

/** The event's own zone; an event that names none, or one unknown here, is read in the site's. */
function eventZone(event: TimedEvent, siteZone: string | undefined): string {
  const named = 'timezone' in event ? event.timezone : undefined;
  return named !== undefined && IANAZone.isValidZone(named) ? named : panelZone(siteZone);
}

export interface BannerDate {
  /** The day of the month. */
  day: string;
  /** Translated, in capitals. */
  weekday: string;
  /** The translated month, a blank and the year. */
  monthYear: string;
}

/** The banner's words for the day that begins at `dayUtc` (Unix seconds). */
export function bannerDate(dayUtc: number, siteZone: string | undefined): BannerDate {
  const date = englishDate(dayUtc, panelZone(siteZone));
  return {
    day: date.toFormat('d'),
    weekday: AppTitle(date.toFormat('EEEE')).toUpperCase(),
    monthYear: `${AppTitle(date.toFormat('MMMM'))} ${date.toFormat('yyyy')}`,
  };
}

/**
 * "HH:mm" of the event; an event of an earlier day than the one shown (a period carried over) says how
 * many days before: "23:10 (Days - 1)".
 */
export function getEventTimeText(event: TimedEvent, dayUtc: number, siteZone: string | undefined): string {
  if (event.timestamp === 0) return AppTitle('Unknown');
  const zone = eventZone(event, siteZone);
  const time = DateTime.fromSeconds(event.timestamp, { zone });
  const clock = time.toFormat('HH:mm');
  const shownDay = DateTime.fromSeconds(dayUtc, { zone }).startOf('day');
  const eventDay = time.startOf('day');
  if (eventDay.equals(shownDay)) return clock;
  const days = Math.trunc(shownDay.diff(eventDay, 'days').days);
  return `${clock} (${AppTitle('Days')} - ${days})`;
}

/** "14:05:09 On Monday the 3rd of March", each word translated; the ordinal stays English. */
export function eventAlertDate(event: TimedEvent, siteZone: string | undefined): string {
  const date = englishDate(event.timestamp, eventZone(event, siteZone));
  return [
    date.toFormat('HH:mm:ss'),
    AppTitle('On'),
    AppTitle(date.toFormat('EEEE')),
    AppTitle('the'),
    ordinalDay(date.day),
    AppTitle('of'),
    AppTitle(date.toFormat('MMMM')),
  ].join(' ');
}
