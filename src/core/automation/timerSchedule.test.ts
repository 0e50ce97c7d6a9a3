/*
 * Checks the two forms of a timer schedule in both directions: weekday text to flags and back, and
 * wall-clock times to timestamps and back. The last group follows a whole edit, from the record
 * through the editor's values to the record handed on. Zones and the current moment are passed in,
 * so no result depends on the clock or zone of the machine running the tests.
 */
import type { RecipeTimer } from './automationRecords';
import {
  buildDay,
  buildTimerRecord,
  formatDateTime,
  fromTimerTimestamp,
  initialSchedule,
  NEEDS_DAYS,
  parseDays,
  toTimerTimestamp,
} from './timerSchedule';

/**
 * Argument order is irrelevant: flags(FRI, MON) sets indexes 1 and 5 of seven, with Sunday at 0,
 * the same order as WEEKDAYS.
 */
const flags = (...days: number[]) => Array.from({ length: 7 }, (_unused, index) => days.includes(index));
const SUN = 0;
const MON = 1;
const FRI = 5;
const SAT = 6;

describe('weekdays', () => {
  test.each<[string, boolean[], string]>([
    ['Monday and Friday, Monday first', flags(FRI, MON), 'MondayFriday'],
    ['Sunday goes first', flags(SAT, SUN, MON), 'SundayMondaySaturday'],
    ['every day', flags(0, 1, 2, 3, 4, 5, 6), 'SundayMondayTuesdayWednesdayThursdayFridaySaturday'],
    ['no day', flags(), ''],
  ])('buildDay: %s', (_case, days, text) => {
    expect(buildDay(days)).toBe(text);
  });

  // Parsing only asks whether each name occurs, so a repeated or misplaced day leaves no trace:
  // FridayMondayMonday is rebuilt as MondayFriday.
  test.each<[string, string, boolean[]]>([
    ['Sunday and Saturday run together', 'SundaySaturday', flags(SUN, SAT)],
    ['Monday twice and out of order', 'FridayMondayMonday', flags(MON, FRI)],
    ['nothing', '', flags()],
  ])('parseDays: %s', (_case, text, days) => {
    expect(parseDays(text)).toEqual(days);
    // Saving rebuilds the text in the fixed order.
    expect(buildDay(parseDays(text))).toBe(buildDay(days));
  });
});

describe('dates: the wall-clock time written as UTC', () => {
  // Date.parse gives milliseconds, while timer timestamps are whole seconds.
  const at = (iso: string) => Date.parse(iso) / 1000;

  // The expected value is the local clock reading with a Z put after it. In London in July, 09:00Z
  // reads 10:00 on the wall, so the timestamp is that of 10:00Z, an hour later than the real
  // moment. In New York, 23:30Z reads 18:30, so it is five hours earlier.
  test.each<[string, string, string, number]>([
    ['10:00 in London winter', '2024-01-15T10:00:00Z', 'Europe/London', at('2024-01-15T10:00:00Z')],
    ['10:00 in London summer, an hour later in UTC', '2024-07-15T09:00:00Z', 'Europe/London', at('2024-07-15T10:00:00Z')],
    ['18:30 in New York', '2024-03-01T23:30:00Z', 'America/New_York', at('2024-03-01T18:30:00Z')],
    ['the day daylight saving starts in Berlin, 03:30 after the gap', '2024-03-31T01:30:00Z', 'Europe/Berlin', at('2024-03-31T03:30:00Z')],
    ['the fraction of a second dropped', '2024-01-15T10:00:00.900Z', 'UTC', at('2024-01-15T10:00:00Z')],
  ])('%s', (_case, moment, zone, timestamp) => {
    expect(toTimerTimestamp(new Date(moment), zone)).toBe(timestamp);
  });

  test('read back in another zone, the same wall-clock time shows, across a daylight-saving change', () => {
    const stored = toTimerTimestamp(new Date('2024-03-30T09:00:00Z'), 'Europe/Berlin'); // 10:00 before the change
    expect(formatDateTime(fromTimerTimestamp(stored, 'Europe/Berlin'), 'Europe/Berlin')).toBe('30th Mar 24   10:00');
    const summer = toTimerTimestamp(new Date('2024-04-01T08:00:00Z'), 'Europe/Berlin'); // 10:00 after it
    expect(formatDateTime(fromTimerTimestamp(summer, 'Europe/Berlin'), 'Europe/Berlin')).toBe('1st Apr 24   10:00');
    // The stored value stands for 10:00 on a UTC clock, and each reader keeps that reading in its
    // own zone. Tokyo therefore shows 10:00 too, although that is a different moment from 10:00 in
    // Berlin.
    expect(formatDateTime(fromTimerTimestamp(summer, 'Asia/Tokyo'), 'Asia/Tokyo')).toBe('1st Apr 24   10:00');
  });

  // 11 takes "th" although it ends in 1, whereas 21 and 22 follow their last digit. Three blanks
  // separate the year from the time.
  test.each([
    ['2024-03-09T07:05:00Z', '9th Mar 24   07:05'],
    ['2024-03-02T23:59:00Z', '2nd Mar 24   23:59'],
    ['2024-03-03T00:00:00Z', '3rd Mar 24   00:00'],
    ['2024-03-11T12:00:00Z', '11th Mar 24   12:00'],
    ['2024-03-21T12:00:00Z', '21st Mar 24   12:00'],
    ['2024-03-22T12:00:00Z', '22nd Mar 24   12:00'],
  ])('%s shows as %p', (moment, shown) => {
    expect(formatDateTime(new Date(moment), 'UTC')).toBe(shown);
  });
});

describe('the editor: its first values and the record it hands on', () => {
  const now = new Date('2024-06-10T08:15:30Z');
  const zone = 'UTC';
  // The stray timestamp in `from` sits beside `hours`, and the presence of `hours` alone makes
  // this a Days timer.
  const night: RecipeTimer = {
    name: 'Night',
    description: 'Every night',
    from: { day: 'MondayFriday', hours: 22, minutes: 0, timestamp: 5 },
    to: { day: 'Sunday', hours: 6, minutes: 30 },
    panel_timer_flags: 3,
  };

  test('a Days timer opens on its times and days; its Dates form on now and an hour later', () => {
    const schedule = initialSchedule(night, now, zone);
    expect(schedule).toMatchObject({ mode: 'Days', onDays: flags(MON, FRI), offDays: flags(SUN), datesOn: now });
    // The date is taken from `now` and the time from the record; the 30 seconds in `now` are
    // cleared.
    expect(schedule.daysOn.toISOString()).toBe('2024-06-10T22:00:00.000Z');
    expect(schedule.datesOff.getTime() - now.getTime()).toBe(3600 * 1000);
  });

  test('saving replaces from and to whole and keeps every other field', () => {
    const schedule = { ...initialSchedule(night, now, zone), onDays: flags(SUN, SAT) };
    // The timestamp 5 is gone because `from` is replaced, not merged, while panel_timer_flags
    // survives from the copied record.
    expect(buildTimerRecord(night, schedule, zone)).toEqual({
      name: 'Night',
      description: 'Every night',
      from: { day: 'SundaySaturday', hours: 22, minutes: 0 },
      to: { day: 'Sunday', hours: 6, minutes: 30 },
      panel_timer_flags: 3,
    });
    // Switching the mode is enough, since the schedule holds values for both forms at once. The
    // Dates values were never edited, so they are still `now` and one hour later, 3600 seconds
    // apart.
    expect(buildTimerRecord(night, { ...schedule, mode: 'Dates' }, zone)).toMatchObject({
      from: { timestamp: toTimerTimestamp(now, zone) },
      to: { timestamp: toTimerTimestamp(now, zone) + 3600 },
    });
  });

  test('a new timer needs an on day and an off day in the Days form, none in the Dates form', () => {
    const fresh = initialSchedule(null, now, zone);
    expect(buildTimerRecord(null, fresh, zone)).toBe(NEEDS_DAYS);
    // One on day is not enough, because the off days are still all unset.
    expect(buildTimerRecord(null, { ...fresh, onDays: flags(MON) }, zone)).toBe(NEEDS_DAYS);
    expect(buildTimerRecord(null, { ...fresh, mode: 'Dates' }, zone)).toEqual({
      name: '',
      description: '',
      from: { timestamp: Math.floor(now.getTime() / 1000) },
      to: { timestamp: Math.floor(now.getTime() / 1000) + 3600 },
    });
  });

  test('a Dates timer opens on its dates, whatever the off date', () => {
    // The off date lies 100000 seconds before the on date, and both come back unchanged: neither
    // opening nor saving compares them.
    const trip: RecipeTimer = { name: 'Trip', description: '', from: { timestamp: 1785600000 }, to: { timestamp: 1785500000 } };
    const schedule = initialSchedule(trip, now, zone);
    expect(schedule.mode).toBe('Dates');
    expect(buildTimerRecord(trip, schedule, zone)).toMatchObject({ from: { timestamp: 1785600000 }, to: { timestamp: 1785500000 } });
  });
});
