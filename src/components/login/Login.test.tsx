/*
 * Drives the real login and site chooser screens through a navigation stack, with a cloud
 * simulator answering requests and a fake platform standing in for storage, biometrics, links,
 * alerts and crash reports. A test first puts its account, last site or code into the fake stores,
 * then mounts the screen, whose mount may already ask for a token and the site list, and then
 * presses Login to start a run. Outcomes are read from the simulator's request log, the alerts,
 * the stores and the route on show. The order matters: a fault set before the mount hits the
 * mount's requests, one set after it hits the run's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { backendGetAsync } from '../../core/cloud/backendRequest';
import { codeStorageRememberPin, codeStorageSetEnable, SETTING_FINGERPRINT, SETTING_REMEMBER_ME } from '../../core/pinStorage';
import { lastPanelKey, secureStorePassword, secureStoreServer, secureStoreUsername, STORAGE_KEY_TUTORIAL_SHOWN } from '../../core/storageKeys';
import { StandInScreen } from '../../testing/StandInScreen';
import { ROOT_ROUTE_NAMES } from '../../navigation/routeNames';
import { HeldAnswer, fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { StateStore } from '../../store/StateStore';
import { DEMO_EMAIL, DEMO_PASSWORD, HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { I18n } from '../../translations/I18n';
import { translations } from '../../translations/translations';
import { SelectPanel } from '../sites/SelectPanel';
import { chooseSite, findSiteTile } from '../sites/testing/siteGridTesting';
import { Login } from './Login';

/**
 * The name has to start with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only with that prefix.
 */
let mockIsIOS = true;
// A getter rather than a plain value, so isIOS is looked up at each read. A test can then switch
// platform by assigning mockIsIOS, and the lifted factory does not touch the variable before it is
// initialised.
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

/**
 * This holds a function, not a simulator. Call it inside a test or hook; the tables of test.each
 * are built while tests are collected, which is why their simulator calls are wrapped in
 * functions.
 */
const simulator = simulatorPerTest();
const BEACH_PANEL_ID = 1002;
/**
 * For waits that span several requests, where the library's default of one second could run out.
 */
const SLOW = { timeout: 8000 };

/**
 * Filters the log afresh on every call, so it can be polled inside waitFor. Matching by prefix
 * lets a path also find requests that carry a query, such as user/download?panel_id=1002. The log
 * covers the whole test, including requests from a screen that has since been unmounted.
 */
const requestsTo = (target: string) => simulator().requests.filter((request) => request.target.startsWith(target));
const tokenRequests = () => requestsTo('/token/');
const siteListRequests = () => requestsTo('/api/quenvar-app/site/list/');

/**
 * Defaults replace only undefined, so an empty string gets through: password '' is stored as an
 * empty value, while server '' skips the write and leaves that key unset.
 */
function storeAccount({ username = DEMO_EMAIL, password = DEMO_PASSWORD, server = simulator().url } = {}) {
  fakePlatform.secureStore.values.set(secureStoreUsername, username);
  fakePlatform.secureStore.values.set(secureStorePassword, password);
  if (server) fakePlatform.secureStore.values.set(secureStoreServer, server);
}

/**
 * The key is made from the demo email and the simulator's address, so the entry belongs to that
 * pair and not to an account stored under another name or server.
 */
function storeLastSite(panelId: number) {
  fakePlatform.keyValueStore.values.set(lastPanelKey(DEMO_EMAIL, simulator().url), String(panelId));
}

/**
 * The two options are independent, so a code can be stored for the field, for biometrics, for both
 * or for neither. Enabling is awaited before the code is handed over; that last call is not
 * awaited, so the zero timeout lets pending work run before the screen mounts.
 */
async function rememberCode(panelId: number, code: string, options: { rememberMe: boolean; biometric: boolean }) {
  if (options.rememberMe) await codeStorageSetEnable(panelId, DEMO_EMAIL, code, SETTING_REMEMBER_ME, true);
  if (options.biometric) await codeStorageSetEnable(panelId, DEMO_EMAIL, code, SETTING_FINGERPRINT, true);
  codeStorageRememberPin(panelId, DEMO_EMAIL, code);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function appRoutes(): Record<string, ComponentType<never>> {
  const routes: Record<string, ComponentType<never>> = {};
  for (const name of ROOT_ROUTE_NAMES) routes[name] = StandInScreen as ComponentType<never>;
  return { ...routes, Login: Login as ComponentType<never>, SelectPanel: SelectPanel as ComponentType<never> };
}

/** Draws the screen and waits until its mount has refreshed the site list (or had nothing to do). */
async function openLogin(params?: object, { expectSiteList = true } = {}) {
  const rendered = renderInStack(appRoutes(), 'Login', params, StateStore);
  await screen.findByLabelText('Panel User Code');
  // The count includes requests made earlier in the same test. On a second mount the condition
  // already holds and this returns at once, so values that arrive later need their own waitFor.
  // Pass expectSiteList false when the mount cannot reach the list, for example while a question
  // is open or no token can be had; a short fixed wait is used then.
  if (expectSiteList) await waitFor(() => expect(siteListRequests().length).toBeGreaterThan(0), SLOW);
  else await new Promise((resolve) => setTimeout(resolve, 50));
  return rendered;
}

function codeField() {
  return screen.getByLabelText('Panel User Code');
}

/**
 * Returns as soon as the press is delivered, while the run is still going, so callers must wait
 * for its outcome.
 */
function logInWith(code: string) {
  fireEvent.changeText(codeField(), code);
  fireEvent.press(screen.getByLabelText('Login'));
}

/**
 * The query form gives null when nothing matches, so the same helper serves for checking that the
 * screen was left and that it was not.
 */
const standInRoute = () => screen.queryByTestId('stand-in-route');
/**
 * Undefined while no alert has been shown. Inside waitFor that merely fails one attempt and is
 * tried again.
 */
const lastAlert = () => fakePlatform.alerts.shown[fakePlatform.alerts.shown.length - 1];

beforeEach(async () => {
  I18n.register(translations, true);
  await I18n.initAsync();
  // The store is one object shared by all tests in the file and passed to each render, so the user
  // left by the previous test has to be cleared.
  StateStore.dispatch(Actions.setLoggedOut());
  StateStore.dispatch(Actions.setCurrentUser(null));
  // Deliberately not the simulator's address, so a request sent to the build's default server does
  // not show up in the simulator's log. Tests whose link relies on the default set it to the
  // simulator themselves.
  fakePlatform.buildSettings.defaultCloudServer = 'https://cloud.example.test';
  fakePlatform.keyValueStore.values.set(STORAGE_KEY_TUTORIAL_SHOWN, 'true');
  mockIsIOS = true;
});

describe('a stored account and its last site', () => {
  test('the panel user code logs in to the last site and the stack moves on to the main screens', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    await waitFor(() => expect(screen.getByTestId('login-site-name').props.children).toBe('Home'));

    logInWith('1234');

    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
    expect(StateStore.getState().currentUser).toMatchObject({ email: DEMO_EMAIL, panel_user_code: '1234', api_server: simulator().url });
    // Comparing the whole mapped list also proves that the code was sent exactly once.
    expect(requestsTo('/api/quenvar-app/site/setcode').map((request) => JSON.parse(request.body))).toEqual([
      { panel_id: HOME_PANEL_ID, panel_user_code: '1234' },
    ]);
    expect(requestsTo('/api/quenvar-app/site/ping')).toHaveLength(1);
    // Home needs no users download here, unlike Beach House in the site tests further down.
    expect(requestsTo('/api/quenvar-app/user/download')).toHaveLength(0);
    // The order is part of the check: the crash context moves from no user, to a user with a
    // token, to a user logged in to a panel.
    expect(fakePlatform.crashReports.users.map((user) => user.state)).toEqual(['Not authenticated', 'Authenticated', 'Logged in']);
  });

  test('the token request carries the app, the push tokens and the locale, and the crash context never the token', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    logInWith('1234');
    // The first token request comes from the mount and the second from the run, so index 1 below
    // is the one under test.
    await waitFor(() => expect(tokenRequests()).toHaveLength(2), SLOW);

    expect(JSON.parse(tokenRequests()[1].body)).toEqual({
      username: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      app: 'quenvar',
      push_token: 'ExponentPushToken[fake]',
      device_token: 'device-token-fake',
      device_locale: I18n.locale,
    });
    // The crash context is complete only once the run has ended, and by then the store holds the
    // token to search for.
    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
    expect(JSON.stringify(fakePlatform.crashReports.users)).not.toContain(StateStore.getState().currentUser.api_token);
  });

  test('a cold start asks for a token at once; coming back to the screen with a token reuses it', async () => {
    storeAccount();
    await openLogin();
    expect(tokenRequests()).toHaveLength(1);
    // The mount's token is only for the site list; the current user gets one from the run.
    expect(StateStore.getState().currentUser.api_token).toBe('');

    fireEvent.press(screen.getByLabelText('My Sites'));
    await findSiteTile('Beach House');
    expect(tokenRequests()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Beach House'));

    // The mount, the chooser and the return to this screen each ask for the list, which makes
    // three. The token count stays at two, so the return used the token the chooser had obtained.
    await waitFor(() => expect(siteListRequests()).toHaveLength(3), SLOW);
    expect(tokenRequests()).toHaveLength(2);
    expect(screen.getByTestId('login-site-name').props.children).toBe('Beach House');
  });
});

describe('what stops a run', () => {
  test.each([
    ['no network', () => (fakePlatform.reachability.connected = false), '1234', 'You need a valid internet connection'],
    ['a code of three characters', () => undefined, '123', 'Please check your Security System Code. It should be a 4, 5 or 6 digit code.'],
    ['a code the panel does not know', () => undefined, '4321', 'Please ensure your user code is correct'],
    [
      'a panel that does not answer',
      () => simulator().control.setPanelReachable(HOME_PANEL_ID, false),
      '1234',
      'Failed to connect to panel, please check your network connection',
    ],
  ])('%s: the user is told and the screen stays, ready for another try', async (_case, arrange, code, text) => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    // Applied after the mount, so the mount's own requests succeed and only the run meets the
    // obstacle.
    arrange();
    logInWith(code);

    // Some refusals appear as text on the screen and others as an alert, so either ends the wait.
    // The next line then checks title and text when it was an alert.
    await waitFor(() => expect(screen.queryByText(text) ?? lastAlert()?.message).toBeTruthy(), SLOW);
    if (screen.queryByText(text) === null) expect(lastAlert()).toMatchObject({ title: 'Error', message: text });
    expect(standInRoute()).toBeNull();
    // Accepts a missing state as well as false, since both mean that the button can be pressed.
    expect(screen.getByLabelText('Login').props.accessibilityState?.disabled).toBeFalsy();
  });

  test('a code of four to six characters of any kind passes the check', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    // Four characters, not all digits. Seeing the setcode request is enough, as it shows the
    // length check let the code through; whether the panel accepts it is not tested here.
    logInWith('ab#d');
    await waitFor(() => expect(requestsTo('/api/quenvar-app/site/setcode')).toHaveLength(1), SLOW);
  });

  // The last column is the number of token requests made by the mount. Without a server none can
  // be sent; with an empty password one is sent and turned down.
  test.each([
    ['no stored server', { server: '' }, 'No cloud server configured', 0],
    ['no stored password', { password: '' }, 'Please enter your username and password', 1],
  ])('%s: the alert says so and the build\'s default server is not used', async (_case, account, text, askedAtMount) => {
    // Points the default at the simulator so that falling back to it would be visible as an extra
    // token request.
    fakePlatform.buildSettings.defaultCloudServer = simulator().url;
    storeAccount(account);
    await openLogin(undefined, { expectSiteList: false });
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Failed to log in, please check your username and password' }), SLOW);
    expect(tokenRequests()).toHaveLength(askedAtMount);

    logInWith('1234');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: text }), SLOW);
    // The count has not moved since the mount, so the run stopped on the missing value before
    // sending anything.
    expect(tokenRequests()).toHaveLength(askedAtMount);
  });

  test('a site list that fails ends the run with its own alert and keeps the token', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    // Set after the mount has its list, so the single fault is spent on the run's list request.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/list/', times: 1, reply: { kind: 'error', message: 'Cloud busy' } });
    logInWith('1234');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to get panel list' }), SLOW);
    // The cloud's own message is shown on the screen in addition to the general alert.
    expect(await screen.findByText('Cloud busy')).toBeTruthy();
    expect(StateStore.getState().currentUser.api_token).not.toBe('');
  });
});

describe('a failed token request', () => {
  // Needs a stored account, because the mount must get its site list before the fault is set. The
  // fault then meets the run's token request. No last site is needed, as the run ends before a
  // site matters.
  async function failTokenRun(fault: object) {
    await openLogin();
    simulator().control.injectFault({ pathPrefix: '/token/', times: 1, reply: fault as never });
    logInWith('1234');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to log in, please check your username and password' }), SLOW);
  }

  test('turned down by the cloud forgets the stored user name and password, keeps the server, and goes to the cloud log-in', async () => {
    storeAccount();
    await failTokenRun({ kind: 'error', message: 'Invalid username or password' });
    // Forgetting writes empty strings rather than removing the keys, and it may finish after the
    // alert appears, hence the wait.
    await waitFor(() => expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(''));
    expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe('');
    expect(fakePlatform.secureStore.values.get(secureStoreServer)).toBe(simulator().url);
    // The alert cannot be dismissed by tapping elsewhere, so the user leaves it through OK, which
    // opens the cloud log-in.
    expect(lastAlert().options).toEqual({ cancelable: false });

    fakePlatform.alerts.press('OK');
    expect(await screen.findByLabelText('LoginCloud')).toBeTruthy();
  });

  test('a network failure keeps the stored account for the next try', async () => {
    storeAccount();
    await failTokenRun({ kind: 'status', status: 503 });
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // write time to land before the stores are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe(DEMO_EMAIL);
    expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(DEMO_PASSWORD);
  });

  // The columns are the account, the expected outcome in words, a function giving the stored
  // values, the number of token requests and the user name left in the store. A server that is
  // refused locally costs no request and keeps the account; only a refusal by the cloud empties
  // it.
  test.each([
    ['an empty server', 'is not asked for and the stored account kept', () => ({ server: '' }), 0, DEMO_EMAIL],
    // A server with a path is no server address, yet a request to it would still reach the simulator.
    ['an unsafe server', 'is not asked for and the stored account kept', () => ({ server: `${simulator().url}/elsewhere` }), 0, DEMO_EMAIL],
    ['an empty password', 'is asked for, turned down and the account forgotten', () => ({ password: '' }), 1, ''],
  ])('at mount, the token of an account with %s %s; the alert leads to the cloud log-in', async (_case, _outcome, account, asked, storedUsername) => {
    storeAccount(account());
    await openLogin(undefined, { expectSiteList: false });

    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to log in, please check your username and password' }), SLOW);
    // Compares the complete log, so with 0 it must be empty and with 1 it must hold the token
    // request and nothing else.
    expect(simulator().requests.map((request) => request.target)).toEqual(Array(asked).fill('/token/'));
    await waitFor(() => expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe(storedUsername));
    fakePlatform.alerts.press('OK');
    expect(await screen.findByLabelText('LoginCloud')).toBeTruthy();
  });

  test('a refresh that gets no token while a run goes on leaves the run and the stored account alone', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    // Set before the mount, so the refresh's token request is the one that is held.
    simulator().control.injectFault({ pathPrefix: '/token/', times: 1, reply: { kind: 'hang' } });
    await openLogin(undefined, { expectSiteList: false });
    // The held request must have used up the single fault before Login is pressed; otherwise the
    // run's own token request could be the one to hang.
    await waitFor(() => expect(tokenRequests()).toHaveLength(1), SLOW);
    // The run waits at the panel-task gate while the refresh's held token request is turned down.
    simulator().control.markPanelBusy(HOME_PANEL_ID, 2);
    logInWith('1234');
    // Polling the panel task means the run already has its token, so the password change below
    // affects only the held request.
    await waitFor(() => expect(requestsTo('/api/panel/dovrel/task/progress').length).toBeGreaterThan(0), SLOW);
    const account = simulator().model.accounts.find((candidate) => candidate.email === DEMO_EMAIL);
    if (!account) throw new Error('no demo account');
    account.password = 'Changed-1';
    // Releases the held request. The password has to be changed first, or the request would be
    // answered with a token.
    simulator().control.clearFaults();
    // The recorded exception is the sign that the refresh has received its refusal; no alert is
    // expected that could be waited for.
    await waitFor(() => expect(String(fakePlatform.crashReports.exceptions.at(-1))).toContain('Invalid username or password'), SLOW);
    await new Promise((resolve) => setTimeout(resolve, 20));

    // A disabled button shows that the run is still in progress and was not ended by the failed
    // refresh.
    expect(screen.getByLabelText('Login').props.accessibilityState?.disabled).toBe(true);
    expect(fakePlatform.alerts.shown).toEqual([]);
    expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe(DEMO_PASSWORD);
    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
  });

  test('a log-in link whose account is turned down leaves the stored account alone', async () => {
    // A different account from the one in the link, so a wipe caused by the link's refusal would
    // be noticed.
    storeAccount({ username: 'kept@quenvar.test', password: 'Kept-1' });
    fakePlatform.buildSettings.defaultCloudServer = simulator().url;
    fakePlatform.links.initialURL = `quenvarapp://login?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=wrong&usercode=1234`;
    await openLogin(undefined, { expectSiteList: false });
    fakePlatform.alerts.press('Yes');

    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Failed to log in, please check your username and password' }), SLOW);
    // The first token request already carries the link's user, so the refusal concerns that
    // account and not the stored one.
    expect(JSON.parse(tokenRequests()[0].body)).toMatchObject({ username: DEMO_EMAIL, password: 'wrong' });
    expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe('kept@quenvar.test');
    expect(fakePlatform.secureStore.values.get(secureStorePassword)).toBe('Kept-1');
  });
});

describe('launch links and handed-in codes', () => {
  const demoLink = `quenvarapp://login?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}&usercode=1234`;

  test('a log-in link for the signed-in account replaces nothing that matters unasked, and fills the code field', async () => {
    storeAccount();
    // The link names no server, so the build's default is used. Making it equal to the stored
    // server leaves neither user nor server to ask about.
    fakePlatform.buildSettings.defaultCloudServer = simulator().url;
    fakePlatform.links.initialURL = demoLink;
    await openLogin();

    expect(fakePlatform.alerts.shown).toHaveLength(0);
    expect(codeField().props.value).toBe('1234');
  });

  test.each([
    ['Yes', 'its own account', DEMO_EMAIL],
    ['Cancel', 'the stored account', 'other@quenvar.test'],
  ])('a log-in link for another account asks first; %s logs in with %s', async (answer, _account, username) => {
    storeAccount({ username: 'other@quenvar.test', password: 'Other-1' });
    fakePlatform.buildSettings.defaultCloudServer = simulator().url;
    fakePlatform.links.initialURL = demoLink;
    await openLogin(undefined, { expectSiteList: false });
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: `Log in as ${DEMO_EMAIL} instead of other@quenvar.test?` });
    // The mount holds back its token request until the question is answered, so no account is used
    // before the user has chosen.
    expect(tokenRequests()).toHaveLength(0);

    fakePlatform.alerts.press(answer);

    await waitFor(() => expect(tokenRequests()).toHaveLength(1), SLOW);
    expect(JSON.parse(tokenRequests()[0].body)).toMatchObject({ username });
  });

  test('a link without a code empties the field, even over a code handed in', async () => {
    fakePlatform.buildSettings.defaultCloudServer = simulator().url;
    fakePlatform.links.initialURL = `quenvarapp://login?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}`;
    // Without a link the handed-in 5678 would fill the field, as the next test shows. The link
    // brings no code, and its empty value wins.
    await openLogin({ Screen: 'Singlepanel', usercode: '5678' });
    expect(codeField().props.value).toBe('');
  });

  test('a handed-in code stays unless the last site has a remembered code', async () => {
    storeAccount();
    await openLogin({ Screen: 'Singlepanel', usercode: '5678' });
    expect(codeField().props.value).toBe('5678');
    // Removes the first screen so that lookups after the second mount find one code field, not
    // two.
    screen.unmount();

    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: true, biometric: false });
    await openLogin({ Screen: 'Singlepanel', usercode: '5678' });
    // The site list request of the first mount already satisfies openLogin, so the remembered code
    // may still be on its way and has to be waited for.
    await waitFor(() => expect(codeField().props.value).toBe('1234'));
  });

  test('a link to a host the build does not know is used only once the user agrees', async () => {
    storeAccount();
    fakePlatform.links.initialURL = `quenvarapp://login?useremail=x%40y.test&password=secret&broker=evil.example`;
    // The open question keeps the mount from asking for the list, so none is expected yet.
    await openLogin(undefined, { expectSiteList: false });
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'Log in to the cloud server evil.example?' });

    fakePlatform.alerts.press('Cancel');
    // Cancel drops the link's account as well as its server, and the mount carries on with the
    // stored one.
    await waitFor(() => expect(siteListRequests()).toHaveLength(1), SLOW);
    expect(JSON.parse(tokenRequests()[0].body)).toMatchObject({ username: DEMO_EMAIL });
  });
});

describe('choosing the site', () => {
  test('several sites and none used before: the user is told, picks one, and the next run logs in to it', async () => {
    storeAccount();
    await openLogin();
    logInWith('2468');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'There is no panel selected', message: 'You must select a site first' }), SLOW);
    // Not cancelable, so OK is the way on, and it opens the chooser.
    expect(lastAlert().options).toEqual({ cancelable: false });

    fakePlatform.alerts.press('OK');
    await chooseSite('Beach House');
    await screen.findByLabelText('Panel User Code');
    // Picking a site does not resume the run: the code waits in the field for the next press.
    expect(screen.getByTestId('login-site-name').props.children).toBe('Beach House');
    expect(codeField().props.value).toBe('2468');
    expect(requestsTo('/api/quenvar-app/site/setcode')).toHaveLength(0);

    // Keeps the simulated download short so that the run ends well within the wait.
    simulator().control.configureJob(BEACH_PANEL_ID, '/api/quenvar-app/user/download', { seconds: 0.5 });
    fireEvent.press(screen.getByLabelText('Login'));
    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
    // Beach House has never been synchronised, so its users come down first.
    expect(requestsTo('/api/quenvar-app/user/download?panel_id=1002').length).toBeGreaterThan(0);
    expect(StateStore.getState().apiState.panel.data?.panel_id).toBe(BEACH_PANEL_ID);
  });

  test('a users download that fails ends in "Failed to synchronise with panel" a second later', async () => {
    storeAccount();
    storeLastSite(BEACH_PANEL_ID);
    simulator().control.configureJob(BEACH_PANEL_ID, '/api/quenvar-app/user/download', { seconds: 0.3, failAtProgress: 0 });
    await openLogin();
    logInWith('2468');

    // The crash message is recorded before the alert is raised. Looking for the alert right after
    // it, and not finding it, is what proves the delay.
    await waitFor(() => expect(fakePlatform.crashReports.messages).toContain('Login: Failed to sync users'), SLOW);
    expect(fakePlatform.alerts.shown.some((alert) => alert.message === 'Failed to synchronise with panel')).toBe(false);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to synchronise with panel' }), SLOW);
    // A failed download stops the run before the code is sent to the panel.
    expect(requestsTo('/api/quenvar-app/site/setcode')).toHaveLength(0);
  });

  test('the home button opens the chooser even when the site is known', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    fireEvent.press(screen.getByLabelText('My Sites'));
    expect(await findSiteTile('Beach House')).toBeTruthy();
    expect(requestsTo('/api/quenvar-app/site/setcode')).toHaveLength(0);
  });

  test('a communicator with newer firmware is offered the upgrade when the user may upgrade it', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    const home = simulator().model.sites.find((site) => site.panelId === HOME_PANEL_ID);
    if (!home) throw new Error('no home site');
    // Changed before the mount, so the lists fetched by the mount and by the run both carry the
    // newer version.
    home.panel.latestCommunicatorVersion = 'V1.3.0';
    await openLogin();
    logInWith('1234');
    // The empty object is the matcher's options; the timeout goes in the third argument.
    expect(await screen.findByLabelText('LoginPellionUpgrade', {}, SLOW)).toBeTruthy();
  });
});

describe('remembered and biometric codes', () => {
  test('only the Remember Me code goes into the field; a biometric-only code stays locked behind the button', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: false, biometric: true });
    await openLogin();

    expect(codeField().props.value).toBe('');
    // The failed check comes first: the prompt is shown, yet the field stays empty and the token
    // count stays at the mount's single request, so no run was started.
    fakePlatform.biometrics.checkPasses = false;
    fireEvent.press(await screen.findByLabelText('Biometric login'));
    await waitFor(() => expect(fakePlatform.biometrics.prompts).toEqual(['Waiting for biometric login']));
    expect(codeField().props.value).toBe('');
    expect(tokenRequests()).toHaveLength(1);

    fakePlatform.biometrics.checkPasses = true;
    fireEvent.press(screen.getByLabelText('Biometric login'));
    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
    // The stored biometric code reaches the panel without the user typing it.
    expect(JSON.parse(requestsTo('/api/quenvar-app/site/setcode')[0].body)).toMatchObject({ panel_user_code: '1234' });
  });

  test.each([
    [true, 'Login with Face ID', 'Biometric login'],
    [false, 'Biometric login', 'Login with Face ID'],
  ])('an iPhone XS Max (iOS %p) gets the "%s" button, which logs in with the biometric code', async (onIOS, shown, hidden) => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: false, biometric: true });
    // Set before the mount, so the screen sees this platform when it picks its button. The phone
    // model is the same in both rows, which leaves the platform alone to decide the label.
    mockIsIOS = onIOS;
    fakePlatform.biometrics.model = 'iPhone XS Max';
    await openLogin();

    fireEvent.press(await screen.findByLabelText(shown));
    expect(screen.queryByLabelText(hidden)).toBeNull();
    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
    expect(JSON.parse(requestsTo('/api/quenvar-app/site/setcode')[0].body)).toMatchObject({ panel_user_code: '1234' });
  });

  test('the Android waiting dialog cancels the running check', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: false, biometric: true });
    mockIsIOS = false;
    // Left unanswered, so the biometric check stays pending and the dialog remains open long
    // enough to be cancelled.
    const held = new HeldAnswer<boolean>();
    fakePlatform.biometrics.checkPasses = held;
    await openLogin();

    fireEvent.press(await screen.findByLabelText('Biometric login'));
    expect(await screen.findByText('Authenticating')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(fakePlatform.biometrics.cancels).toBe(1);
    await waitFor(() => expect(screen.queryByText('Authenticating')).toBeNull(), SLOW);
    expect(codeField().props.value).toBe('');
  });

  test.each([
    ['no biometric hardware', () => (fakePlatform.biometrics.hardware = false)],
    ['no biometric enrolled', () => (fakePlatform.biometrics.enrolled = false)],
  ])('%s: no biometric button', async (_case, arrange) => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: true, biometric: true });
    // Comes after the codes are stored, so the biometric code exists and only the missing hardware
    // or enrolment can hide the button.
    arrange();
    await openLogin();
    // The filled field shows that the stored codes have been read, which gives meaning to the
    // missing button on the next line.
    expect(codeField().props.value).toBe('1234');
    expect(screen.queryByLabelText('Biometric login')).toBeNull();
  });

  test('choosing a site without a stored code empties the field and hides the biometric button', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: true, biometric: true });
    await openLogin();
    // Seeing the button first makes its later absence the result of changing the site.
    expect(await screen.findByLabelText('Biometric login')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('My Sites'));
    await chooseSite('Beach House');
    await waitFor(() => expect(codeField().props.value).toBe(''));
    expect(screen.queryByLabelText('Biometric login')).toBeNull();
  });

  test('a code the cloud took but neither list holds is forgotten, so the field starts empty next time', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: true, biometric: false });
    await openLogin();
    expect(codeField().props.value).toBe('1234');
    // The engineer's code, which the site's own settings keep in neither list.
    logInWith('9999');
    // The run has to succeed, because a stored code is replaced or dropped only after the cloud
    // has accepted the one entered. Here 1234 was remembered, 9999 is accepted but belongs to
    // neither list, and the next mount finds nothing to fill in.
    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
    screen.unmount();

    await openLogin();
    expect(codeField().props.value).toBe('');
  });

  test('a mistyped code leaves the remembered and the biometric code as they were', async () => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await rememberCode(HOME_PANEL_ID, '1234', { rememberMe: true, biometric: true });
    // Copies, because both maps are live and comparing them with themselves later would prove
    // nothing.
    const before = { stored: new Map(fakePlatform.secureStore.values), biometric: new Map(fakePlatform.biometrics.secrets) };
    await openLogin();
    logInWith('4321');
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Please ensure your user code is correct' }), SLOW);
    // Gives a late write the chance to happen before the stores are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fakePlatform.secureStore.values).toEqual(before.stored);
    expect(fakePlatform.biometrics.secrets).toEqual(before.biometric);
    screen.unmount();
    await openLogin();
    expect(codeField().props.value).toBe('1234');
    expect(screen.getByLabelText('Biometric login')).toBeTruthy();
  });
});

test('a phone without a device push token reports only which tokens it has', async () => {
  // An Error in place of the token makes the fake's device token unavailable, while the other push
  // token stays.
  fakePlatform.push.devicePushToken = new Error('no token');
  storeAccount();
  storeLastSite(HOME_PANEL_ID);
  await openLogin();
  logInWith('1234');
  await waitFor(() => expect(tokenRequests()).toHaveLength(2), SLOW);
  const report = fakePlatform.crashReports.messages.find((message) => message.startsWith('Login: Invalid info tokens or locale '));
  // The report says which tokens exist as true or false and gives no token text; the next line
  // checks that across all messages.
  expect(report).toBe(`Login: Invalid info tokens or locale {"push_token":true,"device_token":false} locale:${JSON.stringify(I18n.locale)}`);
  expect(fakePlatform.crashReports.messages.join()).not.toContain('ExponentPushToken');
  // The run goes on to the panel log-in, which must not outlive the simulator.
  await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
});

describe('cloud replies of the wrong shape', () => {
  const SITE_LIST = '/api/quenvar-app/site/list/';

  // Takes a genuine list from the simulator to build altered replies on. Its request is logged
  // too, so a later openLogin finds its list condition already met.
  async function demoSites(): Promise<object[]> {
    const reply = await backendGetAsync(SITE_LIST, simulator().url, await signIn(simulator()));
    if (!Array.isArray(reply)) throw new Error('no demo site list');
    return reply as object[];
  }

  test('a site list with entries that are no site shows and logs in to the sites it has', async () => {
    const sites = await demoSites();
    // No times is given, since the mount, the chooser and the run each ask for the list and all
    // need the altered reply. The null, the text and the entry without a panel id must be dropped,
    // leaving the genuine sites.
    simulator().control.injectFault({ pathPrefix: SITE_LIST, reply: { kind: 'status', status: 200, body: [null, ...sites, 'x', { panel_app_site_name: 'No id' }] } });
    storeAccount();
    await openLogin();

    fireEvent.press(screen.getByLabelText('My Sites'));
    await chooseSite('Home');
    await screen.findByLabelText('Panel User Code');
    expect(screen.queryByLabelText('No id')).toBeNull();
    logInWith('1234');

    await waitFor(() => expect(standInRoute()).toBeTruthy(), SLOW);
    expect(StateStore.getState().apiState.panel.data?.panel_id).toBe(HOME_PANEL_ID);
  });

  // Both bodies arrive with status 200, so it is the shape of the reply that fails the run and not
  // the HTTP status.
  test.each([
    ['an envelope without its list', { response: 'result' }],
    ['a text', 'sites'],
  ])('a site list that is %s ends the run with "Failed to get panel list"', async (_case, body) => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    simulator().control.injectFault({ pathPrefix: SITE_LIST, times: 1, reply: { kind: 'status', status: 200, body } });
    logInWith('1234');

    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to get panel list' }), SLOW);
    expect(requestsTo('/api/quenvar-app/site/setcode')).toHaveLength(0);
    expect(screen.getByLabelText('Login').props.accessibilityState?.disabled).toBeFalsy();
  });

  // Each body comes with status 200 but has no usable token text. It counts as a failed log-in,
  // not as a refusal of the account, so unlike an "Invalid username or password" reply it leaves
  // the stored user name in place.
  test.each([
    ['an empty token', { token: '' }],
    ['a blank token', { token: ' ' }],
    ['the text "null"', { token: 'null' }],
    ['a token that is a number', { token: 12345 }],
    ['a token that is null', { token: null }],
    ['no token', { response: 'result' }],
    ['a list', [{ token: 'abc' }]],
  ])('a token reply with %s is a failed log-in that keeps the stored account', async (_case, body) => {
    storeAccount();
    storeLastSite(HOME_PANEL_ID);
    await openLogin();
    simulator().control.injectFault({ pathPrefix: '/token/', times: 1, reply: { kind: 'status', status: 200, body } });
    logInWith('1234');

    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to log in, please check your username and password' }), SLOW);
    // The one request is the mount's, so the run stopped at the token and never asked for the
    // list.
    expect(siteListRequests()).toHaveLength(1);
    expect(StateStore.getState().currentUser.api_token).toBe('');
    expect(fakePlatform.secureStore.values.get(secureStoreUsername)).toBe(DEMO_EMAIL);
  });
});
