import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorePassword, secureStoreServer, secureStoreUsername } from '../../core/storageKeys';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { DEMO_EMAIL, DEMO_PASSWORD, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { I18n } from '../../translations/I18n';
import { translations } from '../../translations/translations';
import { LoginCloud } from './LoginCloud';

const simulator = simulatorPerTest();

function tokenRequests() {
  return simulator().requests.filter((request) => request.target === '/token/');
}

beforeEach(async () => {
  I18n.register(translations, true);
  await I18n.initAsync();
});

async function openLoginCloud(defaultServer = simulator().url) {
  fakePlatform.buildSettings.defaultCloudServer = defaultServer;
  const rendered = renderInStack({ LoginCloud, Login: PlaceholderScreen, SettingsAppCode: PlaceholderScreen } as never, 'LoginCloud');
  await screen.findByLabelText('Email');
  await new Promise((resolve) => setTimeout(resolve, 20));
  return rendered;
}

function typeAccount(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByLabelText('Login'));
}

test('the demo account logs in, is stored, and goes on to the panel user code', async () => {
  const { store } = await openLoginCloud();
  typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

  await waitFor(() => expect(screen.getByTestId('placeholder-route')).toBeTruthy(), { timeout: 3000 });
  expect(store.getState().currentUser).toMatchObject({ email: DEMO_EMAIL, api_server: simulator().url, api_token: expect.any(String) });
  expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe(DEMO_EMAIL);
  expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(DEMO_PASSWORD);
  expect(fakePlatform.secureStore.values.get(secureStoreServer)).toBe(simulator().url);
});

test.each([
  ['a wrong password', () => typeAccount(DEMO_EMAIL, 'wrong'), 'Failed to log in, please check your username and password'],
  ['an empty password', () => typeAccount(DEMO_EMAIL, ''), 'Please enter your username and password'],
  [
    'no network',
    () => {
      fakePlatform.reachability.connected = false;
      typeAccount(DEMO_EMAIL, DEMO_PASSWORD);
    },
    'You need a valid internet connection',
  ],
])('%s shows its alert and stores nothing', async (_case, act, message) => {
  const { store } = await openLoginCloud();
  act();
  await waitFor(() => expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error', message }), { timeout: 3000 });
  expect(fakePlatform.secureStore.values.has(secureStoreUsername)).toBe(false);
  expect(store.getState().currentUser.api_token).toBe('');
});

test('a stored account fills the fields and a stored server wins over the build setting', async () => {
  fakePlatform.secureStore.values.set(secureStoreUsername, DEMO_EMAIL);
  fakePlatform.secureStore.values.set(secureStorePassword, DEMO_PASSWORD);
  fakePlatform.secureStore.values.set(secureStoreServer, simulator().url);
  await openLoginCloud('https://unused.example.test');
  expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL);
  expect(screen.getByLabelText('Password').props.value).toBe(DEMO_PASSWORD);

  fireEvent.press(screen.getByLabelText('Login'));

  await waitFor(() => expect(tokenRequests()).toHaveLength(1), { timeout: 3000 });
});

test('an empty stored user name leaves both fields empty', async () => {
  fakePlatform.secureStore.values.set(secureStoreUsername, '');
  fakePlatform.secureStore.values.set(secureStorePassword, DEMO_PASSWORD);
  await openLoginCloud();
  expect(screen.getByLabelText('Password').props.value).toBe('');
});

test('a log-in link naming an unknown host asks first, and without a yes uses nothing of the link', async () => {
  fakePlatform.links.initialURL = 'quenvarapp://?useremail=x%40y.test&password=secret&broker=evil.example';
  await openLoginCloud();

  expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Warning', message: 'Log in to the cloud server evil.example?' });
  expect(screen.getByLabelText('Password').props.value).toBe('');
  fakePlatform.alerts.press('Cancel');
  typeAccount(DEMO_EMAIL, DEMO_PASSWORD);
  await waitFor(() => expect(tokenRequests()).toHaveLength(1), { timeout: 3000 });
});

test('a log-in link for another account than the stored one fills the fields only after a yes', async () => {
  fakePlatform.secureStore.values.set(secureStoreUsername, 'other@quenvar.test');
  fakePlatform.secureStore.values.set(secureStorePassword, 'Other-1');
  fakePlatform.links.initialURL = `quenvarapp://?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}`;
  await openLoginCloud();

  expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Warning', message: `Log in as ${DEMO_EMAIL} instead of other@quenvar.test?` });
  expect(screen.getByLabelText('Email').props.value).toBe('');
  fakePlatform.alerts.press('Yes');
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL));
});

describe('the server the log-in uses', () => {
  const BUILD = 'https://cloud.example.test';
  const ZA = 'https://za.cloud.example.test';
  let settingsOpenedWith: { server: string; callback: (server: string) => void } | null = null;
  let closeSettings = () => undefined as void;
  function RecordingSettings({ route, navigation }: { route: { params: typeof settingsOpenedWith }; navigation: { goBack(): void } }) {
    settingsOpenedWith = route.params;
    closeSettings = () => navigation.goBack();
    return null;
  }

  async function serverShownToSettings(): Promise<string> {
    settingsOpenedWith = null;
    renderInStack({ LoginCloud, LoginSettings: RecordingSettings, Login: PlaceholderScreen } as never, 'LoginCloud');
    await screen.findByLabelText('Email');
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.press(screen.getByLabelText('Login Settings'));
    await waitFor(() => expect(settingsOpenedWith).not.toBeNull());
    return settingsOpenedWith!.server;
  }

  beforeEach(() => {
    fakePlatform.buildSettings.defaultCloudServer = BUILD;
    fakePlatform.buildSettings.SACloudServer = ZA;
  });

  test.each([
    ['the build setting', () => undefined, BUILD],
    ['the ZA server on a phone in South Africa', () => (fakePlatform.deviceLocale.region = 'ZA'), ZA],
    ['a link naming a build server, without asking', () => (fakePlatform.links.initialURL = 'quenvarapp://?useremail=a%40b.test&password=p&broker=za.cloud.example.test'), ZA],
    ['the stored server over the build setting', () => fakePlatform.secureStore.values.set(secureStoreServer, 'https://stored.example.test'), 'https://stored.example.test'],
  ])('%s', async (_case, arrange, server) => {
    arrange();
    expect(await serverShownToSettings()).toBe(server);
    expect(fakePlatform.alerts.shown).toHaveLength(0);
  });

  test('the server the settings screen hands back is the one the log-in then uses', async () => {
    await serverShownToSettings();
    act(() => {
      settingsOpenedWith!.callback(simulator().url);
      closeSettings();
    });
    await screen.findByLabelText('Email');
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);
    await waitFor(() => expect(tokenRequests()).toHaveLength(1), { timeout: 3000 });
  });
});

test('an account without sites goes on to adding its first site', async () => {
  simulator().model.accounts.push({ email: 'kim@quenvar.test', password: 'Kim-1', firstName: 'Kim', tokens: [], pushDevices: [], theme: '' });
  await openLoginCloud();
  typeAccount('kim@quenvar.test', 'Kim-1');
  expect(await screen.findByLabelText('SettingsAppCode', {}, { timeout: 3000 })).toBeTruthy();
});

describe('cloud replies of the wrong shape', () => {
  const SITE_LIST = '/api/quenvar-app/site/list/';
  const replyWith = (pathPrefix: string, body: unknown) =>
    simulator().control.injectFault({ pathPrefix, times: 1, reply: { kind: 'status', status: 200, body } });

  test.each([
    ['an envelope without its list', { response: 'result' }],
    ['a text', 'sites'],
    ['a number', 0],
  ])('a site list that is %s is named in the alert, not left empty', async (_case, body) => {
    await openLoginCloud();
    replyWith(SITE_LIST, body);
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(() => expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Failed to get panel list' }), { timeout: 3000 });
    expect(screen.queryByTestId('placeholder-route')).toBeNull();
    expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe(DEMO_EMAIL);
  });

  test('a site list that fails repeats the request layer\'s text', async () => {
    await openLoginCloud();
    simulator().control.injectFault({ pathPrefix: SITE_LIST, times: 1, reply: { kind: 'error', message: 'Cloud busy' } });
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(() => expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Cloud busy' }), { timeout: 3000 });
  });

  test('a site list with entries that are no site goes on with the sites it has', async () => {
    await openLoginCloud();
    replyWith(SITE_LIST, [null, { panel_id: 1001, panel_app_site_name: 'Home' }]);
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(() => expect(screen.getByTestId('placeholder-route')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByLabelText('SettingsAppCode')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(fakePlatform.alerts.shown).toHaveLength(0);
  });

  test.each([
    ['an empty token', { token: '' }],
    ['a blank token', { token: ' ' }],
    ['the text "null"', { token: 'null' }],
    ['a token that is a number', { token: 12345 }],
    ['no token', { response: 'result' }],
  ])('a token reply with %s is a failed log-in that stores nothing', async (_case, body) => {
    const { store } = await openLoginCloud();
    replyWith('/token/', body);
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(
      () => expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Failed to log in, please check your username and password' }),
      { timeout: 3000 },
    );
    expect(store.getState().currentUser.api_token).toBe('');
    expect(fakePlatform.secureStore.values.has(secureStoreUsername)).toBe(false);
    expect(simulator().requests.some((request) => request.target === SITE_LIST)).toBe(false);
  });
});
