/*
 * Checks getEventText through the title and description it returns and through the crash reports
 * it leaves behind. A table of cases runs cloud events, each made from flags and overriding
 * fields, against the same two zone devices. The tests after it count the reports and look inside
 * one, since drawing an event can report an unknown zone or a missing state as a side effect. They
 * compare whole message lists, so they need the fake platform's messages to start empty in each
 * test.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { LogEvent, LogEventState } from '../../store/records/LogEvent';
import { cloudEvent, zoneDevice } from './calendarFixtures';
import { getEventText } from './getEventText';

/**
 * The run of blanks is deliberate: the titles below expect "Front door Hall", so a device's name
 * has to pass through zoneName.
 */
const FRONT_DOOR = 'Front door      Hall';
/**
 * An event's parameter is one above the zone index: parameter 1 finds zone 0, the front door, and
 * parameter 5 finds zone 4, the garage. Parameter 9 looks for zone 8, which neither device has.
 */
const devices = [zoneDevice(0, FRONT_DOOR), zoneDevice(4, 'Garage PIR')];

// Whatever the row, the title comes from the first that fits: a remote arm that is also an alarm is a change.
test.each<[string, LogEventState, Partial<LogEvent>, string]>([
  ['no alarm member', {}, { state: { arm: 1, remote: 1 } }, ''],
  ['a seeded period', {}, { state: 'Armed' as never }, ''],
  ['changed from the app', { arm: 1, remote: 1, alarm: 1 }, { user: 'Alex' }, 'Changed from Alex App'],
  ['changed from the app, empty user', { arm: 1, remote: 1 }, { user: '' }, "Changed from one of your users' App"],
  ['changed at a keypad', { disarm: 1, keypad: 1, local: 1 }, { user: 'Sam' }, 'Changed by Keypad'],
  ['changed by a user', { arm: 1, local: 1 }, { user: 'Sam' }, 'Changed by Sam'],
  ['a remote disarm is no change', { disarm: 1, remote: 1 }, { event_name: 'Disarm' }, 'Disarm'],
  ['alarm of a device', { alarm: 1 }, { parameter: 1, zone_name: 'Old name', event_name: 'Burglary' }, 'Front door Hall Burglary'],
  ['alarm named by the event', { alarm: 1 }, { parameter: 9, zone_name: 'Shed', event_name: 'Burglary' }, 'Shed Burglary'],
  ['alarm of an unknown zone', { alarm: 1 }, { parameter: 9, event_name: 'Burglary' }, 'Unknown Burglary'],
  ['alarm without event name', { alarm: 1 }, { parameter: 5, event_name: '', name: 'Intruder' }, 'Garage PIR Intruder'],
  ['panic', { panic: 1 }, {}, 'Keypad Panic Alarm'],
  ['medical', { medical: 1 }, {}, 'Keypad Medical Alarm'],
  ['fire', { fire: 1 }, {}, 'Keypad Fire Alarm'],
  ['gas', { gas: 1 }, { parameter: 5 }, 'Zone Garage PIR'],
  ['keytube', { keytube: 1 }, { parameter: 77 }, 'Zone Unknown'],
  ['mode', { mode: 1 }, { event_name: 'Mode Changed' }, 'Mode Changed'],
  ['recipe', { recipe: 1 }, { event_name: 'Porch Light' }, 'Porch Light'],
  ['camera', { recipe: 1, camera: 1 }, { event_name: 'Recording' }, ''],
  ['tamper', {}, { group_name: 'Tamper Alarm', parameter: 1 }, 'Front door Hall tamper'],
  ['tamper of an unknown zone', {}, { group_name: 'Tamper Alarm', parameter: 40 }, 'Unknown tamper'],
  ['otherwise', {}, { event_name: 'Open' }, 'Open'],
  ['otherwise, by name', {}, { event_name: undefined, name: 'Closed' }, 'Closed'],
])('%s', (_case, flags, fields, title) => {
  // No row sets a description, so each one expects the fixture's own text, whatever the title.
  expect(getEventText(cloudEvent(flags, fields), devices)).toEqual({ title, description: fields.description ?? 'What happened' });
});

test('only an alarm or a tamper of a zone that nothing names is reported, once per event', () => {
  const unknown = cloudEvent({ alarm: 1 }, { parameter: 9 });
  getEventText(unknown, devices);
  getEventText(unknown, devices);
  // Gas shows "Unknown" as well, but takes its zone from zoneText, which reports nothing.
  getEventText(cloudEvent({ gas: 1 }, { parameter: 9 }), devices);
  getEventText(cloudEvent({}, { group_name: 'Tamper Alarm', parameter: 9 }), devices);

  // The text is cut before the event's JSON. Of the four calls, the first alarm and the tamper
  // report; the repeated alarm and the gas event add nothing.
  expect(fakePlatform.crashReports.messages.map((message) => message.split(' event=')[0])).toEqual([
    'Calendar: Unknown device',
    'Calendar: Unknown device',
  ]);
});

test("the unknown-device report carries the devices' ids and no camera user names or passwords", () => {
  const camera = { panel_camera_id: 3, panel_camera_name: 'Drive', panel_camera_username: 'camuser', panel_camera_password: 'campass' };
  const cameraDevice = { ...zoneDevice(7, 'Drive camera'), camera };
  // Parameter 30 means zone 29, which no device has, so the alarm is reported. The extra event
  // member is there to show that the report drops it.
  const event = { ...cloudEvent({ alarm: 1 }, { parameter: 30, camera }), event: { id: 1 } } as LogEvent;

  getEventText(event, [...devices, cameraDevice]);

  const [report] = fakePlatform.crashReports.messages;
  // "Drive camera" is the device's name; the camera's own name, "Drive", may stay in the event
  // part.
  expect(report).not.toMatch(/camuser|campass|Front door|Drive camera/);
  const [, eventJson, devicesJson] = /^Calendar: Unknown device event=(.*) devices=(.*)$/.exec(report)!;
  expect(JSON.parse(eventJson)).toEqual({ ...cloudEvent(), id: event.id, state: event.state, parameter: 30, camera: { panel_camera_id: 3, panel_camera_name: 'Drive' } });
  // A device is cut down to its zone index, plus the camera id where it has a camera.
  expect(JSON.parse(devicesJson)).toEqual([{ zone_index: 0 }, { zone_index: 4 }, { zone_index: 7, panel_camera_id: 3 }]);
});

test('an event without state has an empty title and is reported once however often it is drawn', () => {
  const stateless = { ...cloudEvent(), state: undefined };
  expect(getEventText(stateless, devices).title).toBe('');
  getEventText(stateless, devices);
  // A second event without state earns its own report, so two messages stand for three calls.
  getEventText({ ...cloudEvent(), state: undefined }, devices);

  expect(fakePlatform.crashReports.messages).toEqual(['Calendar: no state in event', 'Calendar: no state in event']);
});
