// A timer's schedule as the editor shows it and as the cloud keeps it. Days: weekday names run together in
// a fixed order with a time of day. Dates: the phone's wall-clock date and time written as if it were UTC,
// so the panel reads the time the user picked, and reading it back shows that same wall-clock time in
// whatever zone the phone is in then.
import { DateTime } from 'luxon';

import type { RecipeTimer, TimerDate, TimerDays } from './automationRecords';
import { isDaysForm } from './timerIsEmpty';

/** English in every language: they are the cloud's own words. Sunday first, as the cloud orders them. */
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const NEEDS_DAYS = 'You need to program On and Off Time and Days';

/** The phone's own zone unless a test names another. */
export type Zone = string | undefined;

const inZone = (date: Date, zone: Zone) => (zone ? DateTime.fromJSDate(date, { zone }) : DateTime.fromJSDate(date));

/** The selected weekdays' names, Sunday first, with nothing between them. */
export function buildDay(flags: readonly boolean[]): string {
  return WEEKDAYS.filter((_name, index) => flags[index]).join('');
}

/** One flag per weekday, set when its name occurs anywhere in the text. */
export function parseDays(day: string | undefined): boolean[] {
  return WEEKDAYS.map((name) => (day ?? '').includes(name));
}

/** Whole seconds at which a UTC clock shows the date's wall-clock time in the zone. */
export function toTimerTimestamp(date: Date, zone?: Zone): number {
  return Math.floor(inZone(date, zone).setZone('UTC', { keepLocalTime: true }).toSeconds());
}

/** The moment whose wall-clock time in the zone is what the timestamp shows in UTC. */
export function fromTimerTimestamp(timestamp: number, zone?: Zone): Date {
  const utc = DateTime.fromSeconds(timestamp, { zone: 'UTC' });
  return (zone ? utc.setZone(zone, { keepLocalTime: true }) : utc.setZone('local', { keepLocalTime: true })).toJSDate();
}

/** Today at the given time of day, on the phone's clock. */
export function todayAt(hours: number, minutes: number, now = new Date(), zone?: Zone): Date {
  return inZone(now, zone).set({ hour: hours, minute: minutes, second: 0, millisecond: 0 }).toJSDate();
}

export const plusOneHour = (date: Date): Date => new Date(date.getTime() + 3600 * 1000);

/** "HH:mm", 24-hour. */
export function formatTime(date: Date, zone?: Zone): string {
  return inZone(date, zone).toFormat('HH:mm');
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "9th Mar 24   07:05": the day with its English ordinal, the month, the two-digit year, three blanks, the time. */
export function formatDateTime(date: Date, zone?: Zone): string {
  const local = inZone(date, zone).setLocale('en');
  return `${ordinal(local.day)} ${local.toFormat('MMM yy')}   ${local.toFormat('HH:mm')}`;
}

export type DaysDatesMode = 'Days' | 'Dates';

/** What the editor holds: both forms, each kept while the other shows. */
export interface TimerSchedule {
  mode: DaysDatesMode;
  daysOn: Date;
  daysOff: Date;
  onDays: boolean[];
  offDays: boolean[];
  datesOn: Date;
  datesOff: Date;
}

/** The editor's values when it opens on a timer, or on a new one (null). */
export function initialSchedule(timer: RecipeTimer | null, now = new Date(), zone?: Zone): TimerSchedule {
  const later = plusOneHour(now);
  const fresh: TimerSchedule = { mode: 'Days', daysOn: now, daysOff: later, onDays: parseDays(''), offDays: parseDays(''), datesOn: now, datesOff: later };
  if (!timer) return fresh;
  const { from, to } = timer;
  if (isDaysForm(from)) {
    const off = to as Partial<TimerDays>;
    return {
      ...fresh,
      daysOn: todayAt(from.hours, from.minutes, now, zone),
      daysOff: todayAt(off.hours ?? 0, off.minutes ?? 0, now, zone),
      onDays: parseDays(from.day),
      offDays: parseDays(off.day),
    };
  }
  return {
    ...fresh,
    mode: 'Dates',
    datesOn: fromTimerTimestamp((from as TimerDate).timestamp, zone),
    datesOff: fromTimerTimestamp((to as TimerDate).timestamp, zone),
  };
}

function daysSide(day: boolean[], time: Date, zone: Zone): TimerDays {
  const local = inZone(time, zone);
  return { day: buildDay(day), hours: local.hour, minutes: local.minute };
}

/**
 * The record for the naming screen: a copy of the timer (or a new one) with `from` and `to` replaced whole
 * by the form shown; the text that refuses a Days form without an on day or an off day.
 */
export function buildTimerRecord(timer: RecipeTimer | null, schedule: TimerSchedule, zone?: Zone): RecipeTimer | typeof NEEDS_DAYS {
  const start: RecipeTimer = timer ? { ...timer } : { name: '', description: '', from: {}, to: {} };
  if (schedule.mode === 'Dates') {
    return { ...start, from: { timestamp: toTimerTimestamp(schedule.datesOn, zone) }, to: { timestamp: toTimerTimestamp(schedule.datesOff, zone) } };
  }
  if (!schedule.onDays.some(Boolean) || !schedule.offDays.some(Boolean)) return NEEDS_DAYS;
  return { ...start, from: daysSide(schedule.onDays, schedule.daysOn, zone), to: daysSide(schedule.offDays, schedule.daysOff, zone) };
}
