/*
 * Drives the camera screens as a user would, from the list through form and test to the save,
 * inside a real navigation stack. The requests go to a simulator that also serves the camera
 * pictures, so a test can check three places: what was sent, what the simulated home now holds and
 * what the app's store and key-value cache hold. Failures are injected into the simulator after
 * the list has opened. Alerts are recorded by the fake platform, and their buttons are pressed
 * through it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoCamera, GARAGE_CAMERA_PATH, PORCH_CAMERA_PATH } from '../../../simulator/cameras/demoCameras';
import { deviceSite } from '../../core/devices/testing/deviceSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { SettingsSecurity } from '../settings/SettingsSecurity';
import { SettingsSelectRoom } from '../settings/SettingsSelectRoom';
import { SettingsCameraAdd } from './SettingsCameraAdd';
import { SettingsCameraEdit } from './SettingsCameraEdit';
import { SettingsCameraHelp } from './SettingsCameraHelp';
import { SettingsCameras } from './SettingsCameras';

/**
 * `simulator` and `home` are functions, called at the moment a test needs them, so each check
 * reads the present state and not one captured when the file loaded.
 */
const { simulator, signedInStore, home } = deviceSite();

/**
 * The keys are the route names the screens push. The two screens from settings are here because a
 * confirmed camera leads on to SettingsSecurity, and the room choice has a route of its own.
 */
const SCREENS = { SettingsCameras, SettingsCameraEdit, SettingsCameraAdd, SettingsCameraHelp, SettingsSecurity, SettingsSelectRoom };

/**
 * Returns only once the porch camera's row is on screen, so a test can press rows at once and a
 * fault injected afterwards can't hit the first load.
 */
async function openList() {
  const store = await signedInStore();
  renderInStack(SCREENS, 'SettingsCameras', undefined, store);
  await screen.findByRole('button', { name: 'Porch Camera' });
  return store;
}

/**
 * Bodies of the requests whose target starts with `path`, in the order they were sent. Each
 * matching body must be JSON, so the delete test, which looks for the id in the target, reads
 * `requests` directly.
 */
const sent = (path: string) => simulator().requests.filter((request) => request.target.startsWith(path)).map((request) => JSON.parse(request.body));
const alertTexts = () => fakePlatform.alerts.shown.map((alert) => `${alert.title}: ${alert.message}`);
/**
 * Replaces the whole text of the input in one change; it doesn't append to what is there.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The keys are the labels on screen, not the names of the form's fields.
 */
function fillForm(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) type(label, text);
}

const porch = demoCamera(PORCH_CAMERA_PATH);
/**
 * A function, because the port is known only from the running simulator.
 */
const cameraHost = () => `127.0.0.1:${simulator().cameras.port}`;

/**
 * Waits for the picture before pressing, so a test that uses this also proves that the camera
 * answered with the form's values. The longer timeouts leave room for real requests, since the
 * library's default wait is one second.
 */
async function confirmTest() {
  await screen.findByTestId('camera-test-picture', {}, { timeout: 8000 });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Camera' }));
  // The zone device list in its camera mode, for the camera's room.
  await screen.findByRole('button', { name: 'Confirm Device Types' }, { timeout: 8000 });
}

test('a camera is added, tested and saved; its log-in never reaches the key-value store', async () => {
  const store = await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Add a Camera' }));
  await screen.findByLabelText('Camera Name');
  fillForm({ 'Camera Name': 'Side Camera', 'IP Address': '127.0.0.1', 'Host Port': String(simulator().cameras.port), 'User Name': porch.username, Password: porch.password, 'Image Command': PORCH_CAMERA_PATH });
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  await confirmTest();

  // The address is put together from three inputs: host, port and image command. The site-address
  // switch was left off and is sent as the number 0, not as false.
  expect(sent('/api/quenvar-app/camera/add')).toEqual([
    {
      panel_id: HOME_PANEL_ID,
      panel_camera_name: 'Side Camera',
      panel_camera_snapshoturl: `http://${cameraHost()}${PORCH_CAMERA_PATH}`,
      panel_camera_username: porch.username,
      panel_camera_password: porch.password,
      panel_use_autodetect_site_address: 0,
    },
  ]);
  // For a new camera the id's key is left out altogether, rather than sent as null.
  expect(Object.keys(sent('/api/quenvar-app/camera/add')[0])).not.toContain('panel_camera_id');
  expect(home().cameras.map((camera) => camera.name)).toContain('Side Camera');
  expect(store.getState().apiState.devices.data!.some((device) => device.camera?.panel_camera_name === 'Side Camera')).toBe(true);
  // The cache is written some time after the save. Without this wait the loop below could run over
  // a store with no device list in it and pass without checking anything.
  await waitFor(() => expect([...fakePlatform.keyValueStore.values.keys()].some((key) => key.endsWith('_devices'))).toBe(true));
  for (const value of fakePlatform.keyValueStore.values.values()) {
    expect(value).not.toContain(porch.password);
    expect(value).not.toContain(porch.username);
  }
  // No alert at all: neither the loopback address nor the porch camera's log-in raised a warning
  // on the way.
  expect(alertTexts()).toEqual([]);
});

test('an edited camera keeps its stored address and is sent with its id last; the log-in stays out of the cache', async () => {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Garage Camera' }));
  await screen.findByDisplayValue('Garage Camera');
  // The form shows the port and path of the stored snapshot address as separate inputs. The check
  // of the sent URL further down shows that they join up to the same address again.
  expect(screen.getByLabelText('Host Port').props.value).toBe(String(simulator().cameras.port));
  expect(screen.getByLabelText('Image Command').props.value).toBe(GARAGE_CAMERA_PATH);
  type('Camera Name', 'Garage Door');
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  await confirmTest();

  const [body] = sent('/api/quenvar-app/camera/update');
  // Comparing the list of keys checks their order too, as JSON.parse keeps it; the toMatchObject()
  // below would accept any order.
  expect(Object.keys(body)).toEqual([
    'panel_id',
    'panel_camera_name',
    'panel_camera_snapshoturl',
    'panel_camera_username',
    'panel_camera_password',
    'panel_use_autodetect_site_address',
    'panel_camera_id',
  ]);
  expect(body).toMatchObject({ panel_camera_name: 'Garage Door', panel_camera_snapshoturl: `http://${cameraHost()}${GARAGE_CAMERA_PATH}`, panel_camera_id: 2 });
  expect(home().cameras.find((camera) => camera.id === 2)!.name).toBe('Garage Door');
  const garage = demoCamera(GARAGE_CAMERA_PATH);
  await waitFor(() => expect([...fakePlatform.keyValueStore.values.keys()].some((key) => key.endsWith('_devices'))).toBe(true));
  for (const value of fakePlatform.keyValueStore.values.values()) expect(value).not.toContain(garage.password);
});

// One form is filled in further between three presses, so each press gets past the check that
// stopped the one before.
test('the form stops at what is missing, a port out of range and a weak log-in', async () => {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Add a Camera' }));
  await screen.findByLabelText('Camera Name');
  fillForm({ 'Camera Name': 'Gate', 'Image Command': '/snap.jpg' });
  fireEvent.press(screen.getByRole('switch', { name: 'Use Site IP Address' }));
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  // '0' is a number but lies below the valid range, which shows that the port's value is checked
  // and not just its presence.
  fillForm({ 'IP Address': '192.168.1.30', 'Host Port': '0' });
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  fillForm({ 'Host Port': '8080', 'User Name': 'admin', Password: 'Long-Password-1' });
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  // The security warning runs on after a blank line, so only the first line of each alert is
  // compared.
  expect(alertTexts().map((text) => text.split('\n')[0])).toEqual([
    'Error: Please provide camera details',
    'Error: Invalid port number',
    'Camera Security: Your security settings for your camera are weak.',
  ]);
  fakePlatform.alerts.press('Cancel');
  expect(screen.queryByText(/We have checked the camera setting/)).toBeNull();
});

test('a refused save says so and keeps the test screen with its button', async () => {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Garage Camera' }));
  await screen.findByDisplayValue('Garage Camera');
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  await screen.findByTestId('camera-test-picture', {}, { timeout: 8000 });
  // Injected only now, after the picture has arrived, and for one request, so the save alone is
  // refused.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/camera/update', times: 1, reply: { kind: 'error', message: 'Refused' } });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Camera' }));
  await waitFor(() => expect(alertTexts()).toContain('Error: Failed to save camera'));
  // The alert can show while the screen is still busy; the button is looked for after the spinner
  // has gone, when the view has settled.
  await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
  expect(screen.getByRole('button', { name: 'Confirm Camera' })).toBeTruthy();
  expect(home().cameras.find((camera) => camera.id === 2)!.name).toBe('Garage Camera');
});

test('a camera that refuses the log-in offers "Confirm Camera" 5 seconds after the further try, with no picture', async () => {
  await openList();
  simulator().control.setCameraFault(GARAGE_CAMERA_PATH, { kind: 'password', password: 'Changed-Elsewhere-9' });
  fireEvent.press(screen.getByRole('button', { name: 'Garage Camera' }));
  await screen.findByDisplayValue('Garage Camera');
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  // Real time passes here, inside act() so that state changes during the wait are applied. After 3
  // seconds the button must still be missing; the next line gives it 5 more. Those 8 seconds
  // exceed Jest's default limit of 5, hence the 15000 at the end of the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 3000)));
  expect(screen.queryByRole('button', { name: 'Confirm Camera' })).toBeNull();
  await screen.findByRole('button', { name: 'Confirm Camera' }, { timeout: 5000 });
  expect(screen.getByTestId('camera-test-placeholder')).toBeTruthy();
}, 15000);

describe('deleting', () => {
  // Comparing the whole list proves that the question is the first and only alert so far. The
  // delete starts with 'Yes', not with the long press.
  const deleteGarage = () => {
    fireEvent(screen.getByRole('button', { name: 'Garage Camera' }), 'longPress');
    expect(alertTexts()).toEqual(['Delete Camera: Are you sure that you want to delete this camera?']);
    fakePlatform.alerts.press('Yes');
  };

  test('a deleted camera leaves the list at once, even when the device list then fails', async () => {
    const store = await openList();
    // The list has been loaded by now, so the single failure falls on the refresh that follows the
    // delete.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/device/list', times: 1, reply: { kind: 'status', status: 500 } });
    deleteGarage();
    await waitFor(() => expect(alertTexts()).toContain('Error: Failed to fetch devices'));
    // The refresh failed, so the row can't have gone because of a new list: the delete itself took
    // the camera out of the store.
    expect(screen.queryByRole('button', { name: 'Garage Camera' })).toBeNull();
    expect(store.getState().apiState.devices.data!.some((device) => device.camera?.panel_camera_id === 2)).toBe(false);
    expect(home().cameras.map((camera) => camera.id)).toEqual([1]);
    expect(simulator().requests.some((request) => request.target === '/api/quenvar-app/camera/delete?&panel_camera_id=2')).toBe(true);
  });

  // Here the delete fails, so the row and both of the home's cameras must remain.
  test('a refused delete says so and lists the camera still', async () => {
    await openList();
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/camera/delete', times: 1, reply: { kind: 'error', message: 'Refused' } });
    deleteGarage();
    await waitFor(() => expect(alertTexts()).toContain('Error: Failed to remove camera'));
    expect(screen.getByRole('button', { name: 'Garage Camera' })).toBeTruthy();
    expect(home().cameras).toHaveLength(2);
  });
});

test('"Confirm Device Types" after a save returns to the camera list, past the form and the test', async () => {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Garage Camera' }));
  await screen.findByDisplayValue('Garage Camera');
  fireEvent.press(screen.getByRole('button', { name: 'Connect Camera' }));
  await confirmTest();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Device Types' }));
  // Waits for the screen to go before looking for what lies beneath. The form's input must then be
  // missing and the list's footer present, which shows that more than one screen was left.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm Device Types' })).toBeNull());
  expect(screen.queryByLabelText('Camera Name')).toBeNull();
  expect(screen.getByText("Change Your Camera's Settings or Click '+' To Add a New Camera")).toBeTruthy();
});
