/*
 * These tests drive the two sign-up screens in a navigation stack against a simulated cloud and
 * check what was sent, alerted, stored and opened next. A test first arranges the build settings,
 * the region or the stored server, then opens the screen, fills fields by label and submits. The
 * results are read from two shared places: the simulator's request log and the fake platform's
 * alerts and stores. The arranging has to come first, because a screen reads its server once, when
 * it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorePassword, secureStoreServer, secureStoreUsername, STORAGE_KEY_MIGRATION_COMPLETED } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { DEMO_EMAIL, simulatorPerTest } from '../../testing/cloudSimulator';
import { openedText, openFromStart, settle } from '../firstrun/firstRunTestStack';

const simulator = simulatorPerTest();

/**
 * Neither address belongs to the simulator, so a sign-up sent to one of them is missing from
 * signUpRequests and the test waiting for it fails.
 */
const UNUSED = 'https://unused.example.test';
const OPENER = 'https://opener.example.test';
const EMAIL = 'kim@quenvar.test';
const PASSWORD = 'Kim-12345';

/**
 * The path prefix keeps other traffic to the simulator out of the counts.
 */
const signUpRequests = () => simulator().requests.filter((request) => request.target.startsWith('/public/quenvar-app/user/'));
const alertsShown = () => fakePlatform.alerts.shown.map(({ title, message }) => [title, message]);
const stored = () => Object.fromEntries(fakePlatform.secureStore.values);

/**
 * Fields are filled one after another in the order of the object's keys. Each label is awaited, so
 * the call may directly follow the opening of a screen, and each text replaces what the field
 * held.
 */
async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(await screen.findByLabelText(label), text);
}

/**
 * A press on a disabled button does nothing and raises no error, so a test that expects a refusal
 * has to check the button or the request log itself.
 */
async function submit(label: string) {
  fireEvent.press(await screen.findByLabelText(label));
  await settle();
}

// By default the build setting leads to the simulator and the "ZA" server leads nowhere. Tests
// that depend on another source override these before they open the screen.
beforeEach(() => {
  fakePlatform.buildSettings.defaultCloudServer = simulator().url;
  fakePlatform.buildSettings.SACloudServer = UNUSED;
});

describe('CreateNewUser', () => {
  const fillAccount = (email = EMAIL, confirm = email) => fill({ Email: email, 'Confirm Email': confirm });

  // The table is built while the file loads, before a test has its simulator, so 'SIM' marks the
  // place where the test body puts the simulator's address.
  test.each([
    ['the region "ZA" takes its own server, even over a stored one', { region: 'ZA', storedServer: UNUSED, sa: true }],
    ['a stored server wins over the build setting', { region: 'GB', storedServer: 'SIM', sa: false }],
    ['without a stored server, the build setting', { region: 'GB', storedServer: '', sa: false }],
  ])('%s; the opener\'s server never takes the request', async (_case, { region, storedServer, sa }) => {
    fakePlatform.deviceLocale.region = region;
    if (sa) fakePlatform.buildSettings.SACloudServer = simulator().url;
    if (storedServer) fakePlatform.secureStore.values.set(secureStoreServer, storedServer === 'SIM' ? simulator().url : storedServer);
    // With the build setting turned away from the simulator, the request can only arrive there
    // through the stored server.
    if (storedServer === 'SIM') fakePlatform.buildSettings.defaultCloudServer = UNUSED;
    await openFromStart('CreateNewUser', { server: OPENER });
    await fillAccount();
    await submit('Submit');

    await waitFor(() => expect(signUpRequests()).toHaveLength(1), { timeout: 5000 });
    // Names left blank are sent as empty strings, not left out of the body.
    expect(JSON.parse(signUpRequests()[0].body)).toEqual({ user_firstname: '', user_lastname: '', user_email: EMAIL });
  });

  test('a stored server that cannot be read is logged and the build setting taken', async () => {
    // Every read of the secure store fails here, so the request that still reaches the simulator
    // got its address from the default build setting.
    jest.spyOn(fakePlatform.secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await openFromStart('CreateNewUser', { server: OPENER });
    await fillAccount();
    await submit('Submit');
    await waitFor(() => expect(signUpRequests()).toHaveLength(1), { timeout: 5000 });
    expect(console.warn).toHaveBeenCalledWith('Login: Failed to get stored API server');
  });

  test('"Submit" waits until the stored server has been read, so no sign-up goes to the wrong server', async () => {
    // The promise's executor runs at once and puts the real resolver into this variable; the empty
    // function only gives it a value until then. The read stays pending until the test calls it.
    let answer: (server: string) => void = () => undefined;
    jest.spyOn(fakePlatform.secureStore, 'getItem').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Only the stored server leads to the simulator, so the single request at the end proves that
    // the second press used the address that was read.
    fakePlatform.buildSettings.defaultCloudServer = UNUSED;
    await openFromStart('CreateNewUser', { server: OPENER });
    await fillAccount();
    await submit('Submit');
    expect(screen.getByLabelText('Submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(signUpRequests()).toEqual([]);

    // The answer has to reach the screen's state and enable the button before the second press,
    // hence the settling in between.
    answer(simulator().url);
    await settle();
    await submit('Submit');
    await waitFor(() => expect(signUpRequests()).toHaveLength(1), { timeout: 5000 });
  });

  test.each([
    ['from the log-in forms', 'Login', openedText('LoginCloud', { display_popup: 'display' })],
    ['without a Screen', undefined, openedText('LoginCloud', { display_popup: 'display' })],
    ['from the migration path', 'userlogin', 'MIGRATION'],
  ])('a new account opened %s stores the e-mail with no password and goes on to its log-in form', async (_case, Screen, opened) => {
    await openFromStart('CreateNewUser', { server: OPENER, Screen });
    await fillAccount();
    await fill({ 'First Name': 'Kim', 'Last Name': 'Lee' });
    await submit('Submit');

    // The migration log-in receives the server's address, which is unknown when the table is
    // built, so its expected text is put together here and chosen by the 'MIGRATION' marker.
    const migrationLogin = openedText('MigrationExistingaccountLogin', { server: simulator().url, username: EMAIL, display_popup: 'display', Screen: 'Mig_newuser' });
    expect(await screen.findByText(opened === 'MIGRATION' ? migrationLogin : opened, {}, { timeout: 5000 })).toBeTruthy();
    expect(JSON.parse(signUpRequests()[0].body)).toEqual({ user_firstname: 'Kim', user_lastname: 'Lee', user_email: EMAIL });
    // The comparison is exact: the password entry must exist and be empty, and no other key may
    // have been written.
    expect(stored()).toEqual({ [secureStoreServer]: simulator().url, [secureStoreUsername]: EMAIL, [secureStorePassword]: '' });
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_MIGRATION_COMPLETED)).toBe('true');
  });

  test("a refused sign-up shows the cloud's text in an alert, keeps the form and stores nothing", async () => {
    await openFromStart('CreateNewUser', { server: OPENER });
    // The simulator already has an account with this address, so the refusal comes from the cloud
    // and not from the form's own checks.
    await fillAccount(DEMO_EMAIL);
    await submit('Submit');

    await waitFor(() => expect(alertsShown()).toEqual([['Error', 'Account already existed']]), { timeout: 5000 });
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL);
    expect(fakePlatform.secureStore.writes).toEqual([]);
  });

  // The fill steps are functions because they need an opened screen. In the first row an empty
  // server from the opener stops the sign-up although the build setting is usable; in the second,
  // "Kim@" and "kim@" count as different.
  test.each([
    ['no server from the opener', { server: '' }, () => fillAccount(), 'No cloud server configured'],
    ['confirmation in other letters', { server: OPENER }, () => fillAccount(EMAIL, 'Kim@quenvar.test'), 'Email fields do not match'],
  ])('%s: an alert and nothing sent', async (_case, params, act, message) => {
    await openFromStart('CreateNewUser', params);
    await act();
    await submit('Submit');
    expect(alertsShown()).toEqual([['Error', message]]);
    expect(signUpRequests()).toEqual([]);
  });
});

describe('SettingsUserSignUp', () => {
  const account = { Email: EMAIL, Password: PASSWORD, 'Confirm Password': PASSWORD };

  test('the account form creates the account with its password, stores it and goes on to the migration', async () => {
    await openFromStart('SettingsUserSignUp', { server: OPENER, Screen: 'MigrationUpgrade' });
    expect(screen.queryByLabelText('App Code')).toBeNull();
    await fill(account);
    await submit('Add User');

    expect(await screen.findByText(openedText('MigrationCompleted', { server: simulator().url, username: EMAIL, password: PASSWORD }), {}, { timeout: 5000 })).toBeTruthy();
    expect(stored()).toEqual({ [secureStoreServer]: simulator().url, [secureStoreUsername]: EMAIL, [secureStorePassword]: PASSWORD });
    // Unlike CreateNewUser, this path leaves the migration flag unset when it opens the next
    // screen.
    expect(fakePlatform.keyValueStore.values.has(STORAGE_KEY_MIGRATION_COMPLETED)).toBe(false);
  });

  test('a refused account form says so and keeps the form', async () => {
    await openFromStart('SettingsUserSignUp', { server: OPENER, Screen: 'userlogin' });
    // The later key wins, so only the address differs from the sound account. This form answers
    // the taken address with a general text, where CreateNewUser shows the cloud's own.
    await fill({ ...account, Email: DEMO_EMAIL });
    await submit('Add User');
    await waitFor(() => expect(alertsShown()).toEqual([['Error', 'Could not add user this time. Please try after some time']]), { timeout: 5000 });
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL);
  });

  // The app code starts with a zero on purpose: handled as a number it would become 12345 and no
  // longer match.
  const registration = { ...account, 'App Code': '012345', 'Panel User Code': '5678' };

  test('a failed registration stays on the form and shows the failure in an alert', async () => {
    // The code is known to the simulator, so the lookup succeeds and the wrong panel user code is
    // what fails.
    simulator().control.giveAppCode(1001, '012345');
    await openFromStart('SettingsUserSignUp', { Screen: 'connectalarm' });
    await fill({ ...registration, 'Panel User Code': '1111' });
    await submit('Add User');

    const refusal = 'Unable to find matching user code on panel, ensure cloud data is synchronised with panel';
    await waitFor(() => expect(alertsShown()).toEqual([['Error', refusal]]), { timeout: 5000 });
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    expect(fakePlatform.secureStore.writes).toEqual([]);
  });

  // A null third value means that no new screen opens and the stack returns to 'Start'.
  test.each([
    ['"connectalarm" stores the account and opens the cloud log-in', 'connectalarm', openedText('LoginCloud')],
    ['any other opener is returned to', 'other', null],
  ])('a registration: %s', async (_case, Screen, shown) => {
    simulator().control.giveAppCode(1001, '012345');
    const { routeChanges } = await openFromStart('SettingsUserSignUp', { Screen });
    await fill(registration);
    await submit('Add User');

    if (shown) expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
    // The stack is back on its opener at once; the screen's own drawing goes with the transition.
    else await waitFor(() => expect(routeChanges.at(-1)).toBe('Start'), { timeout: 5000 });
    expect(alertsShown()).toEqual([['Success', 'A new user has been registered to this system']]);
    // Comparing arrays of keys fixes the order of the body's fields as well as their names.
    expect(Object.keys(JSON.parse(signUpRequests()[0].body))).toEqual(['user_firstname', 'user_lastname', 'user_email', 'user_password', 'app_code', 'panel_user_code']);
    expect(Object.keys(stored())).toHaveLength(Screen === 'connectalarm' ? 3 : 0);
  });

  test('a password of seven characters is refused before anything is sent', async () => {
    await openFromStart('SettingsUserSignUp', {});
    // Both passwords match and hold letters and digits, and the codes are filled in, so the length
    // is the one rule broken.
    await fill({ ...registration, Password: 'Kim-123', 'Confirm Password': 'Kim-123' });
    await submit('Add User');
    expect(alertsShown()).toEqual([['Error', 'Password length is invalid, must be 8 characters or more']]);
    expect(signUpRequests()).toEqual([]);
  });
});
