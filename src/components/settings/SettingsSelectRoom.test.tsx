/*
 * Exercises the room picker against a simulated cloud and compares three things after each tap:
 * the requests sent, the row marked as selected, and whether the caller was told through onSelect.
 * The opener loads the rooms into the store and hands the picker one device as a route parameter.
 * Failures are produced by making the simulator refuse a single request. Where a test looks at the
 * check mark after a tap, it first waits for the spinner to go.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendGetAsync } from '../../core/cloud/backendRequest';
import { deviceSite } from '../../core/devices/testing/deviceSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import { decodeRoomList } from '../../store/records/Room';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { wrapForSite } from '../../testing/siteFixtures';
import { SettingsSelectRoom } from './SettingsSelectRoom';

const { simulator, signedInStore, site, home } = deviceSite();

/**
 * The change is applied only to the device passed as a parameter, not to the store, so a test can
 * make the two disagree.
 */
async function openRooms(deviceName: string, change: (device: Device) => Device = (device) => device) {
  const store = await signedInStore();
  const { api_server, api_token } = store.getState().currentUser;
  const rooms = decodeRoomList(await backendGetAsync(`/api/quenvar-app/room/list?panel_id=${HOME_PANEL_ID}`, api_server, api_token)) ?? [];
  store.dispatch(Actions.setRooms(wrapForSite(rooms, false, site)));
  const device = change(store.getState().apiState.devices.data!.find((entry) => entry.name === deviceName)!);
  const onSelect = jest.fn();
  renderInStack({ SettingsSelectRoom }, 'SettingsSelectRoom', { device, onSelect }, store);
  await screen.findByRole('button', { name: 'Hall' });
  return { store, onSelect };
}

/**
 * Returns the parsed bodies of the requests under a path, in the order they were sent, so one
 * comparison covers both their content and their number.
 */
const sent = (path: string) => simulator().requests.filter((request) => request.target.startsWith(path)).map((request) => JSON.parse(request.body));
/**
 * onSelect is called while the picker is still busy, so having seen that call does not mean the
 * work has ended.
 */
const busyEnds = () => waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
/**
 * Returns every selected row, so a second check mark left behind would fail the comparison.
 */
const chosen = () => screen.getAllByRole('button', { selected: true }).map((row) => row.props.accessibilityLabel);

test('"No Room" becomes a real room the first time it is chosen, and stays the first row', async () => {
  const { store, onSelect } = await openRooms('Lamp');
  expect(chosen()).toEqual(['Living Room']);

  fireEvent.press(screen.getByRole('button', { name: 'No Room' }));
  await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
  await busyEnds();

  const roomId = home().rooms.find((room) => room.panel_room_name === 'No Room')!.panel_room_id;
  // Exactly one room is added, and the move that follows uses the id it was given. Lamp is zone 4,
  // in the request as well as in the simulated home.
  expect(sent('/api/quenvar-app/room/add')).toEqual([{ panel_id: HOME_PANEL_ID, panel_room_name: 'No Room' }]);
  expect(sent('/api/quenvar-app/device/update')).toEqual([{ panel_id: HOME_PANEL_ID, panel_device_zone: 4, panel_room_id: roomId }]);
  expect(home().zones[4].roomId).toBe(roomId);
  expect(chosen()).toEqual(['No Room']);
  expect(store.getState().apiState.rooms.data![0].panel_room_name).toBe('No Room');

  fireEvent.press(screen.getByRole('button', { name: 'Hall' }));
  await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(2));
  // By now the room exists in the cloud, so choosing it again must be an ordinary move: three
  // selections in all, but still a single add request.
  fireEvent.press(screen.getByRole('button', { name: 'No Room' }));
  await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(3));
  expect(sent('/api/quenvar-app/room/add')).toHaveLength(1);
});

test('when "No Room" cannot be created the device stays where it was and nothing else is sent', async () => {
  const { onSelect } = await openRooms('Lamp');
  // The fault hits the first of the two requests. The move depends on the new room's id, so the
  // update list must stay empty.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/room/add', times: 1, reply: { kind: 'error', message: 'Refused' } });
  fireEvent.press(screen.getByRole('button', { name: 'No Room' }));
  await waitFor(() => expect(fakePlatform.alerts.shown.map((alert) => alert.message)).toEqual(['Failed to add new room']));
  await busyEnds();
  expect(sent('/api/quenvar-app/device/update')).toEqual([]);
  expect(chosen()).toEqual(['Living Room']);
  expect(onSelect).not.toHaveBeenCalled();
});

test('a refused move puts the check mark back on the former room', async () => {
  const { onSelect } = await openRooms('Lamp');
  // Here the room exists and only the move is refused, so the mark has to return to Living Room
  // and the caller must not hear of a selection.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/device/update', times: 1, reply: { kind: 'error', message: 'Refused' } });
  fireEvent.press(screen.getByRole('button', { name: 'Garage' }));
  await waitFor(() => expect(fakePlatform.alerts.shown.map((alert) => alert.message)).toEqual(['Failed to change device room']));
  await busyEnds();
  expect(chosen()).toEqual(['Living Room']);
  expect(onSelect).not.toHaveBeenCalled();
});

test('a device that is no longer in the store is not drawn: the picker says so instead of failing', async () => {
  // No device in the store has zone index 30, so the lookup finds nothing. The rooms are still
  // listed, since the opener waits for Hall, but none of them carries a check mark.
  await openRooms('Lamp', (device) => ({ ...device, zone_index: 30 }));
  expect(fakePlatform.alerts.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'Failed to fetch devices' })]);
  expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
});
