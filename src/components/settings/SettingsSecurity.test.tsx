/*
 * Mounts the zone device screen in a navigation stack with both pickers and checks it through its
 * rows, its alerts, the route on top and the simulated home. A shared opener signs in, fills the
 * store with rooms and with a device list the test may have altered, and only then renders,
 * because the screen judges its devices on the first pass. Tests then press buttons as a user
 * would, except for alert buttons, whose handlers they call themselves. The onboarding tests also
 * read the recorded answer from the store, and one reads it back from the panel cache.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendGetAsync } from '../../core/cloud/backendRequest';
import { deviceSite, type SiteStore } from '../../core/devices/testing/deviceSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import { PANEL_CACHE_SUFFIX } from '../../core/storageKeys';
import { readPanelCache } from '../../store/persistence';
import { decodeRoomList } from '../../store/records/Room';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { wrapForSite } from '../../testing/siteFixtures';
import { SettingsAssignType } from './SettingsAssignType';
import { SettingsSecurity } from './SettingsSecurity';
import { SettingsSelectRoom } from './SettingsSelectRoom';

const { signedInStore, site, home } = deviceSite();

/**
 * An empty screen is enough for the onboarding targets, since the tests look only at which route
 * is on top.
 */
function Tutorial(): React.JSX.Element {
  return <></>;
}
const StatusCongratulations = Tutorial;

/**
 * The category is 'security' so that a device given this type still passes the screen's zone
 * filter and keeps its row.
 */
const UNKNOWN = { type: 'security', name: 'Unknown Type', icon: 'unknown.png' } as const;

/**
 * Resolves once the row named by firstRow is drawn. Camera mode has to name a camera there,
 * because 'Front Door' is not listed in that mode and the wait would fail.
 */
async function openZoneDevices(params: object | undefined, change: (devices: Device[]) => Device[] = (devices) => devices, firstRow = 'Front Door') {
  const store = await signedInStore({ polled: false });
  const { api_server, api_token } = store.getState().currentUser;
  const rooms = decodeRoomList(await backendGetAsync(`/api/quenvar-app/room/list?panel_id=${HOME_PANEL_ID}`, api_server, api_token)) ?? [];
  store.dispatch(Actions.setRooms(wrapForSite(rooms, false, site)));
  // The altered devices must be in the store before the render: the warning is decided once, on
  // the first list, so a later change would raise none.
  store.dispatch(Actions.setDevices(wrapForSite(change(store.getState().apiState.devices.data!), false, site)));
  const rendered = renderInStack({ SettingsSecurity, SettingsAssignType, SettingsSelectRoom, Tutorial, StatusCongratulations }, 'SettingsSecurity', params, store);
  await screen.findByRole('button', { name: firstRow });
  return { store, routeChanges: rendered.routeChanges };
}

/**
 * Copies the one device it changes and passes the others through, so the list already held by the
 * store is not mutated.
 */
const withoutRoom = (name: string) => (devices: Device[]) => devices.map((device) => (device.name === name ? { ...device, room: null } : device));
const alerts = () => fakePlatform.alerts.shown.map(({ title, message }) => [title, message]);
const zoneStatus = (store: SiteStore) => store.getState().apiState.zonestatus.data;
/**
 * Takes the button from the newest alert, since the warning shown on opening usually comes before
 * the one under test.
 */
const lastAlertButton = (text: string) => fakePlatform.alerts.shown.at(-1)!.buttons!.find((button) => button.text === text)!;

test('plain mode lists the zone devices with their zone numbers and warns once about a device without a room', async () => {
  await openZoneDevices({ button: null }, withoutRoom('Lamp'));
  // The number is the zone index plus one, padded to three digits: the row reading 007 belongs to
  // index 6 in the simulated home.
  expect(screen.getByText('001 Contact Sensor')).toBeTruthy();
  expect(screen.getByText('007 Contact Sensor')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Porch Camera' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  // Comparing the whole list of alerts, not just the last one, is what proves that the warning
  // came once.
  expect(alerts()).toEqual([['Unassigned Devices', 'There are still devices that have not been assigned to a room.']]);
});

test('camera mode lists only the cameras, without zone numbers or a warning', async () => {
  // The cameras lose their rooms on purpose. The same state in a zone device would raise the
  // warning, so the empty alert list below shows that camera mode skips the check.
  await openZoneDevices(
    { button: 'camera', screenKey: 'none' },
    (devices) => devices.map((device) => (device.device_type.type === 'camera' ? { ...device, room: null } : device)),
    'Porch Camera',
  );
  expect(screen.queryByRole('button', { name: 'Front Door' })).toBeNull();
  expect(screen.getAllByText('IP Camera')).toHaveLength(2);
  expect(alerts()).toEqual([]);
});

test('an unknown device opens the type picker; its type and room chosen, the user is back on the list', async () => {
  await openZoneDevices({ button: null }, (devices) => devices.map((device) => (device.name === 'Back Door' ? { ...device, device_type: UNKNOWN } : device)));
  expect(alerts()[0][1]).toBe('You have one or more unknown device types, please click on them to let us know what type of device they are');

  fireEvent.press(screen.getByRole('button', { name: 'Back Door' }));
  // Picking a type leads on to the room picker, so the next press already happens on a third
  // screen.
  fireEvent.press(await screen.findByRole('button', { name: 'Movement Sensor' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Garage' }));

  await screen.findByText('007 Movement Sensor');
  await waitFor(() => expect(home().zones[6]).toMatchObject({ roomId: 4, deviceType: { name: 'Movement Sensor' } }));
  // Finding the row again is not enough, as screens lower in the stack can stay mounted. The
  // missing heading shows that the type picker has really been closed.
  expect(screen.queryByText('Select the Type of this Device.')).toBeNull();
});

describe('onboarding', () => {
  test('confirming with a device still without a room is refused and records nothing', async () => {
    const { store } = await openZoneDevices({ button: 'onboarding' }, withoutRoom('Lamp'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Device Types' }));
    // The last alert is compared because opening the screen has already shown the general warning
    // for Lamp.
    expect(alerts().at(-1)).toEqual(['There are still devices that have not been assigned to a room.', 'Devices must be assigned to a Room before you continue.']);
    expect(zoneStatus(store)).toBeUndefined();
  });

  test('confirming with every device in a room records "NO" and shows the congratulations over the tutorial', async () => {
    // One device is left with an unknown type here: that earns a warning on opening but does not
    // block confirming, which looks only at rooms.
    const { store, routeChanges } = await openZoneDevices({ button: 'onboarding' }, (devices) =>
      devices.map((device) => (device.name === 'Hall PIR' ? { ...device, device_type: UNKNOWN } : device)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Device Types' }));
    await waitFor(() => expect(routeChanges.at(-1)).toBe('StatusCongratulations'));
    expect(zoneStatus(store)).toBe('NO');
    // Covered screens stay rendered and bring their own Back buttons, so the last match is taken
    // as the one on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(routeChanges.at(-1)).toBe('Tutorial'));
    // The answer must also reach the panel cache, not only the store, so this reads it back from
    // there.
    expect(await readPanelCache(site, PANEL_CACHE_SUFFIX.zoneStatus)).toBe('NO');
  });

  // Lamp stays without a room in both cases, which shows that skipping is possible in the state
  // where confirming is refused.
  test.each([
    ['Yes', 'YES'],
    ['No', 'NO'],
  ])('"Skip" then "%s" records %s and opens the tutorial', async (answer, value) => {
    const { store, routeChanges } = await openZoneDevices({ button: 'onboarding' }, withoutRoom('Lamp'));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    lastAlertButton(answer).onPress!();
    await waitFor(() => expect(routeChanges.at(-1)).toBe('Tutorial'));
    expect(zoneStatus(store)).toBe(value);
  });
});
