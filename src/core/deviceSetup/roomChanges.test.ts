/*
 * Tests changes to rooms and device types in two places: the store, where a device can appear in
 * up to three lists, and the simulated panel. Each case signs in and loads the rooms, makes one or
 * more changes, and compares both sides. Refused requests matter most here, because a change shown
 * before the cloud answers has to be undone in every list that showed it.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import { decodeRoomList } from '../../store/records/Room';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { wrapForSite } from '../../testing/siteFixtures';
import { backendGetAsync } from '../cloud/backendRequest';
import { deviceSite, type SiteStore } from '../devices/testing/deviceSite';
import { addRoom, changeDeviceRoom, deleteRoom, renameRoom } from './roomChanges';
import { changeDeviceType, fetchDeviceTypes } from './typeChanges';

const { simulator, signedInStore, home, site } = deviceSite();

async function withRooms(): Promise<SiteStore> {
  const store = await signedInStore();
  const { api_server, api_token } = store.getState().currentUser;
  // The rooms are fetched and dispatched here so that room() can find them by name; a reply that
  // does not decode leaves an empty list.
  const rooms = decodeRoomList(await backendGetAsync(`/api/quenvar-app/room/list?panel_id=${HOME_PANEL_ID}`, api_server, api_token));
  store.dispatch(Actions.setRooms(wrapForSite(rooms ?? [], false, site)));
  return store;
}

const lists = (store: SiteStore) => {
  const { devices, halvine_devices, security_devices } = store.getState().apiState;
  // The order is all devices, Halvine, security, and the three-part expectations below are read in
  // that order.
  return [devices.data ?? [], halvine_devices.data ?? [], security_devices.data ?? []];
};
const named = (devices: readonly Device[], name: string) => devices.find((device) => device.name === name);
/**
 * null means either that the list lacks the device or that the device has no room there.
 */
const roomOf = (store: SiteStore, name: string) => lists(store).map((list) => named(list, name)?.room?.panel_room_name ?? null);
const rooms = (store: SiteStore) => (store.getState().apiState.rooms.data ?? []).map((room) => room.panel_room_name);
/**
 * Looks in the store at the moment of the call, so after a rename a room is found only under its
 * new name.
 */
const room = (store: SiteStore, name: string) => store.getState().apiState.rooms.data!.find((entry) => entry.panel_room_name === name)!;
const alerted = () => fakePlatform.alerts.shown.map((alert) => alert.message);
const refuse = (path: string) => simulator().control.injectFault({ pathPrefix: path, times: 1, reply: { kind: 'error', message: 'Refused' } });

describe('the room of a device', () => {
  test('a zone device moves in every list at once and on the panel', async () => {
    const store = await withRooms();
    // The promise is kept rather than awaited, so the next line sees the lists before the cloud's
    // answer can have been handled. The panel is checked only after the await.
    const moving = changeDeviceRoom({ store }, named(lists(store)[0], 'Lamp')!, room(store, 'Garage'));
    expect(roomOf(store, 'Lamp')).toEqual(['Garage', 'Garage', null]);
    expect(await moving).toBe(true);
    expect(home().zones[4].roomId).toBe(4);
  });

  test('a refused move puts the former room back everywhere and says so', async () => {
    const store = await withRooms();
    refuse('/api/quenvar-app/device/update');
    expect(await changeDeviceRoom({ store }, named(lists(store)[0], 'Back Door')!, room(store, 'Hall'))).toBe(false);
    // Back Door started in Kitchen and is not in the Halvine list, hence the null in the middle.
    expect(roomOf(store, 'Back Door')).toEqual(['Kitchen', null, 'Kitchen']);
    expect(alerted()).toEqual(['Failed to change device room']);
  });

  // The last column is the room id expected afterwards: 4 for Garage when the move is taken, 1 for
  // the former room when it is refused.
  test.each([
    ['taken', null, 4],
    ['refused', 'Refused', 1],
  ])('a camera move %s: its own room id follows as a new record, also when the store is frozen', async (_case, fault, roomId) => {
    const store = await withRooms();
    const devices = store.getState().apiState.devices.data!;
    // Object.freeze is shallow, so the camera, the device and the array are each frozen. Writing
    // to any of them in place would throw in module code, so only an update that makes new records
    // passes.
    const frozen = Object.freeze(devices.map((device) => Object.freeze({ ...device, camera: device.camera && Object.freeze({ ...device.camera }) })));
    store.dispatch(Actions.setDevices(wrapForSite(frozen as Device[], false, site)));
    // Read after the dispatch, so the device handed to the move comes from the frozen list.
    const camera = named(lists(store)[0], 'Porch Camera')!;
    if (fault) refuse('/api/quenvar-app/camera/update');

    await changeDeviceRoom({ store }, camera, room(store, 'Garage'));

    // A camera holds its room twice, in its own settings and in the device's room; one is checked
    // here and the other in the security list below.
    expect(named(lists(store)[0], 'Porch Camera')!.camera!.panel_room_id).toBe(roomId);
    expect(named(lists(store)[2], 'Porch Camera')!.room?.panel_room_id).toBe(roomId);
    // The same body is expected in both cases, since a refused move was still sent with the new
    // room.
    expect(simulator().requests.find((request) => request.target === '/api/quenvar-app/camera/update')?.body).toBe('{"panel_camera_id":1,"panel_room_id":4}');
  });

  test('a device that a refresh removed is not moved', async () => {
    const store = await withRooms();
    // Devices other than cameras are matched by zone, so a copy with zone 30 matches nothing in
    // the store, just like a device that a refresh has dropped.
    const gone = { ...named(lists(store)[0], 'Lamp')!, zone_index: 30 };
    expect(await changeDeviceRoom({ store }, gone, room(store, 'Garage'))).toBe(false);
    expect(alerted()).toEqual(['Failed to change device room']);
  });
});

describe('rooms', () => {
  test('a new room comes first; a rename reaches the devices in it; a delete leaves them without a room', async () => {
    const store = await withRooms();
    const id = await addRoom({ store }, 'Attic');
    expect(rooms(store)).toEqual(['Attic', 'Hall', 'Kitchen', 'Living Room', 'Garage']);
    expect(home().rooms.find((entry) => entry.panel_room_id === id)?.panel_room_name).toBe('Attic');

    await renameRoom({ store }, room(store, 'Kitchen'), 'Galley');
    // Each device carries its own copy of its room, so renaming the room list alone would leave
    // the old name here.
    expect(roomOf(store, 'Back Door')[0]).toBe('Galley');
    await deleteRoom({ store }, room(store, 'Galley'));
    expect(rooms(store)).not.toContain('Galley');
    expect(roomOf(store, 'Back Door')[0]).toBeNull();
    // Zone 6 is Back Door; the panel has to drop the room as well as the store.
    expect(home().zones[6].roomId).toBeNull();
  });

  // Each change takes the store as an argument because it looks up its room there, and the store
  // exists only once the case runs.
  test.each<[string, string, (store: SiteStore) => Promise<unknown>]>([
    ['Failed to add new room', '/api/quenvar-app/room/add', (store) => addRoom({ store }, 'Attic')],
    ['Failed to rename room', '/api/quenvar-app/room/update', (store) => renameRoom({ store }, room(store, 'Hall'), 'Lobby')],
    ['Failed to delete room', '/api/quenvar-app/room/delete', (store) => deleteRoom({ store }, room(store, 'Hall'))],
  ])('%s: the store is as it was', async (text, path, change) => {
    const store = await withRooms();
    const before = store.getState().apiState;
    refuse(path);
    await change(store);
    expect(alerted()).toEqual([text]);
    // toBe compares identity, so a list rebuilt with equal contents would fail too.
    expect(store.getState().apiState.rooms).toBe(before.rooms);
    expect(store.getState().apiState.devices).toBe(before.devices);
  });
});

describe('the type of a zone device', () => {
  test('only security types are offered; a choice shows its name as description and reaches the panel', async () => {
    const store = await withRooms();
    const types = (await fetchDeviceTypes({ store }))!;
    // Comparing sets ignores repeats but still fails on an empty list, so at least one security
    // type must be offered.
    expect(new Set(types.map((type) => type.type))).toEqual(new Set(['security']));
    const movement = types.find((type) => type.name === 'Movement Sensor')!;

    expect(await changeDeviceType({ store }, named(lists(store)[0], 'Back Door')!, movement)).toBe(true);
    expect(named(lists(store)[0], 'Back Door')).toMatchObject({ description: 'Movement Sensor', device_type: { index: 6 } });
    expect(home().zones[6].deviceType.name).toBe('Movement Sensor');
  });

  test('a refused type puts the former type and description back', async () => {
    const store = await withRooms();
    const movement = (await fetchDeviceTypes({ store }))!.find((type) => type.name === 'Movement Sensor')!;
    // Set after the types are fetched; type changes use the same update path as a zone device's
    // room move.
    refuse('/api/quenvar-app/device/update');
    expect(await changeDeviceType({ store }, named(lists(store)[0], 'Back Door')!, movement)).toBe(false);
    // The undefined in the middle is the Halvine list, which does not hold Back Door; the two
    // lists that do must both have the former description again.
    expect(lists(store).map((list) => named(list, 'Back Door')?.description)).toEqual(['Contact Sensor', undefined, 'Contact Sensor']);
    expect(alerted()).toEqual(['Failed to change device type']);
  });
});
