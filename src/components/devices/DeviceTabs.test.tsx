/*
 * Drives the device tabs inside a real navigation stack, against a store that is signed in to a
 * simulated site. A test takes a store from `signedInStore`, hands it to `openTabs`, then opens an
 * inner tab and a group before it looks for a row. After a press it waits with `settle`, since
 * replies and timers finish later. Outcomes are read from the drawn screen, from the simulator's
 * list of requests or from its model of the panel.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { deviceSite } from '../../core/devices/testing/deviceSite';
import { Actions } from '../../store/Actions';
import { renderInStack } from '../../testing/renderInStack';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { DeviceTabs } from './DeviceTabs';

const { simulator, signedInStore, poll } = deviceSite();

/**
 * Takes the Camera route's place and prints its parameters, so a test can read from the screen
 * what the navigation passed.
 */
function CameraProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`Camera opened with ${JSON.stringify(route.params)}`}</Text>;
}

// The tab bar, the lists and the picture fetches finish on timers and replies.
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openTabs(store: Awaited<ReturnType<typeof signedInStore>>) {
  const rendered = renderInStack({ Main: DeviceTabs, Camera: CameraProbe }, 'Main', undefined, store);
  await settle();
  return rendered;
}

async function openInnerTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

const openGroup = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * Counts instead of fetching one element, because none is a valid answer and several spinners must
 * not throw.
 */
const spinnerShown = () => screen.queryAllByTestId('busy-spinner').length > 0;

test('each tab shows only its spinner until its lists have been fetched, and the tabs follow as routes', async () => {
  // Without a first poll the lists have not been fetched, which holds the tabs in their spinner
  // state until the test polls.
  const store = await signedInStore({ polled: false });
  const { routeChanges } = await openTabs(store);
  expect(spinnerShown()).toBe(true);
  expect(screen.queryByRole('button', { name: 'Control Outputs' })).toBeNull();

  await act(() => poll(store));
  expect(spinnerShown()).toBe(false);
  expect(screen.getByRole('button', { name: 'Control Outputs' })).toBeTruthy();
  await openInnerTab('Security');
  await openInnerTab('Rooms');
  // Control is the tab shown at the start, and that first showing is not in the recorded changes.
  // Coming back to it last is what adds its entry.
  await openInnerTab('Control');
  expect(routeChanges).toEqual(['Security', 'Rooms', 'Control']);
});

test('without the right to control devices every switch is greyed and disabled', async () => {
  // Just the right to control devices is 0. The other rights stay granted, so the result can be
  // put down to this one.
  const store = await signedInStore({ access: { access_arm_disarm: 7, access_control_devices: 0, access_cameras: 1 } });
  await openTabs(store);
  openGroup('Plug Sockets');
  const lamp = screen.getByRole('switch', { name: 'Lamp' });
  expect(lamp.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(lamp);
  await settle();
  // The look of the switch is not enough: the request list shows that the press sent nothing to
  // the panel.
  expect(simulator().requests.some((request) => request.target.startsWith('/api/quenvar-app/device/toggle'))).toBe(false);
});

test('a switched output shows on at once and the panel switches it', async () => {
  const store = await signedInStore();
  await openTabs(store);
  openGroup('Control Outputs');
  fireEvent.press(screen.getByRole('switch', { name: 'Gate' }));
  // There is no wait between the press and this check, so it sees the state before any reply:
  // already on, and disabled while the request is under way.
  expect(screen.getByRole('switch', { name: 'Gate' }).props.accessibilityState).toEqual({ checked: true, disabled: true });
  await settle();
  // After the wait, the simulated panel's own output confirms that the request arrived and took
  // effect.
  expect(simulator().model.sites[0].panel.outputs[0].on).toBe(true);
});

test("a camera's chevron opens the Camera route with the camera's device", async () => {
  const store = await signedInStore();
  await openTabs(store);
  await openInnerTab('Security');
  openGroup('Cameras');
  // The expected device is taken from the store, so the comparison below covers every field that
  // the route should receive.
  const porch = store.getState().apiState.security_devices.data!.find((device) => device.name === 'Porch Camera');

  // More than one element can carry this role and name; the last match is the one to press.
  fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Porch Camera' }).at(-1)!);
  await settle();

  expect(screen.getByText(`Camera opened with ${JSON.stringify({ camera: porch })}`)).toBeTruthy();
});

test('a room picture is fetched once however often the lists are grouped again', async () => {
  const store = await signedInStore();
  await openTabs(store);
  await openInnerTab('Rooms');
  for (const on of [true, false, true]) {
    // Every device is a new object in each round and `enabled` flips, so the lists really do
    // change and the rooms have to be grouped again.
    const list = store.getState().apiState.halvine_devices.data!.map((device) => ({ ...device, enabled: on }));
    await act(async () => {
      store.dispatch(Actions.setHalvineDevices({ panel_info: store.getState().apiState.panel.data!, persist_data: false, data: list }));
    });
    // The poll then brings the site's own lists back in, a second cause for regrouping in the same
    // round.
    await act(() => poll(store));
    await settle();
  }

  // Picks the room number out of each picture request. Requests of other kinds do not match, give
  // undefined and are filtered out.
  const fetches = simulator()
    .requests.map((request) => /^\/api\/quenvar-app\/room\/image\?panel_room_id=(\d+)&/.exec(request.target)?.[1])
    .filter((id) => id !== undefined);
  // Sorted because the order of the requests does not matter here. A repeated fetch would show as
  // a double entry, such as '1', '1', '2'.
  expect(fetches.sort()).toEqual(['1', '2', '3', '4']);
  const rooms = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  // Other buttons may be on the screen, so the list need only contain these. There are five groups
  // but four pictures were fetched.
  expect(rooms).toEqual(expect.arrayContaining(['Hall', 'Kitchen', 'Living Room', 'Garage', 'No Room']));
});

test('a room lists its zones by description, then its home-automation devices', async () => {
  const store = await signedInStore();
  await openTabs(store);
  await openInnerTab('Rooms');
  openGroup('Kitchen');
  const shown = screen.getAllByText(/^(Back Door|Kitchen Smoke|Kitchen Light)$/).map((text) => text.props.children as string);
  // A contact sensor's description sorts before a smoke sensor's; the light comes after every zone.
  expect(shown).toEqual(['Back Door', 'Kitchen Smoke', 'Kitchen Light']);
});

describe("a room's picture", () => {
  // Matches by the start of the path, so the ending matters: "image/" catches uploads and
  // deletions but not the plain fetch "image?", and "=1&" does not catch room 10.
  const roomRequests = (path: string) => simulator().requests.filter((request) => request.target.startsWith(path)).map((request) => request.method);

  async function choosePictureSource(source: string) {
    const store = await signedInStore();
    await openTabs(store);
    await openInnerTab('Rooms');
    // Gives the pictures fetched on opening the tab time to arrive before one is pressed.
    await settle(300);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Hall' }));
    fireEvent.press(screen.getByRole('button', { name: source }));
    // The choice of source waits a second before the phone's picker opens.
    await settle(1500);
  }

  test('a photo from the gallery is uploaded and shown', async () => {
    // The file must exist before the picker names it, because the upload reads it. Three bytes are
    // enough, as nothing here decodes the picture.
    fakePlatform.files.write(`${fakePlatform.files.cacheDirectory}picked.jpg`, new Uint8Array([1, 2, 3]), 'image/jpeg');
    fakePlatform.imagePicker.picked = { cancelled: false, uri: `${fakePlatform.files.cacheDirectory}picked.jpg` };
    await choosePictureSource('Gallery');
    expect(roomRequests('/api/quenvar-app/room/image/upload')).toEqual(['POST']);
    // The room's picture is now the kept copy of the uploaded photo.
    const picture = screen.getByRole('imagebutton', { name: 'Hall' }).findByType(Image);
    // The digits after "1-" are left open, so the test does not depend on their value.
    expect(picture.props.source.uri).toMatch(/rooms\/1001\/1-\d+\.jpg$/);
    expect(spinnerShown()).toBe(false);
  });

  test('"Default" removes the photo in the cloud and fetches the room\'s picture again', async () => {
    await choosePictureSource('Default');
    expect(roomRequests('/api/quenvar-app/room/image/delete?panel_room_id=1')).toEqual(['GET']);
    // One fetch came from opening the tab, the second from the removal.
    expect(roomRequests('/api/quenvar-app/room/image?panel_room_id=1&')).toEqual(['GET', 'GET']);
    expect(spinnerShown()).toBe(false);
  });

  test('a cancelled choice changes nothing', async () => {
    await choosePictureSource('Cancel');
    // The slash at the end leaves out the fetch made on opening the tab, so an empty list means no
    // upload and no deletion.
    expect(roomRequests('/api/quenvar-app/room/image/')).toEqual([]);
  });
});
