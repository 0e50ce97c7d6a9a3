/*
 * Renders the camera screen in a navigation stack, signed in against a simulated site, and judges
 * it from outside: by what is drawn, by the requests the simulated camera logged and by the
 * recording state of the simulated panel. Each test opens the screen through openCamera, waits in
 * real time for what the network brings, and unmounts it at the end, which stops the snapshot
 * loop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PORCH_CAMERA_PATH } from '../../../simulator/cameras/demoCameras';
import { deviceSite } from '../../core/devices/testing/deviceSite';
import type { CameraRouteParams } from '../../navigation/types';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { Device } from '../../store/records/Device';
import { renderInStack } from '../../testing/renderInStack';
import { CameraScreen } from './CameraScreen';

const { simulator, signedInStore } = deviceSite();

/**
 * The wait runs inside act, so state changes that land during it are drawn before the next
 * assertion.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const until = async (check: () => boolean, what: string) => {
  // A check that already holds costs no wait; one that never does gives up after 50 waits of 100
  // ms, about 5 seconds.
  for (let tries = 0; tries < 50 && !check(); tries += 1) await settle(100);
  // Checked once more because the loop can also end by its count: a condition met during the 50th
  // wait still passes.
  if (!check()) throw new Error(`never ${what}`);
};

/**
 * The route's parameters come from a function because the device list exists only once the store
 * has signed in.
 */
async function openCamera(params: (devices: Device[]) => CameraRouteParams) {
  const store = await signedInStore();
  const rendered = renderInStack({ Camera: CameraScreen }, 'Camera', params(store.getState().apiState.devices?.data ?? []), store);
  await settle();
  return rendered;
}

/** As the device lists open it: with the camera's device. */
const openPorch = () => openCamera((devices) => ({ camera: devices.find((device) => device.name === 'Porch Camera') as CameraRouteParams['camera'] }));

const porchRequests = () => simulator().cameras.requests.filter((request) => request.path === PORCH_CAMERA_PATH).length;
const selected = (tab: string) => screen.getByRole('tab', { name: tab }).props.accessibilityState?.selected;

test('opened from a device list: the live picture, the record button and a thumbnail per clip; closing stops the loop', async () => {
  const { unmount } = await openPorch();
  expect(screen.getByText('Porch Camera')).toBeTruthy();
  expect(selected('Live')).toBe(true);
  // One picture fills only one layer, so two layers prove that the loop went round at least twice.
  await until(() => screen.queryAllByTestId(/^camera-layer-/).length === 2, 'showed two pictures');
  expect(screen.getByRole('button', { name: 'Record' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Playback \d$/ })).toHaveLength(3);
  const prefetched = fakePlatform.assetLoader.images.map((image) => /panel_camera_clip_id=(\d+)/.exec(String(image))?.[1]).filter(Boolean);
  expect(new Set(prefetched)).toEqual(new Set(['1001', '1002', '1003']));

  unmount();
  await settle(100);
  const after = porchRequests();
  // The wait before the count lets a request already under way be logged; an unchanged count after
  // this one shows that no further round began.
  await settle(300);
  expect(porchRequests()).toBe(after);
  expect(fakePlatform.alerts.shown).toEqual([]);
});

test("opened from a camera event on Playback: Live fetches one snapshot, with the device's settings, and no more", async () => {
  // A calendar event names its camera only; the settings to fetch with are the site's device's.
  const event = { name: 'Porch Camera', camera: { panel_camera_id: 1, panel_camera_name: 'Porch Camera' } };
  const { unmount } = await openCamera(() => ({ camera: event, ScreenName: 'PlayScreen' }));
  expect(selected('Playback')).toBe(true);
  await settle(800);
  // The challenge and its answer: one fetch.
  expect(porchRequests()).toBe(2);
  unmount();
});

test('recording starts, pulses and stops into a new clip, whose thumbnail then shows', async () => {
  const { unmount } = await openPorch();
  await until(() => screen.queryByRole('button', { name: 'Record' }) !== null, 'offered recording');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  const porch = () => simulator().model.sites[0].panel.cameras[0];
  await until(() => porch().recordingSince !== null, 'recorded');
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  await until(() => porch().recordingSince === null, 'stopped');
  // The stop makes the Live tab refresh the clip list, which takes the thumbnails from three to
  // four.
  await until(() => screen.queryAllByRole('button', { name: /^Playback \d$/ }).length === 4, 'showed the new clip');
  expect(porch().clips).toHaveLength(4);
  unmount();
});
