import { DateTime } from 'luxon';

import { bannerDate, eventAlertDate, getEventTimeText } from './calendarDates';
import { SITE_ZONE } from './calendarFixtures';
import { ordinalDay } from './ordinalDay';

const at = (iso: string, zone: string) => DateTime.fromISO(iso, { zone }).toSeconds();
const dayStart = (iso: string, zone = SITE_ZONE) => DateTime.fromISO(iso, { zone }).startOf('day').toSeconds();

test.each([
  // An event of the shown day, read in its own zone.
  ['2025-03-12T09:05', SITE_ZONE, '2025-03-12', '09:05'],
  ['2025-03-11T23:10', SITE_ZONE, '2025-03-12', '23:10 (Days - 1)'],
  ['2025-03-10T06:00', SITE_ZONE, '2025-03-12', '06:00 (Days - 2)'],
  // Across the clocks going forward: still whole days.
  ['2025-03-29T12:00', SITE_ZONE, '2025-03-31', '12:00 (Days - 2)'],
  // The event's zone counts, not the site's: 00:30 in Madrid is the shown day there, 23:30 the day before in London.
  ['2025-03-12T00:30', 'Europe/Madrid', '2025-03-12', '00:30'],
])('an event at %s in %s shown on %s reads %p', (time, zone, shownDay, text) => {
  expect(getEventTimeText({ timestamp: at(time, zone), timezone: zone }, dayStart(shownDay), SITE_ZONE)).toBe(text);
});

test('an event without a time reads Unknown; one without a zone is read in the site zone', () => {
  expect(getEventTimeText({ timestamp: 0, timezone: SITE_ZONE }, dayStart('2025-03-12'), SITE_ZONE)).toBe('Unknown');
  expect(getEventTimeText({ timestamp: at('2025-07-01T08:15', 'Asia/Tokyo') }, dayStart('2025-07-01', 'Asia/Tokyo'), 'Asia/Tokyo')).toBe('08:15');
});

test('the banner shows the day of the site zone: number, weekday in capitals, month and year', () => {
  // Midnight in Sydney is still the day before in London.
  expect(bannerDate(dayStart('2025-01-01', 'Australia/Sydney'), 'Australia/Sydney')).toEqual({ day: '1', weekday: 'WEDNESDAY', monthYear: 'January 2025' });
});

test('the alert date reads time, weekday, ordinal day and month in the event zone', () => {
  expect(eventAlertDate({ timestamp: at('2025-03-22T14:05:09', 'Europe/Madrid'), timezone: 'Europe/Madrid' }, SITE_ZONE)).toBe(
    '14:05:09 On Saturday the 22nd of March',
  );
});

test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [30, '30th'],
  [31, '31st'],
])('day %i is the %s', (day, text) => {
  expect(ordinalDay(day)).toBe(text);
});
