/*
 * Exercises the Menu tab, the general settings menu and the area switches by rendering them in a
 * real navigation stack. The two menu groups start through `open`, which signs in at the
 * simulator, fills a new store with the user, the site and the area names, and draws the target
 * routes as text probes. The area group needs no sign-in and builds a smaller store with its own
 * opener screen. In each group the `access` record decides what the screen offers, and the checks
 * read button labels, probe texts, route changes or the requests the simulator has recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { UserAccess } from '../../store/records/UserAccess';
import { createStateStore, StateStore } from '../../store/StateStore';
import { DEMO_EMAIL, HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import { AppTitle } from '../../translations/AppTitle';
import { MenuScreen } from './MenuScreen';
import { SettingsMenuGeneral } from './SettingsMenuGeneral';
import { SettingsUserAreas } from './SettingsUserAreas';

/**
 * A getter, called as `simulator()` inside the helpers and tests, so nothing asks for the
 * simulator while the module is still loading.
 */
const simulator = simulatorPerTest();
const SITE = testSite({ panel_id: HOME_PANEL_ID, panel_timezone: 'Europe/London', panel_user: { panel_user_code: '1234' } });

/**
 * Missing parameters are printed as null, so "SettingsMenuSettings null" proves that the route was
 * opened with none at all.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * "Login" is not a menu target; it is here because a failed re-sync ends on it.
 */
const PROBES = Object.fromEntries(
  ['SettingsSystemDetails', 'SettingsMenuUsers', 'SettingsMenuSettings', 'SettingsMenuHelp', 'SettingsCameras', 'SettingsSecurity', 'SettingsHalvine', 'Login'].map((name) => [
    name,
    RouteProbe,
  ]),
);

/**
 * The sign-in has to come first, since its token and the simulator's address go into the user
 * record. The store is filled before rendering because MenuScreen fixes its menu titles on the
 * first render.
 */
async function open(screenName: 'MenuScreen' | 'SettingsMenuGeneral', access: UserAccess, params?: object) {
  const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, '1234');
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ email: DEMO_EMAIL, panel_user_code: '1234', api_server: simulator().url, api_token: token, access }));
  store.dispatch(Actions.setPanel(wrapForSite(SITE, false, SITE)));
  store.dispatch(Actions.setAreaNames(wrapForSite(['House', 'Garage', '', 'noname'], false, SITE)));
  const rendered = renderInStack({ MenuScreen, SettingsMenuGeneral, SettingsUserAreas, ...PROBES }, screenName, params, store);
  return { ...rendered, store };
}

/**
 * Labels come in the order the buttons are drawn, so comparing them with `toEqual` checks the
 * menu's order too. The query form gives an empty list where nothing matches instead of throwing.
 */
const entries = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('MenuScreen', () => {
  // The blank name is two spaces: it is trimmed to nothing, so the greeting has to be the bare
  // "Hello". Without rights "System Details" disappears, while the second entry stays under the
  // title "Settings".
  test.each<[string, UserAccess, string[], string]>([
    ['every right', { access_system_details: 1, access_edit_users: 1, user_firstname: 'Alex' }, ['System Details', 'Manage Users', 'General Settings', 'Help & Guidance'], AppTitle('Hello $$Alex$$')],
    ['no right, a blank first name', { user_firstname: '  ' }, ['Settings', 'General Settings', 'Help & Guidance'], 'Hello'],
  ])('with %s', async (_case, access, menu, greeting) => {
    await open('MenuScreen', access);
    // The picture circle is pressable as well and carries this label; it is dropped so that the
    // menu entries alone are compared.
    expect(entries().filter((label) => label !== 'Press here to add a personalised image')).toEqual(menu);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  test('"Manage Users" opens the users with the signed-in user', async () => {
    await open('MenuScreen', { access_edit_users: 1, user_name: DEMO_EMAIL });
    fireEvent.press(screen.getByRole('button', { name: 'Manage Users' }));
    await waitFor(() => expect(screen.getByText(/^SettingsMenuUsers /)).toBeTruthy());
    // The code comes from the user set in `open`, which shows that the current user record itself
    // travelled in the route's parameters.
    expect(screen.getByText(/^SettingsMenuUsers /).props.children).toContain(`"panel_user_code":"1234"`);
  });

  test('without the user-menu right "Settings" opens the own log-in options', async () => {
    await open('MenuScreen', {});
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(screen.getByText('SettingsMenuSettings null')).toBeTruthy());
  });

  test("shows the user's picture from the cloud", async () => {
    await open('MenuScreen', { user_name: DEMO_EMAIL });
    await waitFor(() => expect(screen.getByTestId('menu-user-picture')).toBeTruthy());
    // The picture on screen does not tell how it was asked for, so the recorded request is checked
    // for its path and its colour.
    expect(simulator().requests.some((request) => request.target.includes('/api/quenvar-app/user/image?') && request.target.includes('colour=orange'))).toBe(true);
  });
});

describe('SettingsMenuGeneral', () => {
  test.each<[string, UserAccess, string[]]>([
    ['every right', { access_cameras: 1, access_sync_panel: 1 }, ['Cameras', 'Security', 'Halvine', 'Sync Panel']],
    ['none', {}, ['Security', 'Halvine']],
  ])('with %s offers %j', async (_case, access, menu) => {
    await open('SettingsMenuGeneral', access);
    // Reading the labels does not wait, so this waits for the screen's text first.
    await waitFor(() => expect(screen.getByText('Manage Cameras, Rooms & Halvine Devices Here')).toBeTruthy());
    expect(entries().filter((label) => label !== 'Back')).toEqual(menu);
  });

  test('"Halvine" may add devices only with the right', async () => {
    // A right of 0 must reach the route as the boolean false, because SettingsHalvine compares
    // `allow_add` strictly with true.
    await open('SettingsMenuGeneral', { access_add_devices: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Halvine' }));
    await waitFor(() => expect(screen.getByText('SettingsHalvine {"allow_add":false}')).toBeTruthy());
  });

  // Both runs share one screen: the second presses the same button again, which is possible only
  // because the first left the screen open. The long limit at the end leaves room for two waits of
  // up to 15 seconds.
  test('a re-sync that succeeds stays on the screen; one that fails ends on the log-in', async () => {
    const { routeChanges } = await open('SettingsMenuGeneral', { access_sync_panel: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Sync Panel' }));
    expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Sync Panel', message: 'Do you want to synchronize data with panel', options: { cancelable: false } });
    // The alert's button runs application code outside `fireEvent`, so `act` is needed to apply
    // the state changes it causes.
    act(() => fakePlatform.alerts.press('OK'));
    // Seeing the progress bar first proves that the sync began; otherwise the later check that it
    // is gone could pass before anything had happened.
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    // The log-in marks the user logged in last, once everything is synchronised.
    await waitFor(() => expect(StateStore.getState().apiState.isLoggedIn).toBe(true), { timeout: 15000 });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
    // Checked only after both busy signs have gone, when a failing sync would already have moved
    // on to the log-in.
    expect(routeChanges).not.toContain('Login');

    // Injected after the first run, so that the same sync now meets an error on the access
    // request.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/user/access', reply: { kind: 'error', message: 'Not now' } });
    fireEvent.press(screen.getByRole('button', { name: 'Sync Panel' }));
    act(() => fakePlatform.alerts.press('OK'));
    await waitFor(() => expect(routeChanges).toContain('Login'), { timeout: 15000 });
    expect(screen.getByText('Login {"Test":"Test"}')).toBeTruthy();
  }, 40000);
});

describe('SettingsUserAreas', () => {
  function openAreas(access: UserAccess, onSubmit: (mask: number) => void) {
    const store = createStateStore();
    store.dispatch(Actions.setCurrentUser({ access }));
    store.dispatch(Actions.setAreaNames(wrapForSite(['House', 'Garage', '', 'noname'], false, SITE)));
    // Opened from a screen below, as the users screen does, so that "Save" has somewhere to go back to.
    function Opener({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }): React.JSX.Element {
      // Navigating from an effect puts the areas screen on top of this one. Key 9 is the mask
      // being edited: binary 1001, areas 1 and 4.
      useEffect(() => navigation.navigate('SettingsUserAreas', { key: 9, onSubmit }), [navigation]);
      return <Text>Users</Text>;
    }
    renderInStack({ Opener, SettingsUserAreas }, 'Opener', undefined, store);
  }

  // Bit 1 stands for the first area, 2 for the second, 4 for the third. Mask 6 is 2 + 4, hence
  // "Garage" and the unnamed third area, shown as "Area C". Panel user 2 has only mask 1 and still
  // gets all four.
  test.each<[string, UserAccess, string[]]>([
    ['panel user 2 lists every area, unnamed ones by letter', { panel_user_number: 2, panel_user_areas: 1 }, ['House', 'Garage', 'Area C', 'noname']],
    ['panel user 5 with mask 6 lists areas 2 and 3', { panel_user_number: 5, panel_user_areas: 6 }, ['Garage', 'Area C']],
  ])('%s', async (_case, access, listed) => {
    openAreas(access, jest.fn());
    await screen.findAllByRole('switch');
    expect(screen.getAllByRole('switch').map((item) => item.props.accessibilityLabel)).toEqual(listed);
  });

  test('turning area 2 on keeps the bits of the areas not listed, and Save hands the mask back', async () => {
    const onSubmit = jest.fn();
    openAreas({ panel_user_number: 5, panel_user_areas: 6 }, onSubmit);
    fireEvent.press(await screen.findByRole('switch', { name: 'Garage' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The mask starts as 9 (1 + 8) and "Garage" adds 2, which makes 11. Areas 1 and 4 are not
    // listed for this user, yet their bits must survive.
    expect(onSubmit).toHaveBeenCalledWith(11);
    await waitFor(() => expect(screen.getByText('Users')).toBeTruthy());
  });
});
