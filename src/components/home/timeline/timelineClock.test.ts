/*
 * Checks the texts around the ring as plain functions of an instant, a zone and a fill, with no
 * rendering. The two instants are chosen so that the zones disagree, once on the hour and once on
 * the date and year.
 */
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { I18n } from '../../../translations/I18n';
import { dateLine, filledHourLabel, temperatureLine, timeLine, timelineClock } from './timelineClock';

// 14:30 in London (summer time), 15:30 in Johannesburg.
const SUMMER_AFTERNOON = new Date('2026-06-15T13:30:00Z');
// Still Thursday in London, already the new year in Johannesburg.
const NEW_YEARS_EVE = new Date('2026-12-31T22:30:00Z');

describe('the time line counts up with the fill', () => {
  const clock = timelineClock(SUMMER_AFTERNOON, 'Europe/London');

  test('now stands where the site clock is', () => {
    // 14:30 is minute 14 * 60 + 30 = 870 of 1440, about 60.417 percent.
    expect(clock).toEqual({ hour: 14, minute: 30, position: (100 * 870) / 1440 });
    expect(timelineClock(SUMMER_AFTERNOON, 'Africa/Johannesburg')).toMatchObject({ hour: 15, minute: 30 });
  });

  // The rows at 60.4 and 870 / 1440 sit on either side of the switch: just below now the time is
  // still a whole hour, 14:00, and exactly at now the minutes appear. At 100 the time stays at now
  // while the end label reaches 24.
  test.each([
    [0, '00:00', '00'],
    [25, '06:00', '06'],
    [60.4, '14:00', '14'],
    [(100 * 870) / 1440, '14:30', '14'],
    [100, '14:30', '24'],
  ])('at a fill of %p the time reads %s and the end label %s', (fill, time, endLabel) => {
    expect(timeLine(clock, fill)).toBe(time);
    expect(filledHourLabel(fill)).toBe(endLabel);
  });
});

describe('dateLine', () => {
  test.each([
    ['Europe/London', 'THU 31 DEC'],
    ['Africa/Johannesburg', 'FRI 1 JAN'],
  ])('in %s reads %s', (zone, line) => {
    expect(dateLine(NEW_YEARS_EVE, zone)).toBe(line);
  });

  test('translates the weekday and the month before putting them in capitals', async () => {
    // The keys carry an underscore before the English abbreviation, so the lookup works only if
    // the date is formatted in English even on a French device.
    I18n.register({ en: {}, fr: { _Fri: 'Ven', _Jan: 'Janv.' } }, true);
    fakePlatform.deviceLocale.locale = 'fr_FR';
    await I18n.initAsync();
    expect(dateLine(NEW_YEARS_EVE, 'Africa/Johannesburg')).toBe('VEN 1 JANV.');
  });
});

test.each([
  [null, ' '],
  [7, '7°C'],
  [-2, '-2°C'],
])('a temperature of %p shows as %j', (temperature, line) => {
  expect(temperatureLine(temperature)).toBe(line);
});
