/*
 * Feeds raw stored texts to the record decoders and compares what comes back with the value or the
 * empty default each one should give. The texts cover an absent value, broken JSON, JSON of the
 * wrong shape and good records. The last group calls `decodeStoredValue` directly and reads the
 * console spy to see what a failed decode logs.
 */
import { decodeAreaNames } from './AreaNames';
import { decodeCameraCredentials } from './CameraCredentials';
import { decodeDevices } from './Device';
import { decodeModes } from './ModeEntry';
import { decodePulseTimers } from './PulseTimer';
import { decodeRecipes } from './RecipeEntry';
import { decodeRoomList, decodeRooms } from './Room';
import { decodeStoredValue } from './decodeStoredJson';
import { decodeTutorialShown } from './decodeTutorialShown';
import { decodeZoneStatus } from './ZoneStatus';

const objectListDecoders = { decodeDevices, decodeRooms, decodeRecipes, decodeModes };
const slotListDecoders = { decodeRooms, decodeRecipes, decodeModes };

describe.each(Object.entries(objectListDecoders))('%s', (_name, decode) => {
  // One bad element empties the result: "Hall" is not salvaged from the list that also holds
  // "Kitchen".
  test.each([
    ['absent', null],
    ['not JSON', '[{"name":'],
    ['JSON but not a list', '{"name":"Hall"}'],
    ['a list holding a non-object', '[{"name":"Hall"},"Kitchen"]'],
    ['a list holding null', '[null]'],
    ['a list holding a list', '[[]]'],
  ])('gives [] for %s', (_case, text) => {
    expect(decode(text)).toEqual([]);
  });
});

// An empty object passes as a record and keeps its place, so `{}` stays at index 1.
describe.each(Object.entries(slotListDecoders))('%s', (_name, decode) => {
  test('gives back a list of records', () => {
    expect(decode('[{"name":"Hall"},{}]')).toEqual([{ name: 'Hall' }, {}]);
  });
});

// The 3 is not dropped to leave "Hall" alone; the whole list goes. An empty name is kept, so
// "Hall" stays at index 1.
test.each([
  [null, []],
  ['"Hall"', []],
  ['["Hall",3]', []],
  ['["","Hall","noname"]', ['', 'Hall', 'noname']],
])('area names %p decode to %p', (text, expected) => {
  expect(decodeAreaNames(text)).toEqual(expected);
});

// A null entry survives in its position, while a text or a number where a list or record belongs
// discards everything.
test.each([
  [null, []],
  ['[[{"timer":0,"name":["a","b"]}],null]', [[{ timer: 0, name: ['a', 'b'] }], null]],
  ['[[{"timer":0}],"x"]', []],
  ['[[1]]', []],
])('pulse timers %p decode to %p', (text, expected) => {
  expect(decodePulseTimers(text)).toEqual(expected);
});

// Quotes and case both count: bare YES is not JSON, and "yes" is not "YES".
test.each([
  ['"YES"', 'YES'],
  ['"NO"', 'NO'],
  ['YES', ''],
  ['"yes"', ''],
  ['true', ''],
  [null, ''],
])('zone status %p decodes to %p', (text, expected) => {
  expect(decodeZoneStatus(text)).toBe(expected);
});

test.each([
  ['true', true],
  ['"true"', true],
  ['false', false],
  ['tru', false],
  [null, false],
])('tutorial flag %p decodes to %p', (text, expected) => {
  expect(decodeTutorialShown(text)).toBe(expected);
});

test.each([
  [null, {}],
  ['[]', {}],
  ['{"3":"secret"}', {}],
  ['{"3":{"panel_camera_username":"u"}}', { 3: { panel_camera_username: 'u' } }],
])('camera credentials %p decode to %p', (text, expected) => {
  expect(decodeCameraCredentials(text)).toEqual(expected);
});

describe('the log of a stored text that does not decode', () => {
  // The setup puts a spy on `console.log` before each test, so `jest.mocked` only supplies the
  // type here.
  const loggedLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

  test.each([
    ['not JSON', '[{"panel_user_code":"1234"'],
    ['JSON of the wrong shape', '{"panel_user_code":"1234"}'],
  ])('%s is logged by the name the reader gives, never with the stored text', (_case, text) => {
    // The first text throws in `JSON.parse`, the second parses but is no list; both must end in
    // the same fallback and log line.
    expect(decodeStoredValue(text, decodeRoomList, [], '_rooms')).toEqual([]);

    expect(loggedLines()).toEqual(['decodeStoredValue: failed to retrieve stored data for _rooms']);
    expect(loggedLines().join()).not.toContain('1234');
  });

  test('an absent value, or one that decodes, logs nothing', () => {
    decodeStoredValue(null, decodeRoomList, [], '_rooms');
    decodeStoredValue('[{"panel_room_name":"Hall"}]', decodeRoomList, [], '_rooms');

    expect(loggedLines()).toEqual([]);
  });
});
