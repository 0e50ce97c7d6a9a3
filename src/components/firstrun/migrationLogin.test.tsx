/*
 * Tests the migration log-in form against a simulated cloud, from the filled form to the route
 * opened next. Tests open it with a server and a Screen value, which decides what follows a
 * log-in: a system user goes on to the migration, while an installer's older app is checked first.
 * Accepted log-ins are read from the next route, the app's store and the secure store, refused
 * ones from the alerts. The simulator's address is known only while a test runs, so server
 * settings are made in hooks and tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorePassword, secureStoreServer, secureStoreUsername } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { scriptOlderApp } from '../../platform/testing/olderAppAnswers';
import { DEMO_EMAIL, DEMO_PASSWORD, simulatorPerTest } from '../../testing/cloudSimulator';
import { I18n } from '../../translations/I18n';
import { translations } from '../../translations/translations';
import { openedText, openFromStart, settle } from './firstRunTestStack';

let mockIsIOS = false;
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

const simulator = simulatorPerTest();
const tokenRequests = () => simulator().requests.filter((request) => request.target === '/token/');
/**
 * openedText compares JSON text, so the keys must stay in the order in which the screen passes
 * them: server, username, password.
 */
const migrationParams = (server: string) => ({ server, username: DEMO_EMAIL, password: DEMO_PASSWORD });

// simulatorPerTest() is called above this hook, so any hook of its own runs before this one, which
// needs the simulator's address. Tests that need another default server override it afterwards.
beforeEach(async () => {
  I18n.register(translations, true);
  await I18n.initAsync();
  mockIsIOS = false;
  fakePlatform.buildSettings.defaultCloudServer = simulator().url;
});

async function openLogin(params: object) {
  const rendered = await openFromStart('MigrationExistingaccountLogin', params);
  await screen.findByLabelText('Email');
  return rendered;
}

/**
 * settle covers only the steps that are ready at once. The answer of the simulated cloud takes a
 * real request, so callers wait for the outcome with findByText or waitFor.
 */
async function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByLabelText('Login'));
  await settle();
}

describe('a system user', () => {
  test('logs in, is kept as the phone\'s account without a token, and goes on to the migration', async () => {
    const { store } = await openLogin({ server: simulator().url, Screen: 'userlogin' });

    await logIn(DEMO_EMAIL, DEMO_PASSWORD);

    expect(await screen.findByText(openedText('MigrationCompleted', migrationParams(simulator().url)), {}, { timeout: 3000 })).toBeTruthy();
    // The log-in asks for a token, as the request count below shows, yet the account is kept with
    // an empty one.
    expect(store.getState().currentUser).toMatchObject({ email: DEMO_EMAIL, api_server: simulator().url, api_token: '' });
    // toEqual on the whole store also rules out any further entry, such as a token.
    expect(Object.fromEntries(fakePlatform.secureStore.values)).toEqual({
      [secureStoreServer]: simulator().url,
      [secureStoreUsername]: DEMO_EMAIL,
      [secureStorePassword]: DEMO_PASSWORD,
    });
    expect(tokenRequests()).toHaveLength(1);
  });

  // The attempts are functions so that they run once the form is open. The last one uses the comma
  // operator to cut the connection first and then return logIn's promise, which the test awaits.
  test.each([
    ['a wrong password', () => logIn(DEMO_EMAIL, 'wrong'), 'Failed to log in, please check your username and password'],
    ['an empty password', () => logIn(DEMO_EMAIL, ''), 'Please enter your username and password'],
    ['no network', () => ((fakePlatform.reachability.connected = false), logIn(DEMO_EMAIL, DEMO_PASSWORD)), 'You need a valid internet connection'],
  ])('%s shows its alert, keeps the form and stores nothing', async (_case, attempt, message) => {
    await openLogin({ server: simulator().url, Screen: 'userlogin' });

    await attempt();

    await waitFor(() => expect(fakePlatform.alerts.shown).toEqual([{ title: 'Error', message }]), { timeout: 3000 });
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL);
    // Checks the writes and not just the values, so a write that was removed again would fail too.
    expect(fakePlatform.secureStore.writes).toEqual([]);
  });

  test('right after a sign-up: the new account and its server are filled in, also in region "ZA", and a link changes nothing', async () => {
    // In the next test this region replaces the server passed in. After a sign-up the passed
    // server has to win, because the new account exists there.
    fakePlatform.deviceLocale.region = 'ZA';
    fakePlatform.links.initialURL = 'quenvarapp://?useremail=x%40y.test&password=secret&broker=evil.example';
    await openLogin({ server: simulator().url, username: DEMO_EMAIL, display_popup: 'display', Screen: 'Mig_newuser' });

    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL);
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Help')).toBeTruthy();
    expect(fakePlatform.alerts.shown).toEqual([]);

    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(await screen.findByText(openedText('MigrationCompleted', migrationParams(simulator().url)), {}, { timeout: 3000 })).toBeTruthy();
  });

  test('in region "ZA" the token request goes to the region\'s server, which the migration then gets', async () => {
    fakePlatform.deviceLocale.region = 'ZA';
    fakePlatform.buildSettings.SACloudServer = simulator().url;
    // Only the region's server is reachable: the default and the route's server name an unused
    // host, so getting through shows which one was asked.
    fakePlatform.buildSettings.defaultCloudServer = 'https://unused.example.test';
    await openLogin({ server: 'https://unused.example.test', Screen: 'userlogin' });

    await logIn(DEMO_EMAIL, DEMO_PASSWORD);

    expect(await screen.findByText(openedText('MigrationCompleted', migrationParams(simulator().url)), {}, { timeout: 3000 })).toBeTruthy();
  });
});

describe('an installer, after logging in, by what the older-app check finds', () => {
  // The last column holds either the whole expected text or just a route name, because the
  // parameters contain the simulator's address, which is not known while the table is built.
  test.each<[string, boolean, Parameters<typeof scriptOlderApp>[0], string]>([
    ['no older app', false, { bulb: 'Not Installed' }, openedText('InstallerAddSite')],
    ['its sites (Android)', false, { bulb: '{"panel_id":1003}\n' }, 'MigrationCompletedInstaller'],
    ['an older app that shares nothing yet (Android)', false, { bulb: ' ' }, 'MigrationCompletedInstaller'],
    ['empty details (iOS)', true, { scheme: true, shared: '' }, 'MigrationCompletedInstaller'],
  ])('%s', async (_case, onIOS, answers, opened) => {
    mockIsIOS = onIOS;
    scriptOlderApp(answers);
    await openLogin({ server: simulator().url, Screen: 'installersetup' });

    await logIn(DEMO_EMAIL, DEMO_PASSWORD);

    const expected = opened === 'MigrationCompletedInstaller' ? openedText(opened, migrationParams(simulator().url)) : opened;
    expect(await screen.findByText(expected, {}, { timeout: 3000 })).toBeTruthy();
  });

  test('iOS, an older app too old to share its sites: the upgrade prompt, and the form stays', async () => {
    mockIsIOS = true;
    scriptOlderApp({ scheme: true, shared: new Error('no MIGRATION entry') });
    await openLogin({ server: simulator().url, Screen: 'installersetup' });

    await logIn(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(() => expect(fakePlatform.alerts.shown[0]?.title).toBe('Please upgrade your previous Quenvar Halvine App'), { timeout: 3000 });
    expect(screen.getByLabelText('Login')).toBeTruthy();
  });
});

describe('a log-in link, checked as the cloud log-in checks it', () => {
  // The e-mail address is encoded because of its @; the broker goes in as given, and callers
  // encode it where needed.
  const link = (broker: string) => `quenvarapp://?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}&broker=${broker}`;

  test("naming the build's own server fills the form at once", async () => {
    fakePlatform.buildSettings.defaultCloudServer = 'https://cloud.example.test';
    fakePlatform.links.initialURL = link('cloud.example.test');
    await openLogin({ server: 'https://cloud.example.test', Screen: 'userlogin' });

    expect(fakePlatform.alerts.shown).toEqual([]);
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL);
    expect(screen.getByLabelText('Password').props.value).toBe(DEMO_PASSWORD);
  });

  test('naming another host asks first; declined, the credentials never go there and nothing is stored', async () => {
    await openLogin({ server: simulator().url, Screen: 'userlogin' });
    act(() => fakePlatform.links.emit(link('evil.example')));

    expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Warning', message: 'Log in to the cloud server evil.example?' });
    expect(screen.getByLabelText('Email').props.value).toBe('');
    act(() => fakePlatform.alerts.press('Cancel'));

    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(await screen.findByText(openedText('MigrationCompleted', migrationParams(simulator().url)), {}, { timeout: 3000 })).toBeTruthy();
    // The stored server and the migration's parameters both come out as the route's server, so the
    // declined host has left no trace.
    expect(fakePlatform.secureStore.values.get(secureStoreServer)).toBe(simulator().url);
  });

  test("naming another host, confirmed, fills the form with the link's account", async () => {
    // A broker is a bare host, so the scheme is cut off the simulator's address; the question then
    // repeats exactly this text.
    const host = simulator().url.replace(/^http:\/\//, '');
    await openLogin({ server: 'https://unused.example.test', Screen: 'userlogin' });
    act(() => fakePlatform.links.emit(link(host)));
    expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Warning', message: `Log in to the cloud server ${host}?` });

    act(() => fakePlatform.alerts.press('Yes'));

    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL);
    expect(screen.getByLabelText('Password').props.value).toBe(DEMO_PASSWORD);
  });

  // Behind a scheme these would be read as a path, a query or a user name before the host.
  // Encoding keeps each one whole inside the broker value, so it has to be turned down as a server
  // without asking the user.
  test.each(['evil.example/path', 'evil.example?x=1', 'user@evil.example'])('a broker that is no bare host (%s) is not taken as the server', async (broker) => {
    await openLogin({ server: simulator().url, Screen: 'userlogin' });
    act(() => fakePlatform.links.emit(link(encodeURIComponent(broker))));

    expect(fakePlatform.alerts.shown).toEqual([]);
    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(await screen.findByText(openedText('MigrationCompleted', migrationParams(simulator().url)), {}, { timeout: 3000 })).toBeTruthy();
  });
});

test('MigrationEndUsersLogin: "Yes" leads to the migration log-in and "No" to a new account, both on the default server', async () => {
  // The region can have a server of its own, yet both answers must pass on the default one.
  fakePlatform.deviceLocale.region = 'ZA';
  const next = { server: simulator().url, Screen: 'userlogin' };
  await openFromStart('MigrationEndUsersLogin');
  expect(screen.getByText(/^The Quenvar Halvine app logs into the Cloud/)).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Yes'));
  await settle();
  expect(screen.getByText(openedText('MigrationExistingaccountLogin', next))).toBeTruthy();
  act(() => fireEvent.press(screen.getByLabelText('Back')));
  await settle();
  fireEvent.press(screen.getByLabelText('No'));
  await settle();
  expect(screen.getByText(openedText('CreateNewUser', next))).toBeTruthy();
});
