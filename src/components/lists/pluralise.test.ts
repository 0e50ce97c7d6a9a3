/*
 * Pins the rule that "en_" anywhere in the locale adds the "s", even in the middle as in
 * "sr_Latn_en_RS".
 */
import { pluralise } from './pluralise';

describe('pluralise', () => {
  test.each([
    ['en_GB', 'Sensors'],
    ['en_US', 'Sensors'],
    ['sr_Latn_en_RS', 'Sensors'],
    ['en-GB', 'Sensor'],
    ['en', 'Sensor'],
    ['fr_FR', 'Sensor'],
    ['', 'Sensor'],
  ])('for the device locale %p, "Sensor" becomes %p', (locale, heading) => {
    expect(pluralise('Sensor', locale)).toBe(heading);
  });
});
