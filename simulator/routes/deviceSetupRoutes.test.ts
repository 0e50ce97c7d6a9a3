/*
 * Covers setting up the home panel: learning a device onto a free zone, naming and removing it,
 * and changing rooms, cameras and the time zone. Commands with a query go through command, those
 * with a JSON body through post, and the results are mostly confirmed in the model that home
 * returns. Learning depends on order: the outcome is planned first, then learn mode starts, and
 * progress is polled until the device is found.
 */
import { getJson, postJson, signInNewAccount } from '../testing/runningSimulator';
import { HOME, homePanelCommands } from '../testing/homePanelCommands';

const { simulator, command, accountToken, home } = homePanelCommands();

const BEACH_HOUSE_ROOM = 5;
/**
 * The default token is fetched on each call rather than once at load, and a test can pass another
 * account's token instead.
 */
const post = async (path: string, body: unknown, token = accountToken()) =>
  (await postJson(simulator(), `/api/quenvar-app/${path}`, body, token)).json();

test('free zones come from the job, learn mode takes only a free zone, and a found device is a named zone', async () => {
  await command(`device/getfreezones?panel_id=${HOME}`);
  // A duration of 0 lets the check_only request find the job finished without waiting.
  home().jobs['/api/quenvar-app/device/getfreezones'].durationMs = 0;
  const free = (await command(`device/getfreezones?panel_id=${HOME}&check_only=1`)) as { FreeZones: number[] };
  // This list counts zones from 1 while zone_index counts from 0. Its first entry, 8, is therefore
  // zone_index 7, which the learn below accepts, whereas zone_index 6 is refused as taken.
  expect(free.FreeZones.slice(0, 2)).toEqual([8, 9]);

  expect(await command(`device/add/learn?&panel_id=${HOME}&zone_index=6`)).toMatchObject({ response: 'error', message: 'The zone is not free' });
  // With polls at 2, the first progress request still reports learning and the second reports
  // success, so the number of requests below matters.
  simulator().control.planDeviceLearn(HOME, { outcome: 'found', polls: 2 });
  await command(`device/add/learn?&panel_id=${HOME}&zone_index=7`);
  expect(await command(`device/add/progress?&panel_id=${HOME}`)).toMatchObject({ state: 'learning' });
  expect(await command(`device/add/progress?&panel_id=${HOME}`)).toMatchObject({ state: 'succeeded' });
  expect(await post('device/rename', { panel_id: HOME, zone_index: 7, zone_name: 'Porch Light' })).toMatchObject({ response: 'result' });
  // The rename sets only the name; the new zone has no room until an update gives it one.
  expect(home().zones.at(-1)).toMatchObject({ index: 7, name: 'Porch Light', roomId: null });

  await command(`device/add/unlearn?&panel_id=${HOME}&zone_index=7`);
  expect(home().zones.some((zone) => zone.index === 7)).toBe(false);
});

test('the learn routes keep their "?&" form, and a user without the add right may not learn', async () => {
  // Leaving out the & after the question mark is enough to miss the route's form, so the request
  // is refused before any zone is looked at.
  expect(await command(`device/add/learn?panel_id=${HOME}&zone_index=7`)).toMatchObject({ response: 'error', message: expect.stringContaining('Malformed') });
  home().users[1].rights.access_add_devices = 0;
  expect(await command(`device/add/learn?&panel_id=${HOME}&zone_index=7`)).toMatchObject({ message: 'User is not allowed to add devices' });
});

// Rooms are looked up among the panel's own, so a room id that exists on another site fails like
// an unknown one.
test.each<[string, string, object]>([
  ['a room of another site for a zone', 'device/update', { panel_id: HOME, panel_device_zone: 4, panel_room_id: BEACH_HOUSE_ROOM }],
  ['a room of another site for a camera', 'camera/update', { panel_camera_id: 1, panel_room_id: BEACH_HOUSE_ROOM }],
  ['a camera that is no camera', 'camera/update', { panel_camera_id: 99, panel_room_id: 1 }],
  ['a type that is not of a security device', 'device/update', { panel_id: HOME, panel_device_zone: 6, panel_device_type: 19 }],
  ['a room id as a text', 'room/update', { panel_room_id: '1', panel_room_name: 'Lobby' }],
  ['a time zone the cloud does not offer', 'timezone/set', { panel_id: HOME, panel_timezone: 'Mars/Olympus' }],
])('refused: %s', async (_case, path, body) => {
  expect(await post(path, body)).toMatchObject({ response: 'error' });
  // Every row checks all three values, whichever one it aimed at, so a refusal that still changed
  // something would show.
  expect(home().zones[4].roomId).toBe(3);
  expect(home().cameras[0].roomId).toBe(1);
  expect(home().timezone).toBe('Europe/London');
});

test("another account's room and camera ids are refused as if they did not exist", async () => {
  const stranger = await signInNewAccount(simulator());
  // Room 1 exists on the home panel, yet the stranger gets the answer for an unknown id, so the
  // reply does not reveal that the id is in use.
  expect(await getJson(simulator(), '/api/quenvar-app/room/delete?panel_room_id=1', stranger)).toMatchObject({ response: 'error', message: 'No such room' });
  expect(await post('room/update', { panel_room_id: 1, panel_room_name: 'Mine' }, stranger)).toMatchObject({ message: 'No such room' });
  expect(await post('camera/update', { panel_camera_id: 1, panel_room_id: 1 }, stranger)).toMatchObject({ message: 'No such camera' });
  // One check covers both attempts on the room: it was neither deleted nor renamed.
  expect(home().rooms[0].panel_room_name).toBe('Hall');
});

test('the time-zone list needs a token, and a zone from it is set on the panel', async () => {
  // No token is passed here, and the list is refused although it belongs to no site.
  expect(await getJson(simulator(), '/json/timezones.json')).toMatchObject({ response: 'error' });
  const zones = (await getJson(simulator(), '/json/timezones.json', accountToken())) as { timezone: string }[];
  expect(zones).toContainEqual({ timezone: 'Europe/Paris' });
  await post('timezone/set', { panel_id: HOME, panel_timezone: 'Europe/Paris' });
  expect(home().timezone).toBe('Europe/Paris');
});
