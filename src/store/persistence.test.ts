/*
 * Sends dispatches through a fresh store and inspects what reaches the fake key-value store and
 * the fake secure store. Writes are queued and finish after dispatch has returned, so a test
 * awaits `whenPersisted` before it looks at raw text under a recomputed key, or reads the value
 * back through `readPanelCache`. The fake stores are shared by the whole module, and the exact
 * counts of keys and writes need them to be empty when a case begins.
 */
import { panelCachePrefix, cameraCredentialsKey } from '../core/storageKeys';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { TEST_PANEL_USER_CODE, testSite, wrapForSite } from '../testing/siteFixtures';
import { Actions, type StoreAction } from './Actions';
import { readPanelCache, whenPersisted, type CachedSuffix } from './persistence';
import type { Device } from './records/Device';
import { createStateStore } from './StateStore';

const CODE = TEST_PANEL_USER_CODE;
const site = testSite();
/**
 * Flagged for persistence unless a test passes false, the reverse of what the reducer tests do.
 */
const wrap = <T>(data: T, persist_data = true) => wrapForSite(data, persist_data, site);

const camera = {
  panel_camera_id: 5,
  panel_camera_name: 'Porch',
  panel_camera_snapshoturl: 'http://10.0.0.5/snap.jpg',
  panel_camera_username: 'porch-admin',
  panel_camera_password: 'hunter2',
};
const cameraDevice: Device = {
  name: 'Porch camera',
  description: 'IP Camera',
  device_type: { type: 'camera', name: 'IP Camera', icon: 'camera.png', index: 9 },
  room: null,
  camera,
};
const zoneDevice: Device = {
  zone_index: 0,
  name: 'Hall PIR',
  description: 'PIR',
  device_type: { type: 'security', name: 'PIR', icon: 'pir.png', index: 1 },
  room: { panel_room_id: 2, panel_room_name: 'Hall' },
};

/**
 * The prefix is derived from the panel id and the user code, so `testSite()` has to carry id 17
 * and this code for the keys to match.
 */
const cacheKey = async (suffix: string) => (await panelCachePrefix(17, CODE)) + suffix;
const storedKeys = () => [...fakePlatform.keyValueStore.values.keys()];

describe('flagged site data', () => {
  const recipes = [{ id: 0, name: 'Night', description: '', enabled: true }];
  const modes = [{ id: -1, name: 'Away', description: '', arm_mode: 'armed' }];
  const rooms = [{ panel_room_id: 2, panel_room_name: 'Hall' }];
  // The trailing null stands in the position of an entry without timers and must survive the JSON
  // round trip.
  const pulseTimers = [[{ timer: 0, name: ['Now', ''] as [string, string] }], null];
  // A row holds the key suffix, the action, the data expected back and the exact stored text. Even
  // a plain string is stored as JSON, so YES becomes "YES" with its quotes.
  const rows: [CachedSuffix, () => StoreAction, unknown, string][] = [
    ['_recipes', () => Actions.setRecipes(wrap(recipes)), recipes, JSON.stringify(recipes)],
    ['_modes', () => Actions.setModes(wrap(modes)), modes, JSON.stringify(modes)],
    ['_areas', () => Actions.setAreaNames(wrap(['', 'Home'])), ['', 'Home'], '["","Home"]'],
    ['_rooms', () => Actions.setRooms(wrap(rooms)), rooms, JSON.stringify(rooms)],
    ['_devices', () => Actions.setDevices(wrap([zoneDevice])), [zoneDevice], JSON.stringify([zoneDevice])],
    [
      '_pulse_timers',
      () => Actions.setPulseTimers(wrap(pulseTimers)),
      pulseTimers,
      JSON.stringify(pulseTimers),
    ],
    ['_zonestatus', () => Actions.setZoneStatus(wrap('YES')), 'YES', '"YES"'],
  ];

  test.each(rows)('%s is written as JSON text after dispatch returns, and reads back', async (...row) => {
    const [suffix, makeAction, data, text] = row;
    createStateStore().dispatch(makeAction());
    // `persistSiteData` only chains onto a promise, so the write cannot begin before this
    // synchronous check.
    expect(fakePlatform.keyValueStore.writes).toHaveLength(0);

    await whenPersisted();

    const stored = Object.fromEntries(fakePlatform.keyValueStore.values);
    // Comparing the whole store also shows that one dispatch writes exactly one key.
    expect(stored).toEqual({ [await cacheKey(suffix)]: text });
    expect(await readPanelCache(site, suffix)).toEqual(data);
  });

  test('_panel is written without the panel user code', async () => {
    createStateStore().dispatch(Actions.setPanel(wrap(site)));
    await whenPersisted();

    const stored = JSON.parse(fakePlatform.keyValueStore.values.get(await cacheKey('_panel'))!);
    // The code is set to undefined before serialising and `JSON.stringify` leaves out undefined
    // properties, so only the theme remains in `panel_user`.
    expect(stored).toEqual({ ...site, panel_user: { user_theme: '' } });
  });
});

// The first two rows are stopped by their flag. The other four have types that `persistedWrapper`
// does not map to a suffix, so their flag, if they have one, is not even looked at.
test.each([
  ['an unflagged device list', () => Actions.setDevices(wrap([zoneDevice], false))],
  ['an unflagged zone status', () => Actions.setZoneStatus(wrap('NO', false))],
  ['the polled switchable devices, even when flagged', () => Actions.setHalvineDevices(wrap([zoneDevice]))],
  ['the polled security devices, even when flagged', () => Actions.setSecurityDevices(wrap([zoneDevice]))],
  ['the user', () => Actions.setCurrentUser({ panel_user_code: CODE })],
  ['the arm states', () => Actions.setArmStates([])],
])('%s changes the store and writes nothing', async (_case, makeAction) => {
  const store = createStateStore();
  const before = store.getState();

  store.dispatch(makeAction());
  await whenPersisted();

  // Proves that the action took effect, so the absence of writes is not due to an ignored action.
  expect(store.getState()).not.toBe(before);
  expect(fakePlatform.keyValueStore.writes).toHaveLength(0);
  const secureWrites = fakePlatform.secureStore.writes.map((write) => write.key);
  // This one key is left out of the count; any other secure write, such as camera credentials,
  // fails the case.
  expect(secureWrites.filter((key) => key !== 'quenvar_install_secret')).toHaveLength(0);
});

test('the last of two device lists wins, even when the first write is slow', async () => {
  const store = createStateStore();
  const kv = fakePlatform.keyValueStore;
  // Taken and bound before the spy replaces the method. Calling `kv.setItem` inside the mock would
  // reach the mock again instead of the underlying write.
  const write = kv.setItem.bind(kv);
  jest
    .spyOn(kv, 'setItem')
    .mockImplementationOnce(async (key, value) => {
      // Delays only the first write, by 20 ms. Without the queue the one-device list would land
      // first and then be overwritten by the older two-device list.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await write(key, value);
    })
    .mockImplementation(write);

  store.dispatch(Actions.setDevices(wrap([zoneDevice, cameraDevice])));
  store.dispatch(Actions.setDevices(wrap([zoneDevice])));
  await whenPersisted();

  expect(kv.values.get(await cacheKey('_devices'))).toBe(JSON.stringify([zoneDevice]));
  expect(await readPanelCache(site, '_devices')).toEqual([zoneDevice]);
});

test('the key takes the code of the data’s own site, not of the current user', async () => {
  const store = createStateStore();
  // Gives the store a user whose code differs from the site's. This dispatch writes nothing
  // itself, so the single key found below belongs to the rooms.
  store.dispatch(Actions.setCurrentUser({ email: 'jo@example.com', panel_user_code: '777000' }));

  store.dispatch(Actions.setRooms(wrap([])));
  await whenPersisted();

  expect(storedKeys()).toEqual([await cacheKey('_rooms')]);
});

test('no key or value in the key-value store holds the user code or a camera log-in', async () => {
  const store = createStateStore();
  store.dispatch(Actions.setPanel(wrap(site)));
  store.dispatch(Actions.setRecipes(wrap([])));
  store.dispatch(Actions.setModes(wrap([])));
  store.dispatch(Actions.setAreaNames(wrap(['Home'])));
  store.dispatch(Actions.setRooms(wrap([])));
  store.dispatch(Actions.setDevices(wrap([zoneDevice, cameraDevice])));
  store.dispatch(Actions.setPulseTimers(wrap([null, null])));
  store.dispatch(Actions.setZoneStatus(wrap('NO')));
  await whenPersisted();

  // Eight dispatches with eight suffixes give eight keys. The count also keeps the loop below from
  // passing on an empty store.
  expect(storedKeys()).toHaveLength(8);
  for (const [key, value] of fakePlatform.keyValueStore.values) {
    for (const secret of [CODE, camera.panel_camera_username, camera.panel_camera_password]) {
      // Keys are checked as well as values, because the user code goes into deriving the key and
      // must not be readable in it.
      expect(key).not.toContain(secret);
      expect(value).not.toContain(secret);
    }
  }
});

describe('camera credentials', () => {
  test('go to the secure store and are merged back into the cached cameras on read', async () => {
    const store = createStateStore();
    const devices = [zoneDevice, cameraDevice];

    store.dispatch(Actions.setDevices(wrap(devices)));
    await whenPersisted();

    const persisted = JSON.parse(fakePlatform.keyValueStore.values.get(await cacheKey('_devices'))!);
    // Index 1 is the camera, as the zone device comes first in the list. Its name and snapshot URL
    // stay in the cache; only the log-in fields are taken out.
    expect(persisted[1].camera).toEqual({
      panel_camera_id: 5,
      panel_camera_name: 'Porch',
      panel_camera_snapshoturl: 'http://10.0.0.5/snap.jpg',
    });
    // Credentials are keyed by `panel_camera_id`, here 5, which is how the read finds the camera
    // they belong to.
    expect(JSON.parse(fakePlatform.secureStore.values.get(await cameraCredentialsKey(17, CODE))!)).toEqual({
      5: { panel_camera_username: 'porch-admin', panel_camera_password: 'hunter2' },
    });
    expect(await readPanelCache(site, '_devices')).toEqual(devices);
    // The store still holds the dispatched array, and the camera record is untouched, so the
    // separation has to work on copies. Stripping in place would take the log-in away from the
    // running app.
    expect(store.getState().apiState.devices.data).toBe(devices);
    expect(cameraDevice.camera).toBe(camera);
  });

  test('a later list without cameras leaves none behind', async () => {
    const store = createStateStore();
    store.dispatch(Actions.setDevices(wrap([cameraDevice])));
    // This list yields an empty credentials record, which makes the write delete the secure entry
    // instead of storing an empty one.
    store.dispatch(Actions.setDevices(wrap([zoneDevice])));
    await whenPersisted();

    expect(fakePlatform.secureStore.values.has(await cameraCredentialsKey(17, CODE))).toBe(false);
  });
});

describe('reading the cache', () => {
  test.each([
    ['nothing is stored', () => undefined],
    [
      'the text is cut short',
      async () => fakePlatform.keyValueStore.values.set(await cacheKey('_devices'), '[{"na'),
    ],
    [
      'the read fails',
      () => {
        // Stays on for both reads below, so each of them has to fall back to its own default.
        fakePlatform.keyValueStore.failReads = true;
      },
    ],
  ])('gives the default when %s', async (_case, arrange) => {
    await arrange();
    expect(await readPanelCache(site, '_devices')).toEqual([]);
    // In the cut-short case only the device text is broken; this key is simply absent there.
    expect(await readPanelCache(site, '_zonestatus')).toBe('');
  });

  test('finds nothing under another panel user code', async () => {
    createStateStore().dispatch(Actions.setAreaNames(wrap(['Home'])));
    await whenPersisted();

    // The panel id stays 17 and only the code differs, which is enough to give another prefix and
    // so an absent key.
    const otherCode = { ...site, panel_user: { panel_user_code: '111222' } };
    expect(await readPanelCache(otherCode, '_areas')).toEqual([]);
  });
});

test('a failed write is only logged and later writes still happen', async () => {
  const store = createStateStore();
  // Rejects the first write only. `persistSiteData` catches it inside the chain; a queue left
  // rejected would skip the area names that follow.
  jest.spyOn(fakePlatform.keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));

  expect(() => store.dispatch(Actions.setRooms(wrap([])))).not.toThrow();
  store.dispatch(Actions.setAreaNames(wrap(['Home'])));
  await whenPersisted();

  // The warning names the suffix alone, not the full key or the error.
  expect(console.warn).toHaveBeenCalledWith('persistSiteData: failed to write _rooms');
  expect(fakePlatform.keyValueStore.values.get(await cacheKey('_areas'))).toBe('["Home"]');
});
