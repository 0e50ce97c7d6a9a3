/*
 * Walks from the first onboarding page to the device-mapping page with a given device list, then
 * presses Continue and reads from a probe which route opened. One table covers which devices still
 * need mapping, and a last test changes the store while the page is open to show that the decision
 * was already taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../../store/Actions';
import type { Device, DeviceCategory } from '../../store/records/Device';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { probeText, renderOnboardingStack, RouteProbe } from './onboardingTestStack';

const HALL = { panel_room_id: 1, panel_room_name: 'Hall' };

/**
 * The defaults replace only undefined, so `room: null` comes through as a device without a room.
 * The cast on `HALL` widens the type to let null in.
 */
function device(type: DeviceCategory, { name = 'Door Contact', room = HALL as Device['room'] } = {}): Device {
  return { name: 'Front door', description: '', device_type: { type, name, icon: 'contact.png' }, room };
}

/** A record as an older cloud sent it, without the room field at all. */
function withoutRoomField(type: DeviceCategory): Device {
  // Takes the key out altogether, which passing undefined to `device` could not do, as the default
  // room would step in.
  const { room: _room, ...rest } = device(type);
  return rest as Device;
}

const ON_MAP_DEVICES = ['StatusAppSyncComplete', 'StatusMapDevices'];
const toDeviceList = probeText('SettingsSecurity', { button: 'onboarding' }, [...ON_MAP_DEVICES, 'SettingsSecurity']);

async function openMapDevices(devices: Device[]) {
  // The tutorial stands in as a probe too, so the test sees what it was opened with and above what.
  const rendered = renderOnboardingStack('StatusAppSyncComplete', { devices, screens: { Tutorial: RouteProbe as never } });
  expect(await screen.findByText('App Sync Complete')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Continue'));
  // Both pages label their button "Continue", so the second page's own text is awaited before a
  // test presses again.
  expect(await screen.findByText('On the next screen the Devices on your Security System will be displayed.')).toBeTruthy();
  return rendered;
}

// A null room sends a security device to the list, but not a camera or control output, and an
// absent room field does not count as null. "Unknown Type" counts for an "other" device and not
// for a camera. One device in need is enough, as the camera beside the roomless security device
// shows.
test.each<[string, string, Device[]]>([
  ['no devices at all', 'Tutorial', []],
  ['only cameras and control outputs, none in a room', 'Tutorial', [device('camera', { room: null }), device('controloutput', { room: null })]],
  ['every device typed and in a room', 'Tutorial', [device('security'), device('halvine'), device('other')]],
  ['a device whose record has no room field', 'Tutorial', [withoutRoomField('security')]],
  ['a security device without a room', 'SettingsSecurity', [device('camera'), device('security', { room: null })]],
  ['an "other" device of "Unknown Type", in a room', 'SettingsSecurity', [device('other', { name: 'Unknown Type' })]],
  ['a camera of "Unknown Type"', 'Tutorial', [device('camera', { name: 'Unknown Type' })]],
])('with %s, Continue opens %s for onboarding, above the two pages', async (_case, route, devices) => {
  await openMapDevices(devices);

  fireEvent.press(screen.getByLabelText('Continue'));

  expect(await screen.findByText(probeText(route, { button: 'onboarding' }, [...ON_MAP_DEVICES, route]))).toBeTruthy();
});

test('the way on is decided by the devices as the page first showed them', async () => {
  const { store } = await openMapDevices([device('security', { room: null })]);

  // The new list has its only device in a room, so deciding afresh at the press would open the
  // tutorial instead.
  act(() => {
    store.dispatch(Actions.setDevices(wrapForSite([device('security')], true, testSite())));
  });
  fireEvent.press(screen.getByLabelText('Continue'));

  expect(await screen.findByText(toDeviceList)).toBeTruthy();
});
