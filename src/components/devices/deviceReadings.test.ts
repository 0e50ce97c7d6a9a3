/*
 * Checks the tint, texts, colours and light picture that a zone's states and sensor readings lead
 * to. The tables concentrate on precedence between states and on values at the edges of the bands,
 * where a changed comparison or a reordered entry would show. `zone` wraps a set of readings in a
 * security device for the environment functions, while the tint cases set the states directly and
 * `lightLevelPicture` is called with bare values.
 */
import { device } from '../../core/pollers/testing/statusFixtures';
import type { StatusZone } from '../../store/records/SiteStatus';
import {
  buildEnvironmentIcons,
  buildEnvironmentStringColours,
  buildEnvironmentStrings,
  getIconColour,
  lightLevelPicture,
} from './deviceReadings';

/**
 * The state is copied from the environment to the device as well, so the two agree; the cases that
 * use this helper give none.
 */
const zone = (environment: StatusZone) => device('security', 0, { environment, state: environment.state });

// Precedence comes from the order of the colour table, not of the zone's own list: "Alarm" stands
// first in the bypass case and still loses to "Manual Bypassed". States are compared whole, so
// "Alarm Memory" does not count as "Alarm".
test.each<[string, string[] | undefined, string]>([
  ['no state list', undefined, ''],
  ['a bypass before everything', ['Alarm', 'Tamper', 'Manual Bypassed'], 'darkgrey'],
  ['an automatic bypass too', ['Auto Bypassed', 'Fault Present'], 'darkgrey'],
  ['a fault before an alarm', ['Alarm', 'Fault Present'], 'purple'],
  ['"Alarmed" but not "Alarm"', ['Alarmed'], 'yellow'],
  ['a short', ['Shorted', 'Healthy'], 'magenta'],
  ['a tamper before an alarm', ['Alarm', 'Tamper'], '#ffd300'],
  ['an alarm', ['Alarm'], 'red'],
  ['healthy', ['Healthy'], 'green'],
  ['only states that colour nothing', ['Low Battery'], ''],
  ['a state that only contains a word', ['Alarm Memory'], ''],
])('the zone colour with %s', (_case, state, colour) => {
  expect(getIconColour(device('security', 0, { state }))).toBe(colour);
});

// A humidity of 101 is dropped, not cut to 100, and its colour goes with it, so the temperature's
// text and colour both move to position 0. Temperature 21 is above 20 and gets the full red, while
// 19.5 is only above 15 and gets the paler one.
test.each<[string, StatusZone, string[], string[]]>([
  ['humidity first, then temperature', { supported: ['temperature', 'humidity'], humidity: 48, temperature: 21 }, ['48%', '21°C'], ['rgba(255, 165, 0, 1.0)', 'rgba(255, 0, 0, 1.0)']],
  ['only what the device supplies', { supported: ['temperature'], humidity: 48, temperature: 19.5 }, ['19.5°C'], ['rgba(255, 0, 0, 0.6)']],
  ['humidity above 100 left out, temperature keeping its colour', { supported: ['humidity', 'temperature'], humidity: 101, temperature: 20 }, ['20°C'], ['rgba(255, 0, 0, 0.6)']],
  ['humidity 100 and 0 or below for temperature', { supported: ['humidity', 'temperature'], humidity: 100, temperature: 0 }, ['100%', '0°C'], ['rgba(255, 0, 0, 1.0)', 'rgba(0, 0, 255, 1.0)']],
  ['humidity 20 and a frost', { supported: ['humidity', 'temperature'], humidity: 20, temperature: -3 }, ['20%', '-3°C'], ['rgba(0, 0, 255, 0.5)', 'rgba(0, 0, 255, 1.0)']],
  ['no environment', {}, [], []],
])('readings: %s', (_case, environment, texts, colours) => {
  // Both lists are checked for the same zone because a text and its colour belong together by
  // position.
  expect(buildEnvironmentStrings(zone(environment))).toEqual(texts);
  expect(buildEnvironmentStringColours(zone(environment))).toEqual(colours);
});

// The bounds are exclusive: 81 is above 80, but 80 itself falls to the band above 60. Zero is
// above none of them and takes the lowest colour.
test.each<[number, string]>([
  [81, 'rgba(255, 0, 0, 1.0)'],
  [80, 'rgba(255, 0, 0, 0.6)'],
  [61, 'rgba(255, 0, 0, 0.6)'],
  [60, 'rgba(255, 165, 0, 1.0)'],
  [41, 'rgba(255, 165, 0, 1.0)'],
  [40, 'rgba(255, 165, 0, 0.6)'],
  [21, 'rgba(255, 165, 0, 0.6)'],
  [0, 'rgba(0, 0, 255, 0.5)'],
])('humidity %d is drawn in %s', (humidity, colour) => {
  expect(buildEnvironmentStringColours(zone({ supported: ['humidity'], humidity }))).toEqual([colour]);
});

// Any value above 0 up to and including 5 takes the half-strength blue; 0 and below take the full
// blue, as the readings cases show.
test.each<[number, string]>([
  [21, 'rgba(255, 0, 0, 1.0)'],
  [16, 'rgba(255, 0, 0, 0.6)'],
  [15, 'rgba(255, 165, 0, 1.0)'],
  [10, 'rgba(255, 165, 0, 0.6)'],
  [5, 'rgba(0, 0, 255, 0.5)'],
  [0.5, 'rgba(0, 0, 255, 0.5)'],
])('temperature %d is drawn in %s', (temperature, colour) => {
  expect(buildEnvironmentStringColours(zone({ supported: ['temperature'], temperature }))).toEqual([colour]);
});

// Here a bound belongs to the next picture: 23 is below 24 and shows twilight, 24 is not and shows
// the next one. From 256 on no entry matches, and text is refused before the search.
test.each<[unknown, string | undefined]>([
  [2, 'night.png'],
  [3, 'twilight.png'],
  [23, 'twilight.png'],
  [24, 'very-overcast.png'],
  [50, 'twilight.png'],
  [92, 'overcast.png'],
  [178, 'sunlight.png'],
  [200, 'direct-sunlight.png'],
  [255, 'direct-sunlight.png'],
  [256, undefined],
  ['bright', undefined],
])('light level %p shows %p', (level, file) => {
  expect(lightLevelPicture(level)).toBe(file);
});

test('a light icon only where the device measures light, and a log line for a level off the scale', () => {
  expect(buildEnvironmentIcons(zone({ supported: ['lightlevel'], lightlevel: 120 }))).toEqual([{ image: expect.anything(), on_press: null }]);
  // A level is present here, but what counts is the list of supported readings.
  expect(buildEnvironmentIcons(zone({ supported: ['temperature'], lightlevel: 120 }))).toEqual([]);
  expect(buildEnvironmentIcons(zone({ supported: ['lightlevel'], lightlevel: 300 }))).toEqual([]);
  // The matcher accepts only a mock or spy, so `console.log` has to be one before this test runs.
  expect(console.log).toHaveBeenCalledWith('DeviceList: No icon for light level 300');
});
