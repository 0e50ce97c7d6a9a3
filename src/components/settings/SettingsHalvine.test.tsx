/*
 * Checks the Halvine device screen against a simulated site: which devices it lists, who may start
 * a learn, and where a press on a device leads. Each test opens the screen through `openHalvine`,
 * which signs in, optionally alters the stored devices and waits until the list is drawn. Results
 * are read from the buttons, the recorded alerts, the simulator's requests and the route changes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceSite } from '../../core/devices/testing/deviceSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import { renderInStack } from '../../testing/renderInStack';
import { wrapForSite } from '../../testing/siteFixtures';
import { SettingsHalvine } from './SettingsHalvine';

const { signedInStore, site, simulator } = deviceSite();

/**
 * Draws nothing, because the tests only look at whether this route was opened.
 */
function SettingsSelectRoom(): React.JSX.Element {
  return <></>;
}

/**
 * `change` is applied to every stored device before the first render; left out, it keeps them as
 * they are. Waiting for "Lamp" means the list is already there when a test makes its first check,
 * including the checks that something is absent.
 */
async function openHalvine(allowAdd: boolean, change: (device: Device) => Device = (device) => device) {
  const store = await signedInStore({ polled: false });
  store.dispatch(Actions.setDevices(wrapForSite(store.getState().apiState.devices.data!.map(change), false, site)));
  const rendered = renderInStack({ SettingsHalvine, SettingsSelectRoom }, 'SettingsHalvine', { allow_add: allowAdd }, store);
  await screen.findByRole('button', { name: 'Lamp' });
  return rendered;
}

test('only Halvine devices are listed, and only a user who may add devices can start a learn', async () => {
  await openHalvine(false);
  expect(screen.getByRole('button', { name: 'Kitchen Light' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Front Door' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
});

test('the free spaces are counted in the question, and Cancel starts no learn', async () => {
  // With zero seconds the simulated job adds no waiting time to the count of free zones.
  simulator().control.configureJob(site.panel_id, '/api/quenvar-app/device/getfreezones', { seconds: 0 });
  await openHalvine(true);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => expect(fakePlatform.alerts.shown.map((alert) => alert.title)).toEqual(['You Have 25 More Free Spaces to Learn Devices']));
  // The handler is called directly and optionally, since a cancel button may come without one.
  fakePlatform.alerts.shown[0].buttons!.find((button) => button.text === 'Cancel')!.onPress?.();
  expect(simulator().requests.some((request) => request.target.startsWith('/api/quenvar-app/device/add/learn'))).toBe(false);
});

// The last column is the route a press should open, or null where the row should unfold in place.
// The second case shows that an unknown type alone does not lead to the room picker as long as the
// device has a room.
test.each<[string, (device: Device) => Device, string | null]>([
  ['without a room opens the room picker', (device) => (device.name === 'Lamp' ? { ...device, room: null } : device), 'SettingsSelectRoom'],
  [
    'of unknown type in a room opens its row',
    (device) => (device.name === 'Lamp' ? { ...device, device_type: { ...device.device_type, name: 'Unknown Type' } } : device),
    null,
  ],
])('a device %s', async (_case, change, opened) => {
  const { routeChanges } = await openHalvine(false, change);
  fireEvent.press(screen.getByRole('button', { name: 'Lamp' }));
  if (opened) await waitFor(() => expect(routeChanges.at(-1)).toBe(opened));
  else expect(await screen.findByRole('button', { name: 'Living Room' })).toBeTruthy();
});
