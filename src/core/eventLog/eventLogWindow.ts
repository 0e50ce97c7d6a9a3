// The calendar days of the event log: they are the panel's days, not the phone's, so every day
// boundary is taken in the panel's time zone.
import { DateTime, IANAZone } from 'luxon';

/** Days of fetched history, counted back from the start of today in the panel's time zone. */
export const EVENTLOG_MAX_DAYS = 14;

/** A site whose zone is missing or unknown to this phone is shown in the phone's own zone. */
export function panelZone(zoneName: string | undefined): string {
  return zoneName !== undefined && IANAZone.isValidZone(zoneName) ? zoneName : 'system';
}

export function startOfPanelDay(unixMs: number, zoneName: string | undefined): DateTime {
  return DateTime.fromMillis(unixMs, { zone: panelZone(zoneName) }).startOf('day');
}

/** Unix seconds at which the fetched window begins. */
export function eventLogWindowStart(nowMs: number, zoneName: string | undefined): number {
  return startOfPanelDay(nowMs, zoneName).minus({ days: EVENTLOG_MAX_DAYS }).toSeconds();
}
