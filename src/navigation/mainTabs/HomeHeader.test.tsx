/*
 * Opens the real Main route on its Home tab against a simulated cloud and checks the header there:
 * the reachability light, the theme's logo and the log-out. A shared set-up signs in, fills the
 * store and the widget keys and then draws, so each test starts from a complete log-in. The
 * log-out tests press the button and follow its effects in four places: the stack, the requests
 * the simulator received, the store and the fake widget store.
 */
import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeFolder, ThemeInitialiseCache } from '../../appearance/themeImages';
import { writeWidgetAreaIndex, writeWidgetSite } from '../../core/panelLogin/widgetKeys';
import { WIDGET_KEYS, WIDGET_TOKEN_SECRET } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { createStateStore } from '../../store/StateStore';
import { DEMO_EMAIL, HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { cacheThemeFiles } from '../../testing/themeFixtures';
import { rootRoutes } from '../rootRoutes';

// The factory loads the probe with requireActual because jest lifts this call above the imports,
// where no imported name may be used yet.
jest.mock('../../components/home/HomeView', () => jest.requireActual('../../testing/HomeViewProbe'));

const simulator = simulatorPerTest();
const THEME = 'ocean';
/**
 * Serves both as the exact target expected of the request and as the prefix that picks the request
 * to fail.
 */
const LOGOUT_PATH = `/api/quenvar-app/site/logout?panel_id=${HOME_PANEL_ID}`;

/** Where the log-out leads: the routes left on the stack and the parameters it was given. */
function LoginProbe({ route }: { route: RouteProp<ParamListBase> }) {
  // The names are joined so that a route left underneath would show: "Main,Login" instead of
  // "Login" breaks the text match below.
  const routes = useNavigationState((state) => state.routes.map(({ name }) => name));
  return <Text>{`${routes.join(',')} ${JSON.stringify(route.params)}`}</Text>;
}

/** The demo user signed in to the home site, on the Home tab, with the widget keys written. */
async function openHome() {
  // Handed back to the tests because logging out blanks the token in the store, leaving nothing
  // there to compare the request's header with.
  const token = await signIn(simulator());
  const store = createStateStore();
  const site = testSite({ panel_id: HOME_PANEL_ID });
  // The simulator's own address goes in as the user's server, since the log-out request is sent to
  // whatever api_server the store holds.
  store.dispatch(
    Actions.setCurrentUser({ email: DEMO_EMAIL, panel_user_code: '1234', api_server: simulator().url, api_token: token, theme: THEME, access: {} }),
  );
  store.dispatch(Actions.setPanel(wrapForSite(site, false, site)));
  store.dispatch(Actions.setLoggedIn());
  // Filled after the user is in the store, which is read here, so that finding these keys empty
  // later proves the log-out emptied them.
  await writeWidgetSite(HOME_PANEL_ID, store.getState().currentUser);
  await writeWidgetAreaIndex(0);

  const main = rootRoutes.find(({ name }) => name === 'Main')!;
  renderInStack({ Main: main, Login: LoginProbe }, 'Main', undefined, store);
  // The tab bar finishes drawing on a timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return { store, token };
}

/**
 * A function, so that each call, also within waitFor, reads the requests received so far.
 */
const logoutRequests = () => simulator().requests.filter(({ target }) => target.startsWith('/api/quenvar-app/site/logout'));
/**
 * Looks at the first argument of each console.log call and needs console.log to be a jest mock
 * already. The log-out writes this line only after a reply that is not null.
 */
const remoteAccessEndedLogged = () =>
  jest.mocked(console.log).mock.calls.some(([line]) => String(line).startsWith('Remote access ended with action1:'));

describe('the header', () => {
  test('the reachability light is untinted while the panel cannot be reached and turns lime when it can', async () => {
    const { store } = await openHome();
    act(() => store.dispatch(Actions.setPanelConnected(false)));
    expect(screen.getByLabelText('Panel not connected')).not.toHaveStyle({ tintColor: 'lime' });

    act(() => store.dispatch(Actions.setPanelConnected(true)));

    expect(screen.getByLabelText('Panel connected')).toHaveStyle({ tintColor: 'lime' });
  });

  test("the logo is the user's theme's downloaded one", async () => {
    // The file is put in place before the cache is initialised, and both happen before the header
    // is drawn.
    await cacheThemeFiles(THEME, ['logo-cached-12.png']);
    await ThemeInitialiseCache(THEME);
    await openHome();

    expect(screen.getByLabelText('Logo')).toHaveProp('source', { uri: `${ThemeFolder(THEME)}logo-cached-12.png`, cache: 'reload' });
  });
});

describe('Logout', () => {
  test('goes back to the log-in in the theme, ends remote access with the token it had, and forgets the token', async () => {
    const { store, token } = await openHome();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // The text is compared as JSON, so the order of the parameters counts: Test comes before
    // theme, as the log-out passes them.
    expect(await screen.findByText(`Login ${JSON.stringify({ Test: 'theme1', theme: THEME })}`)).toBeTruthy();
    // The log-in shows before the cloud has answered, because the stack is reset first; the reply
    // has to be waited for.
    await waitFor(() => expect(remoteAccessEndedLogged()).toBe(true));
    expect(logoutRequests().map(({ method, target, headers }) => [method, target, headers.token])).toEqual([['GET', LOGOUT_PATH, token]]);
    expect(store.getState().apiState.isLoggedIn).toBe(false);
    expect(store.getState().currentUser).toMatchObject({ email: DEMO_EMAIL, api_token: '', panel_user_code: '', theme: THEME });
    // Compares the whole widget store: a key that was removed instead of emptied, or one outside
    // WIDGET_KEYS, would fail as well.
    expect(Object.fromEntries(fakePlatform.widgetStore.values)).toEqual(
      Object.fromEntries(Object.values(WIDGET_KEYS).map((key) => [key, ''])),
    );
    expect(fakePlatform.widgetStore.sharedSecrets.get(WIDGET_TOKEN_SECRET)).toBe('');
  });

  test.each([
    ['an error reply', { kind: 'error', message: 'Cloud busy' }],
    ['an HTTP failure', { kind: 'status', status: 500 }],
  ])('a log-out request answered with %s shows nothing and still logs out', async (_case, reply) => {
    // The long prefix leaves the sign-in requests in openHome alone, and the fault is used up
    // after one log-out request.
    simulator().control.injectFault({ pathPrefix: LOGOUT_PATH, times: 1, reply: reply as never });
    const { store } = await openHome();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText(/^Login /)).toBeTruthy();
    await waitFor(() => expect(logoutRequests()).toHaveLength(1));
    // The request being received does not mean its reply has been handled. Without this pause the
    // checks for no alert and no log line could pass before either had a chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakePlatform.alerts.shown).toEqual([]);
    expect(remoteAccessEndedLogged()).toBe(false);
    expect(store.getState().apiState.isLoggedIn).toBe(false);
  });
});
