/*
 * Exercises the users screen end to end against a simulated cloud, comparing what is drawn, what
 * was requested and what the simulator's panel then holds. openUsers signs in with a chosen code,
 * fills the store with the access the cloud reports and renders the screen beside its area and
 * log-in routes. Tests then open a row and flip switches, pick choices or fill dialogs. The small
 * lookups read the simulator and the alerts at the moment of the call, so they must come after the
 * action they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { codeStorageEnabled, codeStorageLastPinGet, SETTING_REMEMBER_ME } from '../../core/pinStorage';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { UserAccess } from '../../store/records/UserAccess';
import { createStateStore } from '../../store/StateStore';
import { DEMO_EMAIL, HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { getJson, signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import { SettingsMenuUsers } from './SettingsMenuUsers';
import { SettingsUserAreas } from './SettingsUserAreas';

const simulator = simulatorPerTest();
/**
 * The panel user code matches the default code of openUsers, so site and signed-in user agree
 * unless a test signs in with another code.
 */
const SITE = testSite({ panel_id: HOME_PANEL_ID, panel_user: { panel_user_code: '1234' } });

/**
 * Gives the stack a Login route to land on, so the new log-in can be followed without drawing the
 * real screen.
 */
function LoginStub(): React.JSX.Element {
  return <></>;
}

/**
 * The code decides who is signed in and thereby which rows and options appear: 1234 is the Master
 * used by most tests, 9999 the Engineer.
 */
async function openUsers(code = '1234') {
  const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, code);
  // Taken from the simulator instead of written by hand, so the rights on screen match those the
  // cloud enforces for this token.
  const access = (await getJson(simulator(), `/api/quenvar-app/user/access?panel_id=${HOME_PANEL_ID}`, token)) as UserAccess;
  const store = createStateStore();
  const currentUser = { email: DEMO_EMAIL, panel_user_code: code, api_server: simulator().url, api_token: token, theme: 'default', access };
  store.dispatch(Actions.setCurrentUser(currentUser));
  store.dispatch(Actions.setPanel(wrapForSite(SITE, false, SITE)));
  // The third name is blank on purpose: the areas test below finds that area under the fallback
  // label Area C.
  store.dispatch(Actions.setAreaNames(wrapForSite(['House', 'Garage', '', 'noname'], false, SITE)));
  const rendered = renderInStack(
    { SettingsMenuUsers, SettingsUserAreas, Login: LoginStub },
    'SettingsMenuUsers',
    { currentUser: store.getState().currentUser },
    store,
  );
  // The list is loaded after mounting; a row looked up before the spinner goes might not exist
  // yet.
  await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
  return { ...rendered, store };
}

/**
 * Returns the simulator's live record, so a test can also write to it to change the cloud behind
 * the screen's back.
 */
const panelUser = (number: number) => simulator().model.sites[0].panel.users.find((user) => user.number === number)!;
/**
 * Finds the newest matching request. The list is copied first because reverse works in place and
 * would otherwise reorder the simulator's own log.
 */
const lastRequest = (path: string) => [...simulator().requests].reverse().find((request) => request.target.startsWith(path));
/**
 * A missing request or body parses to null, so the comparison fails plainly where JSON.parse of
 * undefined would throw.
 */
const lastBody = (path: string) => JSON.parse(lastRequest(path)?.body ?? 'null') as Record<string, unknown>;
const lastAlert = () => fakePlatform.alerts.shown[fakePlatform.alerts.shown.length - 1];
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

/**
 * Waits for an option that panel user rows offer, as proof that the row has opened. getByText also
 * fails on several matches, so this suits one open row at a time.
 */
async function openRow(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await waitFor(() => expect(screen.getByText('Panel User Name')).toBeTruthy());
}

/**
 * Waits out the whole edit, including its reply, before the caller looks at the result.
 */
async function flip(title: string) {
  await act(async () => fireEvent.press(switchOf(title)));
  await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
}

test('a Master sees the own account and the non-Engineer panel users, without their codes', async () => {
  await openUsers();
  expect(screen.getByText('Alex Morgan')).toBeTruthy();
  expect(screen.getByText('Sam')).toBeTruthy();
  // The Engineer is left out for a Master; signed in as the Engineer, a later test does find that
  // row.
  expect(screen.queryByText('Engineer')).toBeNull();
  expect(screen.queryByText('5678')).toBeNull();
  expect(screen.queryByText('1234')).toBeNull();
});

describe('switches', () => {
  test('a right of a panel user is sent by its number, on and off', async () => {
    await openUsers();
    await openRow('Sam');
    await flip('Cameras');
    // toEqual compares the whole body, so an extra field would fail as well. Cameras starts on for
    // this user, hence the 0.
    expect(lastBody('/api/quenvar-app/user/edit/access')).toEqual({ panel_id: HOME_PANEL_ID, access_key: 'access_cameras', panel_user_number: 3, access_value: 0 });
    expect(panelUser(3).rights.access_cameras).toBe(0);
    await flip('Disarm/Part Arm/Arm');
    // The second press turns the right on again, and on is sent as 7 here, not as 1: the value
    // depends on the right.
    await flip('Disarm/Part Arm/Arm');
    expect(lastBody('/api/quenvar-app/user/edit/access')).toMatchObject({ access_key: 'access_arm_disarm', access_value: 7 });
    expect(switchOf('Disarm/Part Arm/Arm').props.accessibilityState.checked).toBe(true);
  });

  test('an edit the cloud refuses turns the switch back and says so', async () => {
    await openUsers();
    await openRow('Sam');
    await flip('Engineer Calendar');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to set user option' });
    // The switch went on with the press, so finding it off shows that the refusal undid it; the
    // cloud's 0 shows nothing was stored.
    expect(switchOf('Engineer Calendar').props.accessibilityState.checked).toBe(false);
    expect(panelUser(3).rights.access_calendar_advanced).toBe(0);
  });

  test('turning off the own calendar updates the store and offers a new log-in', async () => {
    const { store, routeChanges } = await openUsers();
    // The press comes before the wait inside openRow, so the row opens even when the awaited panel
    // user text never shows. The rejection is swallowed for that case, and flip still fails if the
    // switch is absent.
    await openRow('Alex Morgan').catch(() => undefined);
    await flip('View Calendar');
    // The signed-in user's own access sits in the store, so it has to follow the cloud; other
    // users' rights do not.
    expect(store.getState().currentUser.access.access_calendar).toBe(0);
    expect(lastAlert()).toMatchObject({ title: 'You must log in again for the change to take effect', message: 'Login now?' });
    await act(async () => fakePlatform.alerts.press('Now'));
    await waitFor(() => expect(routeChanges).toContain('Login'));
    // Choosing Now does more than change the route: the session is also ended at the cloud.
    await waitFor(() => expect(lastRequest('/api/quenvar-app/site/logout')).toBeDefined());
  });

  test('"Use App" shows the app code only when the cloud took the change', async () => {
    await openUsers();
    await openRow('Sam');
    // Refuses exactly one request, so the first flip fails and the second, with nothing else
    // changed, goes through.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/user/edit/enableapp', times: 1, reply: { kind: 'error', message: 'Refused' } });
    await flip('Use App');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to set user option' });
    // The app code must not even be asked for after a refusal.
    expect(lastRequest('/api/quenvar-app/site/appcode')).toBeUndefined();
    await flip('Use App');
    await waitFor(() => expect(lastAlert().title).toMatch(/^\d{6}$/));
    expect(lastAlert().message).toBe('Enter this code into Sam App');
  });

  test("the phone keeps a code only for its own user's row, and only while the option is on", async () => {
    await openUsers();
    await openRow('Sam');
    // Forced to false first, so the true expected below can only come from this flip's request.
    panelUser(3).rememberMe = false;
    await flip('Remember Me');
    expect(panelUser(3).rememberMe).toBe(true);
    // Sam's code is 5678 while 1234 is signed in, so the cloud option changes but nothing is
    // stored on this phone.
    await waitFor(async () => expect(await codeStorageEnabled(HOME_PANEL_ID, DEMO_EMAIL, '5678', SETTING_REMEMBER_ME)).toBe(false));
    expect(await codeStorageLastPinGet(HOME_PANEL_ID, DEMO_EMAIL)).toBeNull();

    // The Master's panel user row, distinct from the cloud account row Alex Morgan, since a string
    // name is matched in full. Its code is the signed-in one, so this time the phone stores it.
    await openRow('Alex');
    await flip('Remember Me');
    await waitFor(async () => expect(await codeStorageLastPinGet(HOME_PANEL_ID, DEMO_EMAIL)).toBe('1234'));
    expect(await codeStorageEnabled(HOME_PANEL_ID, DEMO_EMAIL, '1234', SETTING_REMEMBER_ME)).toBe(true);
    await flip('Remember Me');
    // Turning the option off also removes the remembered code, not just the flag.
    await waitFor(async () => expect(await codeStorageLastPinGet(HOME_PANEL_ID, DEMO_EMAIL)).toBeNull());
  });
});

describe('pickers and dialogs', () => {
  test('the emergency picker sends the chosen function for the panel user', async () => {
    await openUsers();
    await openRow('Sam');
    // Several buttons can share this label, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pick Emergency Button' })[0]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fire' })));
    await waitFor(() => expect(panelUser(3).emergency).toBe(2));
    expect(lastBody('/api/quenvar-app/user/edit/emergency/set')).toEqual({ panel_id: HOME_PANEL_ID, panel_user_number: 3, emergency_mode: 2 });
  });

  test('a name change sends the whole record with the areas the cloud holds now', async () => {
    await openUsers();
    await openRow('Sam');
    // Changes the areas in the cloud after the screen has loaded its list. The 3 expected in the
    // request then proves that the record is read again before saving; a stale copy would
    // overwrite this change.
    panelUser(3).areas = 3;
    fireEvent.press(screen.getAllByRole('button', { name: 'Panel User Name' })[0]);
    // The exclamation mark is stripped while typing, which is why Sammy is expected everywhere
    // after this.
    fireEvent.changeText(screen.getByDisplayValue('Sam'), 'Sammy!');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // The new name can be shown in more than one place, so a single-match query would be too
    // strict.
    await waitFor(() => expect(screen.getAllByText('Sammy').length).toBeGreaterThan(0));
    expect(lastBody('/api/quenvar-app/user/edit/panel/user')).toMatchObject({ panel_id: HOME_PANEL_ID, panel_user_number: 3, panel_user_name: 'Sammy', panel_user_areas: 3 });
    expect(panelUser(3)).toMatchObject({ name: 'Sammy', code: '5678', areas: 3 });
  });

  test("an Engineer changes the own panel user's areas through the areas screen", async () => {
    await openUsers('9999');
    await openRow('Engineer');
    fireEvent.press(screen.getAllByRole('button', { name: 'Panel User Areas' })[0]);
    await waitFor(() => expect(screen.getByText('Area C')).toBeTruthy());
    fireEvent.press(screen.getByRole('switch', { name: 'Area C' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Area C is the third area, bit value 4: the starting mask 0b1011 plus 0b0100 gives 0b1111.
    await waitFor(() => expect(panelUser(1).areas).toBe(0b1111));
    expect(lastBody('/api/quenvar-app/user/edit/panel/user')).toMatchObject({ panel_user_number: 1, panel_user_areas: 0b1111 });
  });
});

test('adding takes the next free number; deleting a panel user removes its row', async () => {
  await openUsers();
  fireEvent.press(screen.getByRole('button', { name: 'Add User' }));
  fireEvent.changeText(screen.getByPlaceholderText('Enter User Name'), 'Robin');
  fireEvent.changeText(screen.getByPlaceholderText('Enter User Code'), '4321');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await waitFor(() => expect(screen.getByText('Robin')).toBeTruthy());
  // Numbers 1 to 3 are taken, so the new user gets 4. The areas were not entered anywhere; they
  // are copied from the signed-in Master.
  expect(panelUser(4)).toMatchObject({ name: 'Robin', code: '4321', areas: 0b1011 });

  fireEvent.press(screen.getByRole('button', { name: 'Robin' }));
  // Opening a deletable row swaps the header button from adding to deleting, so this waits for the
  // swap.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Delete User' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Delete User' }));
  expect(lastAlert()).toMatchObject({ title: 'Delete User', message: 'Are you sure you want to delete\n\nRobin' });
  await act(async () => fakePlatform.alerts.press('Yes'));
  await waitFor(() => expect(screen.queryByText('Robin')).toBeNull());
  expect(simulator().model.sites[0].panel.users.map((user) => user.number)).toEqual([1, 2, 3]);
  // With the row gone no row is open, and the header must offer adding again.
  expect(screen.getByRole('button', { name: 'Add User' })).toBeTruthy();
});
