/*
 * Checks the wording that goes with a shared clip, from the ordinal of a day to the finished
 * message. The time tests share one instant five minutes after midnight UTC, so a shift of zone
 * can change the day and weekday as well as the hour.
 */
import { clipShareMessage, clipSiteText, clipWhen, ordinal } from './clipShareText';

// 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 go back to "st", "nd" and
// "rd".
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
  [31, '31st'],
])('day %i is the %s', (day, text) => {
  expect(ordinal(day)).toBe(text);
});

// Monday 3 May 2027, 00:05:00 UTC.
const JUST_AFTER_MIDNIGHT_UTC = Date.UTC(2027, 4, 3, 0, 5, 0) / 1000;

describe('when a clip was recorded', () => {
  test('in the site time zone, five hours behind: the evening before', () => {
    expect(clipWhen(JUST_AFTER_MIDNIGHT_UTC, 'America/Bogota')).toBe('19:05:00 on Sunday the 2nd of May');
  });

  test('in the site time zone, ahead', () => {
    // London keeps summer time in May, one hour ahead of UTC, so 00:05 becomes 01:05 on the same
    // day.
    expect(clipWhen(JUST_AFTER_MIDNIGHT_UTC, 'Europe/London', 'On')).toBe('01:05:00 On Monday the 3rd of May');
  });

  // The unknown name gives an invalid DateTime and takes the fallback; '' and undefined are passed
  // on as no zone.
  test.each(['Not/AZone', '', undefined])('with the time zone %p: the phone\'s own zone, never an invalid time', (zone) => {
    const text = clipWhen(JUST_AFTER_MIDNIGHT_UTC, zone);
    expect(text).not.toMatch(/Invalid/);
    // Jest runs in the phone's zone as the environment gives it.
    expect(text).toBe(clipWhen(JUST_AFTER_MIDNIGHT_UTC, Intl.DateTimeFormat().resolvedOptions().timeZone));
  });
});

test('the message names the site and the time, and carries the link only where asked', () => {
  const site = clipSiteText({ panel_name: 'Home', panel_description: 'Main house' });
  expect(site).toBe('Home,Main house');
  const when = '19:05:00 on Sunday the 2nd of May';
  expect(clipShareMessage(site, when, 'https://clips.example/v/1', false)).toBe('Home,Main house - Video Details 19:05:00 on Sunday the 2nd of May');
  expect(clipShareMessage(site, when, 'https://clips.example/v/1', true)).toBe('Home,Main house - Video Details 19:05:00 on Sunday the 2nd of May\nhttps://clips.example/v/1');
});
