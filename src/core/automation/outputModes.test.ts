/*
 * Checks the output mode helpers against literal texts rather than the module's constants, so a
 * changed constant fails here.
 */
import { isOnState, timedValue, timeScaleOf } from './outputModes';

describe('isOnState', () => {
  test.each<[unknown, boolean]>([
    ['16', true],
    ['49', true],
    ['50', true],
    ['51', true],
    ['80', true],
    ['32', false],
    ['65', false],
    ['66', false],
    ['67', false],
    ['96', false],
    // Values are compared as the texts the cloud keeps.
    [16, false],
    [80, false],
    [undefined, false],
    ['', false],
  ])('%p: %p', (value, on) => {
    expect(isOnState(value)).toBe(on);
  });
});

test('a timed value follows its unit and the switch, and tells its unit back', () => {
  expect([timedValue('secs', 0), timedValue('mins', 0), timedValue('hours', 0)]).toEqual(['49', '50', '51']);
  expect([timedValue('secs', 1), timedValue('mins', 1), timedValue('hours', 1)]).toEqual(['65', '66', '67']);
  // The unit is found for either polarity: "66" switches off and still gives mins. "80" and "16"
  // switch on but have no unit, so they give null.
  expect(['49', '66', '51', '80', '16', undefined].map(timeScaleOf)).toEqual(['secs', 'mins', 'hours', null, null, null]);
});
