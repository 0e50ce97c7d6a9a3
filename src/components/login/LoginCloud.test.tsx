import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { secureStorePassword, secureStoreServer, secureStoreUsername, STORAGE_KEY_THEME } from '../../core/storageKeys';
import { StandInScreen } from '../../testing/StandInScreen';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { DEMO_EMAIL, DEMO_PASSWORD, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { cacheThemeFiles, oceanColours } from '../../testing/themeFixtures';
import { I18n } from '../../translations/I18n';
import { translations } from '../../translations/translations';
import { LoginCloud } from './LoginCloud';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outside variables named that way.
 */
let mockIsIOS = true;
let mockIsWeb = false;
// Keeps the real module but turns the two flags into getters. They are read at each access, so a
// test can switch platform after the module has been loaded, which a copied value would not allow.
jest.mock('../../platform/os', () =>
  Object.defineProperties(
    { ...jest.requireActual('../../platform/os') },
    { isIOS: { get: () => mockIsIOS }, isWeb: { get: () => mockIsWeb } },
  ),
);

/**
 * A function, not a simulator: call it inside a test or hook to get the one that belongs to the
 * running test.
 */
const simulator = simulatorPerTest();

/**
 * Counts the log-in attempts that reached the simulator. Since the simulator logs only its own
 * traffic, one entry also proves that the screen used the simulator's address as its server.
 */
function tokenRequests() {
  return simulator().requests.filter((request) => request.target === '/token/');
}

// Puts both platform flags back to iOS and not web, so a test that changed them does not affect
// the next one.
beforeEach(async () => {
  I18n.register(translations, true);
  await I18n.initAsync();
  mockIsIOS = true;
  mockIsWeb = false;
});

/**
 * The default server is set before rendering because the screen picks its server in its first
 * render. The default argument is evaluated per call, so it is the current test's simulator.
 */
async function openLoginCloud(defaultServer = simulator().url, params?: object) {
  fakePlatform.buildSettings.defaultCloudServer = defaultServer;
  const rendered = renderInStack({ LoginCloud, Login: StandInScreen, SettingsAppCode: StandInScreen } as never, 'LoginCloud', params);
  await screen.findByLabelText('Email');
  // The e-mail field is there before the initial link and the stored account have been read. This
  // short wait lets those promises settle, or a late fill could overwrite what the test types.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return rendered;
}

/**
 * Fills both fields and also presses Login, so callers must have their faults and network state in
 * place beforehand.
 */
function typeAccount(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByLabelText('Login'));
}

// Checks both places the account must reach: the store, for requests in this session, and the
// secure storage, for the next start. The token itself is made by the simulator, so only its type
// is checked.
test('the demo account logs in, is stored, and goes on to the panel user code', async () => {
  const { store } = await openLoginCloud();
  typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

  await waitFor(() => expect(screen.getByTestId('stand-in-route')).toBeTruthy(), { timeout: 3000 });
  expect(store.getState().currentUser).toMatchObject({ email: DEMO_EMAIL, api_server: simulator().url, api_token: expect.any(String) });
  expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe(DEMO_EMAIL);
  expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(DEMO_PASSWORD);
  expect(fakePlatform.secureStore.values.get(secureStoreServer)).toBe(simulator().url);
});

// Covers a refusal by the cloud and two by the checks that run before the request. In each case no
// user name may be stored and the token in the store must stay empty.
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

// The build setting points to an address that is not the simulator, so the single token request
// can only arrive there through the stored server.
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

// A password without its user name must not be shown, since it would be sent with whatever address
// is typed next.
test('an empty stored user name leaves both fields empty', async () => {
  fakePlatform.secureStore.values.set(secureStoreUsername, '');
  fakePlatform.secureStore.values.set(secureStorePassword, DEMO_PASSWORD);
  await openLoginCloud();
  expect(screen.getByLabelText('Password').props.value).toBe('');
});

// These links would replace something the user already has, or send a password to an unfamiliar
// host, so the screen must put a question first.
describe('a log-in link that asks first', () => {
  const STORED = { username: 'other@quenvar.test', password: 'Other-1' };
  const STORED_BODY = { username: STORED.username, password: STORED.password };
  // Stores the simulator as the server, so that a log-in after declining can be seen in its
  // request log.
  const storeOtherAccount = () => {
    fakePlatform.secureStore.values.set(secureStoreUsername, STORED.username);
    fakePlatform.secureStore.values.set(secureStorePassword, STORED.password);
    fakePlatform.secureStore.values.set(secureStoreServer, simulator().url);
  };

  // The first row is asked about its host although its account differs too. The second names no
  // host, so the question is about the two accounts.
  test.each([
    ['names an unknown host', 'quenvarapp://?useremail=x%40y.test&password=secret&broker=evil.example', 'Log in to the cloud server evil.example?'],
    ['is for another account than the stored one', `quenvarapp://?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}`, `Log in as ${DEMO_EMAIL} instead of ${STORED.username}?`],
  ])('that %s fills nothing before the answer, and once declined leaves the stored account', async (_case, url, question) => {
    // The stored account must be in place before the screen opens, because a link's account is
    // compared with it.
    storeOtherAccount();
    fakePlatform.links.initialURL = url;
    await openLoginCloud('https://unused.example.test');

    expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Warning', message: question });
    // Until the question is answered not even the stored account is shown, so the empty field
    // means that neither side has been chosen.
    expect(screen.getByLabelText('Email').props.value).toBe('');
    act(() => fakePlatform.alerts.press('Cancel'));

    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(STORED.username));
    expect(screen.getByLabelText('Password').props.value).toBe(STORED.password);
    // Comparing the whole request list shows that nothing of the link's account was sent, neither
    // in place of the stored one nor before it.
    fireEvent.press(screen.getByLabelText('Login'));
    // The stored server takes the request, with the stored account.
    await waitFor(() => expect(tokenRequests().map((request) => JSON.parse(request.body))).toEqual([STORED_BODY]), { timeout: 3000 });
  });

  // The link names no server, so accepting it changes the account alone.
  test('for another account fills the fields with the link\'s account after a yes', async () => {
    storeOtherAccount();
    fakePlatform.links.initialURL = `quenvarapp://?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}`;
    await openLoginCloud();

    act(() => fakePlatform.alerts.press('Yes'));
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAIL));
    expect(screen.getByLabelText('Password').props.value).toBe(DEMO_PASSWORD);
  });

  // With nothing stored, declining has no account to restore. The token request arriving at the
  // simulator shows that the link's host did not stay behind as the server.
  test('naming an unknown host, declined without a stored account, leaves the build\'s server', async () => {
    fakePlatform.links.initialURL = 'quenvarapp://?useremail=x%40y.test&password=secret&broker=evil.example';
    await openLoginCloud();
    act(() => fakePlatform.alerts.press('Cancel'));
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);
    await waitFor(() => expect(tokenRequests()).toHaveLength(1), { timeout: 3000 });
  });
});

// The screen does not display its server, so these tests read it from the parameters handed to the
// settings screen.
describe('the server the log-in uses', () => {
  const BUILD = 'https://cloud.example.test';
  const ZA = 'https://za.cloud.example.test';
  let settingsOpenedWith: { server: string; callback: (server: string) => void } | null = null;
  let closeSettings = () => undefined as void;
  // Renders nothing and records its parameters. It also exposes `goBack`, so a test can close the
  // settings at a moment of its choosing.
  function RecordingSettings({ route, navigation }: { route: { params: typeof settingsOpenedWith }; navigation: { goBack(): void } }) {
    settingsOpenedWith = route.params;
    closeSettings = () => navigation.goBack();
    return null;
  }

  // Opens the screen without `openLoginCloud`, which would replace the build settings and has no
  // settings screen in its stack.
  async function serverShownToSettings(): Promise<string> {
    // Cleared first, so that the wait below cannot be met by the parameters an earlier test
    // recorded.
    settingsOpenedWith = null;
    renderInStack({ LoginCloud, LoginSettings: RecordingSettings, Login: StandInScreen } as never, 'LoginCloud');
    await screen.findByLabelText('Email');
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.press(screen.getByLabelText('Login Settings'));
    await waitFor(() => expect(settingsOpenedWith).not.toBeNull());
    return settingsOpenedWith!.server;
  }

  // Gives the two build servers different addresses, so that each row can tell which of them was
  // picked.
  beforeEach(() => {
    fakePlatform.buildSettings.defaultCloudServer = BUILD;
    fakePlatform.buildSettings.SACloudServer = ZA;
  });

  // The link row carries only the host za.cloud.example.test, yet the expected server is the full
  // https address from the build settings. As that host is a known one, no question may be asked,
  // which the alert count checks.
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

  // The server has to change while the log-in screen lies under the settings screen, and the
  // change must survive the return. The build's server is not the simulator, so a request there
  // proves it.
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

// The account is added to the simulator's model with no site belonging to it. Its log-in succeeds,
// and the empty site list then leads to the SettingsAppCode screen instead of Login.
test('an account without sites goes on to adding its first site', async () => {
  simulator().model.accounts.push({ email: 'kim@quenvar.test', password: 'Kim-1', firstName: 'Kim', tokens: [], pushDevices: [], theme: '' });
  await openLoginCloud();
  typeAccount('kim@quenvar.test', 'Kim-1');
  expect(await screen.findByLabelText('SettingsAppCode', {}, { timeout: 3000 })).toBeTruthy();
});

describe('cloud replies of the wrong shape', () => {
  const SITE_LIST = '/api/quenvar-app/site/list/';
  // Answers the next matching request with status 200 and the given body, then lets later ones
  // through. The request itself succeeds, so the screen has to notice the wrong shape.
  const replyWith = (pathPrefix: string, body: unknown) =>
    simulator().control.injectFault({ pathPrefix, times: 1, reply: { kind: 'status', status: 200, body } });

  // These replies must not be mistaken for an account without sites, which would send the user on
  // to adding one. The number 0 checks that a falsy body is not read as an empty list.
  test.each([
    ['an envelope without its list', { response: 'result' }],
    ['a text', 'sites'],
    ['a number', 0],
  ])('a site list that is %s is named in the alert, not left empty', async (_case, body) => {
    await openLoginCloud();
    replyWith(SITE_LIST, body);
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(() => expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Failed to get panel list' }), { timeout: 3000 });
    expect(screen.queryByTestId('stand-in-route')).toBeNull();
    // The account is stored once the token is valid, before the site list is asked for, so a bad
    // list does not undo it.
    expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe(DEMO_EMAIL);
  });

  // Here the request layer has already put its own text on the toast, and the alert must repeat
  // that text instead of the general one. The exact list of alerts also rules out a second alert.
  // The longer test limit leaves room for the 8000 ms and 3000 ms waits inside.
  test.each([
    ['is refused', { kind: 'error', message: 'Cloud busy' }, 'Cloud busy'],
    ['fails with an HTTP status', { kind: 'status', status: 503 }, 'Network Error: : 503'],
    ['is not JSON', { kind: 'notJson' }, expect.stringMatching(/^Network Error: {2}\S/)],
    ['loses its connection', { kind: 'drop' }, expect.stringMatching(/^Network Error: {2}\S/)],
  ] as const)('a site list that %s shows the request layer\'s text on the toast and in the alert, and Login may be pressed again', async (_case, reply, text) => {
    const { store } = await openLoginCloud();
    // Set without a count, so the fault goes on until it is cleared below and a repeated request
    // would fail as well.
    simulator().control.injectFault({ pathPrefix: SITE_LIST, reply });
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(() => expect(fakePlatform.alerts.shown).toEqual([expect.objectContaining({ title: 'Error', message: text })]), { timeout: 8000 });
    const shown = fakePlatform.alerts.shown[0].message!;
    expect(screen.getByText(shown)).toBeTruthy();
    expect(store.getState().currentUser).toMatchObject({ email: DEMO_EMAIL, api_token: expect.any(String) });
    expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(DEMO_PASSWORD);

    // With the fault gone, the same fields are submitted again. Reaching the next screen proves
    // that the failure left the button enabled and the fields filled.
    simulator().control.clearFaults();
    fireEvent.press(screen.getByLabelText('Login'));
    await waitFor(() => expect(screen.getByTestId('stand-in-route')).toBeTruthy(), { timeout: 3000 });
  }, 15000);

  // One unusable entry beside one real site must still count as having a site. The user goes on to
  // the panel user code, with no alert.
  test('a site list with entries that are no site goes on with the sites it has', async () => {
    await openLoginCloud();
    replyWith(SITE_LIST, [null, { panel_id: 1001, panel_app_site_name: 'Home' }]);
    typeAccount(DEMO_EMAIL, DEMO_PASSWORD);

    await waitFor(() => expect(screen.getByTestId('stand-in-route')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByLabelText('SettingsAppCode')).toBeNull();
    // The log-in screen is gone from the stack, not merely covered, because the navigation was
    // reset.
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(fakePlatform.alerts.shown).toHaveLength(0);
  });

  // Each reply arrives with status 200, so the check of the token itself must reject it. The text
  // "null" and the blank would pass a simple test for a non-empty string.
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
    // Without a valid token the site list must not be requested at all.
    expect(simulator().requests.some((request) => request.target === SITE_LIST)).toBe(false);
  });
});

describe('the logos', () => {
  const window = Dimensions.get('window');
  const logoArea = () => StyleSheet.flatten(screen.getByTestId('login-logos').props.style);
  const sourceOf = (testID: string) => screen.getByTestId(testID).props.source as { uri?: string };
  // Writes the theme under the key and in the JSON form the screen reads at mount, so it has to
  // run before the screen opens.
  function storeTheme(theme: string) {
    fakePlatform.keyValueStore.values.set(STORAGE_KEY_THEME, JSON.stringify({ theme, colours: oceanColours }));
  }

  // The second logo raises the share of the window height from 0.3 to 0.4. A window 1000 high
  // would give an area of 300 and of 400.
  test.each([
    ['without a secondary logo', ['logo-login-cached-5.png'], false, 0.3],
    ['with a secondary logo', ['logo-login-cached-5.png', 'logo-login-secondary-cached-6.png'], true, 0.4],
  ])('of the stored theme, %s, fill their share of the window', async (_case, files, secondary, share) => {
    await cacheThemeFiles('coral', files);
    storeTheme('coral');
    await openLoginCloud();

    await waitFor(() => expect(sourceOf('login-logo').uri).toContain('theme/coral/logo-login-cached-5.png'));
    expect(logoArea().height).toBeCloseTo(window.height * share);
    // The missing logo must not be rendered at all, since an empty image would still take its
    // place in the area.
    if (secondary) expect(sourceOf('login-secondary-logo').uri).toContain('theme/coral/logo-login-secondary-cached-6.png');
    else expect(screen.queryByTestId('login-secondary-logo')).toBeNull();
  });

  // In the browser the animation runs in the script, where each step can be watched.
  test('grow in the browser from a tenth of their size to full size in a second', async () => {
    mockIsWeb = true;
    jest.useFakeTimers();
    // Rendered directly, because the real-time pause in `openLoginCloud` would not end while the
    // timers are faked.
    try {
      renderInStack({ LoginCloud } as never, 'LoginCloud');
      const scale = () => StyleSheet.flatten(screen.getByTestId('login-logos').props.style).transform[0].scale;
      expect(scale()).toBeCloseTo(0.1);
      await act(async () => jest.advanceTimersByTime(500));
      expect(scale()).toBeGreaterThan(0.1);
      expect(scale()).toBeLessThan(1);
      // Together with the first step this makes 1100 ms, a little past the second the growth
      // takes, so the scale must have landed on exactly 1.
      await act(async () => jest.advanceTimersByTime(600));
      expect(scale()).toBe(1);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers behind for later
      // tests that wait in real time.
      jest.useRealTimers();
    }
  });

  // The two themes have different file names, and only reef has a secondary logo. The logo's
  // address and the presence of the second image therefore both tell which theme is shown.
  test.each([
    ['on iOS follow', true, 'theme/reef/logo-login-cached-8.png'],
    ['elsewhere keep', false, 'theme/coral/logo-login-cached-5.png'],
  ])('%s a theme change of the signed-in user while the screen shows', async (_case, ios, mainLogo) => {
    mockIsIOS = ios;
    await cacheThemeFiles('coral', ['logo-login-cached-5.png']);
    await cacheThemeFiles('reef', ['logo-login-cached-8.png', 'logo-login-secondary-cached-9.png']);
    storeTheme('coral');
    const { store } = await openLoginCloud();
    await waitFor(() => expect(sourceOf('login-logo').uri).toContain('theme/coral/'));

    act(() => void store.dispatch(Actions.setCurrentUser({ theme: 'reef' })));

    await waitFor(() => expect(sourceOf('login-logo').uri).toContain(mainLogo));
    // On the platforms that keep the theme, the check above passes at once. The pause gives an
    // unwanted change time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('login-secondary-logo') !== null).toBe(ios);
  });
});

// Covers the notices that depend on route parameters, without any log-in.
describe('what the screen tells on its own', () => {
  // The screen breaks the line before "version"; the English row keeps it on one.
  const UPGRADE_TEXT =
    'You have now completed the upgrade to Quenvar Halvine V2, you should now uninstall the previous version of Quenvar Halvine';

  test.each([
    ['"Completed" tells of the finished upgrade once', { status_mig: 'Completed' }, [{ title: 'Alert', message: UPGRADE_TEXT, buttons: undefined }]],
    ['"NotCompleted" tells nothing', { status_mig: 'NotCompleted' }, []],
    ['no upgrade state tells nothing', undefined, []],
  ])('%s', async (_case, params, alerts) => {
    await openLoginCloud(simulator().url, params);
    // Typing forces another render, so a notice tied to rendering instead of mounting would appear
    // a second time and break the comparison.
    fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakePlatform.alerts.shown.map(({ title, message, buttons }) => ({ title, message, buttons }))).toEqual(alerts);
  });

  const HELP_TEXT =
    'If you have not received a password reset email, then check your junk or spam folders and then click the Forgotten password link. If you don’t have an account click on the Add a New user link';

  // The button shows with the route's value 'display', and its dialog stays closed until pressed.
  // Cancel closes the dialog and leaves the button in place.
  test('"Help", asked for by the route, opens its dialog, which Cancel closes', async () => {
    await openLoginCloud(simulator().url, { display_popup: 'display' });
    expect(screen.queryByText(HELP_TEXT)).toBeNull();

    fireEvent.press(screen.getByLabelText('Help'));
    expect(screen.getByText(HELP_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));

    expect(screen.queryByText(HELP_TEXT)).toBeNull();
    expect(screen.getByLabelText('Help')).toBeTruthy();
  });

  test.each([['another value', { display_popup: 'hidden' }], ['none', undefined]])('no "Help" with %s', async (_case, params) => {
    await openLoginCloud(simulator().url, params);
    expect(screen.queryByLabelText('Help')).toBeNull();
  });
});

// Both rows expect the same single alert. With the fields left blank it still names the server,
// which fixes the order of the checks: server first, then the account.
describe('no server', () => {
  test.each([
    ['with an account typed', DEMO_EMAIL, DEMO_PASSWORD],
    ['before the fields are checked', '', ''],
  ])('%s: the log-in stops at "No cloud server configured"', async (_case, email, password) => {
    const { store } = await openLoginCloud('');
    typeAccount(email, password);

    await waitFor(() => expect(fakePlatform.alerts.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'No cloud server configured' })]));
    // Nothing may be sent before the refusal, and the last check makes sure that the refusal
    // unlocked the button again.
    expect(simulator().requests).toEqual([]);
    expect(store.getState().currentUser.api_token).toBe('');
    expect(screen.getByLabelText('Login').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
