/*
 * Runs the log-in options screen against a simulated cloud and checks both places an option lives:
 * the simulator's panel user and the code storage on the phone. openSettings stores one enabled
 * option, signs in, fills the store and renders, in that order, because the screen reads the
 * stored options once on mount. Each test then presses a switch through flip and compares the
 * switch, the cloud record and the stored setting. One test lets the edit through, the other makes
 * the cloud answer with status 500.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { codeStorageEnabled, codeStorageSetEnable, SETTING_FINGERPRINT, SETTING_REMEMBER_ME } from '../../core/pinStorage';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { createStateStore } from '../../store/StateStore';
import { DEMO_EMAIL, HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import { SettingsMenuSettings } from './SettingsMenuSettings';

const simulator = simulatorPerTest();
const SITE = testSite({ panel_id: HOME_PANEL_ID });
const STANDARD_CODE = '5678';
/**
 * Looks the user up anew on each call, so an assertion after a flip sees the simulator's present
 * state.
 */
const sam = () => simulator().model.sites[0].panel.users.find((user) => user.number === 3)!;

async function openSettings() {
  // Has to be stored before the render, since the screen does not read the storage again later.
  await codeStorageSetEnable(HOME_PANEL_ID, DEMO_EMAIL, STANDARD_CODE, SETTING_REMEMBER_ME, true);
  const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, STANDARD_CODE);
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ email: DEMO_EMAIL, panel_user_code: STANDARD_CODE, api_server: simulator().url, api_token: token, access: { user_name: DEMO_EMAIL } }));
  store.dispatch(Actions.setPanel(wrapForSite(SITE, false, SITE)));
  renderInStack({ SettingsMenuSettings }, 'SettingsMenuSettings', undefined, store);
  // The switches show off until the asynchronous read ends. Waiting for this one to turn on keeps
  // a test from pressing too early and having the late read overwrite its change.
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Remember Me' }).props.accessibilityState.checked).toBe(true));
}

/**
 * Returns once the spinner has gone, by which time the cloud's reply and the phone's storage have
 * both been handled.
 */
const flip = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('switch', { name })));
  await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
};

test('each switch starts from the phone, and a change reaches the cloud and then the phone', async () => {
  await openSettings();
  expect(screen.getByRole('switch', { name: 'Use Biometric' }).props.accessibilityState.checked).toBe(false);
  await flip('Use Biometric');
  expect(sam().fingerprint).toBe(true);
  expect(await codeStorageEnabled(HOME_PANEL_ID, DEMO_EMAIL, STANDARD_CODE, SETTING_FINGERPRINT)).toBe(true);
});

test('a refused change turns the switch back and leaves the phone as it was', async () => {
  await openSettings();
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/user/app/edit/settings', reply: { kind: 'status', status: 500 } });
  await flip('Remember Me');
  expect(fakePlatform.alerts.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Failed to set user option' });
  // Remember Me began on, so the press showed off at once; the refusal then set it to the opposite
  // of the requested value, which is on again.
  expect(screen.getByRole('switch', { name: 'Remember Me' }).props.accessibilityState.checked).toBe(true);
  expect(await codeStorageEnabled(HOME_PANEL_ID, DEMO_EMAIL, STANDARD_CODE, SETTING_REMEMBER_ME)).toBe(true);
});
