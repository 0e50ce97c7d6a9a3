/*
 * Mounts the home screen over a real state store and a simulated cloud, then checks what a user
 * sees and what leaves the device. The shared opener signs in, fills the store and renders the
 * view; a test then presses buttons or dispatches new states by hand. Results are read back from
 * three places: the pictures and labels on screen, the requests the simulator recorded, and the
 * alerts or widget values the fake platform kept. The store hears of a new arm state when a test
 * dispatches one, so a test decides whether a command is ever confirmed. Tests of long waits put
 * Jest's fake clock in place before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { buildEventLogDays } from '../../core/eventLog/eventLogDays';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { ArmState } from '../../store/records/ArmState';
import type { LogEvent } from '../../store/records/LogEvent';
import type { ModeEntry } from '../../store/records/ModeEntry';
import { createStateStore } from '../../store/StateStore';
import { HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { passFakeTime } from '../../testing/fakeTime';
import { renderWithStore } from '../../testing/renderWithStore';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import { ARM_COMMAND_TIMEOUT_MS, COMMAND_NOT_SENT, COMMAND_UNANSWERED, NO_EMERGENCY_REPORTED } from './HomeController';
import { HomeView } from './HomeView';
import { customMode, modeList } from './modeSelector/modeFixtures';
import { MODE_SETTLE_MS } from './modeSelector/ModeSelector';

const simulator = simulatorPerTest();
/**
 * The zone is fixed so that the hour worked out in the timeline test matches the hour the view
 * draws, whatever zone the test machine is in.
 */
const SITE = testSite({ panel_id: HOME_PANEL_ID, panel_timezone: 'Europe/London' });

/**
 * The extra fields are spread last, so they win over the defaults. The name defaults to House for
 * any area, which is why the widget test passes Garage for its second one.
 */
const armState = (state: string, extra: Partial<ArmState> = {}): ArmState => ({ state, mode: -1, bell: 0, panic: 0, fire: 0, medical: 0, name: 'House', ...extra });

/**
 * Positions in states and areaNames belong together: index 0 in both is the area that requests
 * call area 1.
 */
interface Setup {
  states?: ArmState[];
  areaNames?: string[];
  access?: Record<string, unknown>;
  modes?: ModeEntry[];
}

/**
 * Signs in first because the store needs the token the simulator hands out, then fills the store,
 * renders, and sends the arm states last. The store is returned so that a test can play the part
 * of the polls by dispatching to it.
 */
async function openHome(
  { states = [armState('disarmed'), armState('disarmed')], areaNames = ['House', 'Garage'], access = {}, modes = modeList() }: Setup = {},
  navigation: { dispatch: jest.Mock; navigate: jest.Mock } | null = null,
) {
  const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, '1234');
  const store = createStateStore();
  // The caller's access is spread last, so a test takes a right away by passing it as 0, for
  // example access_arm_disarm: 0.
  store.dispatch(Actions.setCurrentUser({ email: 'demo', panel_user_code: '1234', api_server: simulator().url, api_token: token, access: { access_arm_disarm: 1, panel_user_emergency: 1, ...access } }));
  store.dispatch(Actions.setPanel(wrapForSite(SITE, true, SITE)));
  store.dispatch(Actions.setAreaNames(wrapForSite(areaNames, true, SITE)));
  store.dispatch(Actions.setModes(wrapForSite(modes, true, SITE)));
  renderWithStore(<HomeView navigation={navigation} />, store);
  // The states arrive after the mount, as an update to a view already drawn. An empty list skips
  // the dispatch, which leaves the view without any states.
  if (states.length > 0) act(() => void store.dispatch(Actions.setArmStates(states)));
  return store;
}

/**
 * The question mark must follow the command name (or its /clear), so /partarmarea?option=2 counts
 * as a command while /partarmarea/list does not. Mode changes are not matched either; tests that
 * need them filter for themselves.
 */
const armRequests = () => simulator().requests.filter((request) => /\/(arm|disarm|partarm|partarmarea|emergency)(\/clear)?\?/.test(request.target));
const button = (label: string) => screen.getByLabelText(label);
/**
 * The picture is read from the test id: arm-button-arm-off.png gives arm-off.png. The replacement
 * takes the first match only, so the rest of the name stays whole.
 */
const imageOf = (label: string) => button(label).props.testID.replace('arm-button-', '');
/**
 * Gives undefined while no alert has been shown, so a caller that expects none has to use optional
 * chaining.
 */
const lastAlert = () => fakePlatform.alerts.shown[fakePlatform.alerts.shown.length - 1];

/**
 * Returns a function instead of running at once, so the result can be handed straight to test() or
 * be called inside a test.each body. The real clock comes back in the finally block, so a failed
 * expectation does not leave later tests on a stopped clock.
 */
function withFakeTime(run: () => Promise<void>): () => Promise<void> {
  return async () => {
    // These three stay real so that work queued through them goes on while the fake clock stands
    // still; the exchange with the simulator depends on such work.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await run();
    } finally {
      jest.useRealTimers();
    }
  };
}

describe('the arm buttons', () => {
  // The states entry and enter differ by one letter but fall on opposite sides: entry lights Arm
  // like armed, enter lights Disarm like disarmed.
  test.each([
    ['disarmed', 'disarm.png', 'partarm-off.png', 'arm-off.png', 'Disarm'],
    ['armed', 'disarm-off.png', 'partarm-off.png', 'arm.png', 'Arm'],
    ['entry', 'disarm-off.png', 'partarm-off.png', 'arm.png', 'Arm'],
    ['partarmed', 'disarm-off.png', 'partarm.png', 'arm-off.png', 'Part Arm'],
    ['enter', 'disarm.png', 'partarm-off.png', 'arm-off.png', 'Disarm'],
  ])('an area %s lights its own button, which says it is the current state', async (state, disarm, partArm, arm, current) => {
    await openHome({ states: [armState(state)] , areaNames: ['House'] });
    expect([imageOf('Disarm'), imageOf('Part Arm'), imageOf('Arm')]).toEqual([disarm, partArm, arm]);
    // Collecting the selected labels into a list also proves that the other two buttons do not
    // claim to be current.
    const selected = ['Disarm', 'Part Arm', 'Arm'].filter((label) => button(label).props.accessibilityState.selected);
    expect(selected).toEqual([current]);
  });

  // On a window 400 wide the row is 300 without the emergency button and 350 with it, and a button
  // is 76. Three buttons then take 228 and four take 304, so both rows have room to spare. The
  // doubled percent sign in the title prints as one.
  test.each([
    ['without the emergency button, 3/4 of the window wide', { panel_user_emergency: 0 }, 3 / 4],
    ['with it, 7/8', {}, 7 / 8],
  ])('the row is a fifth of the window high, %s; each button 19 %% of its width', async (_case, access, share) => {
    await openHome({ access });
    const window = Dimensions.get('window');
    const row = StyleSheet.flatten(screen.getByTestId('arm-buttons-row').props.style);
    expect(row).toMatchObject({ height: window.height * 0.2, width: window.width * share });
    const image = StyleSheet.flatten(button('Arm').findByType(Image).props.style);
    expect(image).toMatchObject({ width: window.width * 0.19, height: window.width * 0.19 });
  });

  test('a sounding bell shows the bell pictures; an unused, unready or disarming area shows no buttons', async () => {
    const store = await openHome({ states: [armState('armed', { bell: 1 })], areaNames: ['House'] });
    expect([imageOf('Disarm'), imageOf('Part Arm'), imageOf('Arm')]).toEqual(['bell-disarm.gif', 'bell-partarm.gif', 'bell-arm.gif']);

    // The query form returns null for a missing button, where the get form would throw before the
    // expectation ran.
    act(() => void store.dispatch(Actions.setArmStates([armState('disarming')])));
    expect(screen.queryByLabelText('Arm')).toBeNull();

    // An empty name marks the area as not in use. The states sent next are plain disarmed ones,
    // which would show buttons under a named area, so their absence comes from the name.
    act(() => void store.dispatch(Actions.setAreaNames(wrapForSite(['', 'Garage'], true, SITE))));
    act(() => void store.dispatch(Actions.setArmStates([armState('disarmed'), armState('disarmed')])));
    expect(screen.queryByLabelText('Arm')).toBeNull();
  });

  test('Arm sends the command for area 1, spins until the area is armed, and the spinner then goes', async () => {
    const store = await openHome();
    fireEvent.press(button('Arm'));
    // Checked with no await after the press: the spinner must not wait for the network.
    expect(imageOf('Arm')).toBe('spinner-cropped.gif');
    await waitFor(() => expect(armRequests().map((request) => request.target)).toEqual([`/api/quenvar-app/arm?areas=1&panel_id=${HOME_PANEL_ID}`]));

    // The passing state arming is not the one the command asked for, so it must leave the spinner
    // in place; armed then ends it.
    act(() => void store.dispatch(Actions.setArmStates([armState('arming'), armState('disarmed')])));
    expect(imageOf('Arm')).toBe('spinner-cropped.gif');
    act(() => void store.dispatch(Actions.setArmStates([armState('armed'), armState('disarmed')])));
    expect(imageOf('Arm')).toBe('arm.png');
  });

  // state × right × command: whether the press reaches the cloud, and the alert it shows.
  test.each([
    ['Arm on a disarmed area', 'disarmed', 1, 'Arm', true, null],
    ['Disarm on an armed area', 'armed', 1, 'Disarm', true, null],
    ['Disarm on a disarmed area', 'disarmed', 1, 'Disarm', false, null],
    ['Arm on an armed area', 'armed', 1, 'Arm', false, null],
    ['Arm on a part-armed area', 'partarmed', 1, 'Arm', false, 'It is not possible to Arm directly from Part Arm state. You must Disarm first.'],
    ['Part Arm on an armed area', 'armed', 1, 'Part Arm', false, 'It is not possible to Part-Arm directly from Arm state. You must Disarm first.'],
    ['Part Arm on a part-armed area', 'partarmed', 1, 'Part Arm', false, null],
    ['Arm without the right', 'disarmed', 0, 'Arm', false, null],
    ['Disarm without the right', 'armed', 0, 'Disarm', false, null],
  ])('%s', async (_case, state, right, label, sent, alert) => {
    await openHome({ states: [armState(state)], areaNames: ['House'], access: { access_arm_disarm: right } });
    fireEvent.press(button(label));
    // Part Arm begins by asking for the list of settings, which armRequests leaves out. Counting
    // that request too means a Part Arm that should be refused cannot slip through by getting as
    // far as the list.
    const reachedCloud = () => armRequests().length > 0 || simulator().requests.some((request) => request.target.includes('partarmarea/list'));
    if (sent) await waitFor(() => expect(reachedCloud()).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reachedCloud()).toBe(sent);
    // A missing alert becomes null here, to match the null in the table.
    expect(lastAlert()?.message ?? null).toBe(alert);
  });

  test('a second Disarm while the first is pending is refused silently', async () => {
    await openHome({ states: [armState('partarmed')], areaNames: ['House'] });
    fireEvent.press(button('Disarm'));
    // Both presses happen without an await between them, so the second one surely meets the first
    // still pending.
    fireEvent.press(button('Disarm'));
    await waitFor(() => expect(armRequests()).toHaveLength(1));
    expect(fakePlatform.alerts.shown).toHaveLength(0);
  });

  test('Arm on an armed area while a disarm is pending is sent, and its wait ends with the reply', async () => {
    await openHome({ states: [armState('armed')], areaNames: ['House'] });
    fireEvent.press(button('Disarm'));
    // With nothing pending this press would do nothing, as the table above shows for an armed
    // area. The pending disarm is what makes it a real command.
    fireEvent.press(button('Arm'));
    // The queries are cut off because the order of the two commands is the point here.
    await waitFor(() => expect(armRequests().map((request) => request.target.split('?')[0])).toEqual(['/api/quenvar-app/disarm', '/api/quenvar-app/arm']));
    // The store still says armed, since no new states are dispatched, so no change of state can
    // end this spinner. The reply has to do it.
    await waitFor(() => expect(imageOf('Arm')).toBe('arm.png'));
    expect(imageOf('Disarm')).toBe('disarm-off.png');
  });

  test('a panel without areas in use says so', async () => {
    await openHome({ states: [], areaNames: ['', ''] });
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Panel has no areas configured' });
  });

  test('a refused arm (an open zone) shows the panel\'s reason and takes the spinner away', async () => {
    // The zone is opened in the simulator before the press, so the refusal and its wording come
    // back over the network and are not made up by the view.
    simulator().control.setZoneOpen(HOME_PANEL_ID, 6, true);
    await openHome();
    fireEvent.press(button('Arm'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Back Door open' }));
    await waitFor(() => expect(imageOf('Arm')).toBe('arm-off.png'));
  });

  test('a command the states never confirm ends after 60 seconds', async () => {
    // The fake clock goes in before the view opens, so that the timer started by the press is one
    // the test can move.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openHome();
      fireEvent.press(button('Arm'));
      expect(imageOf('Arm')).toBe('spinner-cropped.gif');
      // With a limit of 60 seconds the two looks fall at 59 and 61 seconds, one on either side of
      // it.
      act(() => jest.advanceTimersByTime(ARM_COMMAND_TIMEOUT_MS - 1000));
      expect(imageOf('Arm')).toBe('spinner-cropped.gif');
      act(() => jest.advanceTimersByTime(2000));
      expect(imageOf('Arm')).toBe('arm-off.png');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a command the screen gives up on', () => {
  // Longer than the command limit on purpose. A press, 5 seconds of waiting, the 60-second limit
  // and 2 seconds more come to 67, so the panel is still busy when the screen gives up.
  const BUSY_SECONDS = 90;
  const withModes = modeList(customMode(0, 'Night', 'partarmed'), customMode(1, 'Away', 'armed'));
  // Counts how often the app has asked whether the panel's current task is done. A rising count
  // shows a command still waiting for its turn.
  const taskChecks = () => simulator().requests.filter((request) => request.target.startsWith('/api/panel/dovrel/task/progress')).length;
  const spinners = () => screen.queryAllByTestId('arm-button-spinner-cropped.gif').length;

  // The clock is moved on first because the pill is looked up with a get query, which does not
  // wait for it to appear. Four pages forward from Disarm Mode is Away, and the choice counts once
  // the pager has rested for the settle time.
  async function chooseAwayOnPager() {
    await passFakeTime(1000);
    fireEvent.press(button('Disarm Mode'));
    for (let page = 0; page < 4; page++) fireEvent.press(button('Next'));
    act(() => jest.advanceTimersByTime(MODE_SETTLE_MS));
  }
  const limitPasses = () => passFakeTime(ARM_COMMAND_TIMEOUT_MS);
  type Store = Awaited<ReturnType<typeof openHome>>;
  const areaChanges = (store: Store) => act(() => void store.dispatch(Actions.setSelectedArea(1)));
  const viewGoes = () => screen.unmount();
  // One area with panic set is enough to turn the emergency button from raise to reset.
  const inEmergency: Setup = { states: [armState('disarmed', { panic: 1 }), armState('disarmed')] };

  // The columns are the title, the setup, how the command starts, what makes the screen give up,
  // the request that must not appear, and whether an alert is due. The paths end in a question
  // mark so that a raise is not confused with /emergency/clear.
  test.each<[string, Setup, () => unknown, (store: Store) => unknown, string, boolean]>([
    ['Arm, at the 60-second limit', {}, () => fireEvent.press(button('Arm')), limitPasses, '/api/quenvar-app/arm?', true],
    ['a mode chosen on the pager, at the limit', { modes: withModes }, chooseAwayOnPager, limitPasses, '/api/quenvar-app/modes/set?', true],
    ['an emergency raise, at the limit', {}, () => fireEvent.press(button('Emergency')), limitPasses, '/api/quenvar-app/emergency?', true],
    ['an emergency reset, at the limit', inEmergency, () => fireEvent.press(button('Emergency')), limitPasses, '/api/quenvar-app/emergency/clear?', true],
    ['an emergency raise, when the area changes', {}, () => fireEvent.press(button('Emergency')), areaChanges, '/api/quenvar-app/emergency?', true],
    ['Arm, when the view goes (log-out)', {}, () => fireEvent.press(button('Arm')), viewGoes, '/api/quenvar-app/arm?', false],
  ])('%s, while the panel is busy: never sent, and the user is told when the view is there', (_case, setup, start, giveUp, path, told) =>
    withFakeTime(async () => {
      const store = await openHome(setup);
      // The panel turns busy after the view has opened, so signing in and the first loading are
      // not held up.
      simulator().control.markPanelBusy(HOME_PANEL_ID, BUSY_SECONDS);
      await start();
      await passFakeTime(5000);
      // More than one check, and no alert yet, shows that the command is waiting and has neither
      // been sent nor failed. Without this the later expectations could pass for a command that
      // had never started.
      expect(taskChecks()).toBeGreaterThan(1);
      expect(fakePlatform.alerts.shown).toEqual([]);

      await giveUp(store);
      // A check already on its way when the screen gives up may still land, so it gets 2 seconds
      // before the count is taken.
      await passFakeTime(2000);
      const checksAfterGivingUp = taskChecks();
      // Another 90 seconds carries the clock past the end of the busy time. A command merely left
      // in a queue would go out now.
      await passFakeTime(BUSY_SECONDS * 1000);

      expect(simulator().requests.map((request) => request.target).filter((target) => target.startsWith(path))).toEqual([]);
      expect(taskChecks()).toBe(checksAfterGivingUp);
      // Comparing the whole list also catches a second alert for the same command. After a log-out
      // the list must be empty.
      expect(fakePlatform.alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual(told ? [{ title: 'Error', message: COMMAND_NOT_SENT }] : []);
      // Looked at only while the view is mounted; after the unmount there is no tree to search.
      if (told) expect(spinners()).toBe(0);
    })(),
  );

  test('a command that left but got no answer is said to be unanswered, not unsent, at the limit', withFakeTime(async () => {
    await openHome();
    // The simulator records the request but gives no reply, so the command has left the device and
    // its outcome is unknown. That is why the alert differs from the one for a command not sent.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/arm?', reply: { kind: 'hang' } });
    fireEvent.press(button('Arm'));
    await passFakeTime(ARM_COMMAND_TIMEOUT_MS + 1000);

    expect(armRequests()).toHaveLength(1);
    expect(fakePlatform.alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([{ title: 'Error', message: COMMAND_UNANSWERED }]);
    expect(imageOf('Arm')).toBe('arm-off.png');
    simulator().control.clearFaults();
  }));

  // The simulator accepts the command, yet the store is given no armed state, so the wait runs to
  // its limit. The button falls back to the state it knows, and no alert may suggest that the
  // command failed.
  test('a command the panel took is not said to be cancelled when its wait runs out', withFakeTime(async () => {
    await openHome();
    fireEvent.press(button('Arm'));
    await passFakeTime(ARM_COMMAND_TIMEOUT_MS + 1000);

    expect(armRequests().map((request) => request.target)).toEqual([`/api/quenvar-app/arm?areas=1&panel_id=${HOME_PANEL_ID}`]);
    expect(imageOf('Arm')).toBe('arm-off.png');
    expect(fakePlatform.alerts.shown).toEqual([]);
  }));
});

test('the polls ending the log-in (the inactivity flag) log out as the Logout button does', async () => {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const store = await openHome({}, navigation);
  // Opening the screen must not log out by itself, so the reset seen below is due to the flag.
  expect(navigation.dispatch).not.toHaveBeenCalled();

  // No button is pressed: setting the flag in the store has to be enough to start the log-out.
  act(() => void store.dispatch(Actions.setInactivity()));

  await waitFor(() => expect(simulator().requests.map((request) => request.target)).toContain(`/api/quenvar-app/site/logout?panel_id=${HOME_PANEL_ID}`));
  // The navigation is reset to a route list holding just Login, so there is no home screen to go
  // back to.
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Login' })] }) }));
  expect(store.getState().currentUser.api_token).toBe('');
});

describe('part-arm', () => {
  test('several settings open the picker, each valued by its own position, even under one name', async () => {
    const home = simulator().model.sites.find((site) => site.panelId === HOME_PANEL_ID)!;
    // Set before the view opens. Two settings share a name and one is blank, so neither the name
    // nor the place among the visible lines is a sound key: the second Night must be sent as
    // option 2.
    home.panel.partArmSettings = ['Night', 'Night', '', 'Day'].map((name) => ({ name, zones: [] }));
    await openHome();
    fireEvent.press(button('Part Arm'));
    await screen.findByText('Select the required Part Arm');
    const nights = screen.getAllByLabelText('Night');
    expect(nights).toHaveLength(2);
    fireEvent.press(nights[1]);
    await waitFor(() => expect(armRequests().map((request) => request.target)).toEqual([`/api/quenvar-app/partarmarea?option=2&area=1&panel_id=${HOME_PANEL_ID}`]));
  });

  test('a single setting part-arms at once with its position', async () => {
    const home = simulator().model.sites.find((site) => site.panelId === HOME_PANEL_ID)!;
    // The one named setting sits second, so it is sent as option=2. Counting only the named ones
    // would give 1 and choose the wrong setting.
    home.panel.partArmSettings = ['', 'Night', '', ''].map((name) => ({ name, zones: [] }));
    await openHome();
    fireEvent.press(button('Part Arm'));
    await waitFor(() => expect(armRequests().map((request) => request.target)).toEqual([`/api/quenvar-app/partarmarea?option=2&area=1&panel_id=${HOME_PANEL_ID}`]));
  });

  describe('the picker', () => {
    // A style may be a nested list, so it is flattened into one object before single values are
    // read.
    const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, number>;
    async function openPicker() {
      const home = simulator().model.sites.find((site) => site.panelId === HOME_PANEL_ID)!;
      // Two named settings are needed, because a single one would be sent at once and no picker
      // would open.
      home.panel.partArmSettings = ['Night', 'Day', '', ''].map((name) => ({ name, zones: [] }));
      await openHome();
      fireEvent.press(button('Part Arm'));
      await screen.findByText('Select the required Part Arm');
    }

    // The last column says whether the picker is still there after the tap. Headings are not
    // choices and must not close it; Cancel and the area outside close it without sending
    // anything.
    test.each([
      ['the heading', () => fireEvent.press(screen.getByText('Part Arms')), true],
      ['the section line', () => fireEvent.press(screen.getByText('Select the required Part Arm')), true],
      ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), false],
      ['outside the picker', () => fireEvent(screen.getByTestId('dialog-backdrop'), 'responderRelease'), false],
    ])('a tap on %s', async (_case, tap, staysOpen) => {
      await openPicker();
      tap();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByText('Select the required Part Arm') !== null).toBe(staysOpen);
      // The prefix ends in a question mark, so the list request that opened the picker is not
      // taken for a choice.
      expect(armRequests().filter((request) => request.target.startsWith('/api/quenvar-app/partarmarea?'))).toEqual([]);
    });

    test('each line has room for its text above the divider under it', async () => {
      await openPicker();
      for (const text of ['Part Arms', 'Select the required Part Arm', 'Night']) {
        const { fontSize, lineHeight } = styleOf(screen.getByText(text));
        // A font size of 20, for example, needs a line height of at least 24.
        expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.2);
      }
      expect(styleOf(screen.getByTestId('part-arm-headings')).paddingBottom).toBeGreaterThan(0);
    });
  });
});

describe('the emergency button', () => {
  test.each([
    [1, 'emergency-panic.png'],
    [2, 'emergency-fire.png'],
    [3, 'emergency-medical.png'],
    [4, 'emergency-reset.png'],
  ])('setting %i shows %s; setting 0 shows none', async (setting, image) => {
    // The user's right is a number that also picks the picture. Setting 4 shows the reset picture
    // even here, where no area reports an emergency.
    await openHome({ access: { panel_user_emergency: setting } });
    expect(imageOf('Emergency')).toBe(image);
  });

  test('no emergency setting, no button', async () => {
    await openHome({ access: { panel_user_emergency: 0 } });
    expect(screen.queryByLabelText('Emergency')).toBeNull();
  });

  test('a raise spins until the states show it, then the button resets it for every area', async () => {
    const store = await openHome();
    fireEvent.press(button('Emergency'));
    expect(imageOf('Emergency')).toBe('spinner-cropped.gif');
    // Both areas go out as 1-2, although area 1 is the selected one; an arm command from the same
    // screen names area 1 alone.
    await waitFor(() => expect(armRequests().map((request) => request.target)).toEqual([`/api/quenvar-app/emergency?panel_id=${HOME_PANEL_ID}&areas=1-2`]));
    // The arrival of the request is not enough to end the spinner. The states have to show the
    // emergency.
    expect(imageOf('Emergency')).toBe('spinner-cropped.gif');

    expect(button('Emergency').props.accessibilityState.selected).toBe(false);
    act(() => void store.dispatch(Actions.setArmStates([armState('disarmed', { panic: 1 }), armState('disarmed')])));
    expect(imageOf('Emergency')).toBe('emergency-reset.png');
    // Raised: the button says so.
    expect(button('Emergency').props.accessibilityState.selected).toBe(true);
    // The same button now clears instead of raising, because the store holds panic: 1.
    fireEvent.press(button('Emergency'));
    await waitFor(() => expect(armRequests()).toHaveLength(2));
    expect(armRequests()[1].target).toBe(`/api/quenvar-app/emergency/clear?panel_id=${HOME_PANEL_ID}&areas=1-2`);
    // No new states follow the clear, so the spinner ends without them, and the panic still in the
    // store brings the reset picture back.
    await waitFor(() => expect(imageOf('Emergency')).toBe('emergency-reset.png'));
  });

  test('a reset on an armed area is refused', async () => {
    // Fire counts as a raised emergency just as panic does, so this press is a reset. It is
    // refused on the device: no request may go out.
    await openHome({ states: [armState('armed', { fire: 1 })], areaNames: ['House'] });
    fireEvent.press(button('Emergency'));
    expect(lastAlert().message).toBe('It is not possible to reset emergency option from App when it is in arm/partarm state.');
    expect(armRequests()).toHaveLength(0);
  });

  test('a raise the panel never reports ends after 60 seconds with an alert, and at once when the area changes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const store = await openHome();
      fireEvent.press(button('Emergency'));
      // The async form lets promise callbacks run between timers, which the request needs in order
      // to leave. The plain form used below moves the clock without such pauses.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      await waitFor(() => expect(armRequests()).toHaveLength(1));
      act(() => jest.advanceTimersByTime(ARM_COMMAND_TIMEOUT_MS));
      expect(lastAlert()).toMatchObject({ title: 'Error', message: NO_EMERGENCY_REPORTED });
      expect(imageOf('Emergency')).toBe('emergency-panic.png');

      fireEvent.press(button('Emergency'));
      expect(imageOf('Emergency')).toBe('spinner-cropped.gif');
      // The clock does not move between the press and this change, so it is the new area that ends
      // the wait.
      act(() => void store.dispatch(Actions.setSelectedArea(1)));
      expect(imageOf('Emergency')).toBe('emergency-panic.png');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the mode pill', () => {
  const withModes = modeList(customMode(0, 'Night', 'partarmed'), customMode(1, 'Away', 'armed'));

  // Runs on the real clock, so it waits out the settle time plus 100 ms. Before that pause ends,
  // the page shown is not yet a choice.
  async function settleOn(pagesForward: number) {
    fireEvent.press(await screen.findByLabelText('Disarm Mode'));
    for (let page = 0; page < pagesForward; page++) fireEvent.press(await screen.findByLabelText('Next'));
    await act(() => new Promise((resolve) => setTimeout(resolve, MODE_SETTLE_MS + 100)));
  }

  test('a custom mode chosen on the pager is sent with its number, the spinner on its arm state\'s button', async () => {
    await openHome({ modes: withModes });
    // Page four is Away, built with index 1 but sent as mode_number=2. Its arm state is armed, so
    // the spinner belongs on the Arm button and not on Part Arm.
    await settleOn(4);
    const modeRequests = () => simulator().requests.filter((request) => request.target.includes('modes/set')).map((request) => request.target);
    await waitFor(() => expect(modeRequests()).toEqual([`/api/quenvar-app/modes/set?mode_number=2&panel_id=${HOME_PANEL_ID}`]));
    expect(imageOf('Arm')).toBe('spinner-cropped.gif');
    expect(screen.getByLabelText('Please wait...')).toBeTruthy();
  });

  test('the Part Arm page runs the part-arm choice', async () => {
    await openHome({ modes: withModes });
    await settleOn(2);
    // Asking for the list of settings is the first step of the Part Arm button too, so this
    // request shows that the page takes the same path.
    await waitFor(() => expect(simulator().requests.some((request) => request.target.includes('/read/partarmarea/list'))).toBe(true));
  });
});

describe('the area pager', () => {
  /** The pager is drawn once the view has settled and its room has been measured. */
  async function showPager() {
    // The test renderer does no layout of its own, so the size is reported by hand; without it the
    // pager would not be drawn.
    fireEvent(screen.getByTestId('area-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    return screen.findByTestId('slide-pager');
  }

  test('turning to the second page selects its area, and the arm buttons then command it', async () => {
    // The unused area in the middle gets no page, so page positions and area indexes drift apart:
    // position 1 is area index 2, which the command sends as areas=3. A view that used the
    // position as the index would command area 2.
    const store = await openHome({ areaNames: ['House', '', 'Garage'], states: [armState('disarmed'), armState('disarmed'), armState('disarmed')] });
    const pager = await showPager();
    expect(screen.getAllByText(/^(House|Garage)$/).map((label) => label.props.children)).toEqual(['House', 'Garage']);

    act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } }));
    expect(store.getState().apiState.area_index).toBe(2);
    fireEvent.press(button('Arm'));
    await waitFor(() => expect(armRequests().map((request) => request.target)).toEqual([`/api/quenvar-app/arm?areas=3&panel_id=${HOME_PANEL_ID}`]));
  });

  const porch = { panel_camera_id: 4, panel_camera_name: 'Porch Camera' };
  // The zero timestamps are filled in when the test runs. In the first case both events fall at
  // the same moment, and the calendar must open on 41, the first in the list.
  test.each<[string, LogEvent[], unknown[]]>([
    [
      "the calendar on the hour's first event",
      [
        { id: 41, timestamp: 0, area_mask: 0b01, state: { mode: 1 } },
        { id: 42, timestamp: 0, area_mask: 0b11, state: { arm: 1 } },
      ],
      ['Calendar', { showEventId: 41, showEventIdUniqueId: expect.any(Number), navigatePath: 'timeline' }],
    ],
    [
      "the camera's recorded clips",
      [{ id: 43, timestamp: 0, area_mask: 0b01, state: { recipe: 1, camera: 1 }, camera: porch }],
      ['Camera', { camera: { name: 'Porch Camera', camera: porch }, ScreenName: 'PlayScreen' }, { pop: true }],
    ],
  ])("a tap on an hour's icon opens %s", async (_case, events, navigated) => {
    const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
    const store = await openHome({ access: { access_calendar: 1 } }, navigation);
    const now = DateTime.now().setZone('Europe/London');
    // Inside today and the hour of now, so that the ring has filled past it.
    const at = Math.max(now.startOf('hour').toSeconds(), now.minus({ minutes: 1 }).toSeconds());
    // At 14:00:20 a minute earlier would be 13:59:20, in the hour before, so the start of the
    // hour, 14:00:00, is taken. At 14:30:00 the events get 14:29:00.
    const today = events.map((event) => ({ ...event, timestamp: at }));
    act(() => void store.dispatch(Actions.setEventLog(buildEventLogDays(today, ['House', 'Garage'], 'Europe/London', undefined, undefined, Date.now()))));
    await showPager();
    // The rings also wait for a measured size, so every one found is given it before an icon is
    // looked for.
    for (const ring of screen.getAllByTestId('timeline-measure')) {
      fireEvent(ring, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    }

    // The ring names each icon by its hour.
    const hourIcon = new RegExp(`^Events.* ${now.toFormat('HH')}:00$`);
    fireEvent.press(await screen.findByLabelText(hourIcon, {}, { timeout: 5000 }));
    // Comparing the whole list of calls proves that one tap navigates once, with exactly these
    // arguments.
    expect(navigation.navigate.mock.calls).toEqual([navigated]);
  }, 10000);
});

describe('the widget keys', () => {
  const widgetValues = () => Object.fromEntries(['@AreaIndex', '@CArmState', '@AreaName', '@SiteName'].map((key) => [key, fakePlatform.widgetStore.values.get(key)]));

  test("follow the selected area and each new state of it, while logged in; after the log-out they stay empty", async () => {
    const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
    const store = await openHome({}, navigation);
    // Opening the screen does not set this mark, and the keys are followed while the user counts
    // as logged in.
    act(() => void store.dispatch(Actions.setLoggedIn()));
    // The index is kept as text and counts from zero, so the first area is '0' here while requests
    // call it area 1.
    await waitFor(() => expect(widgetValues()).toEqual({ '@AreaIndex': '0', '@CArmState': 'disarmed', '@AreaName': 'House', '@SiteName': 'Home' }));

    // A new state list rebuilds the buttons, and the widget hears of it all the same.
    act(() => void store.dispatch(Actions.setArmStates([armState('armed'), armState('partarmed', { name: 'Garage' })])));
    await waitFor(() => expect(widgetValues()['@CArmState']).toBe('armed'));
    act(() => void store.dispatch(Actions.setSelectedArea(1)));
    await waitFor(() => expect(widgetValues()).toMatchObject({ '@AreaIndex': '1', '@CArmState': 'partarmed', '@AreaName': 'Garage' }));

    // Logging out has to empty the keys, so that the widget does not go on showing the last state
    // of the house.
    act(() => void store.dispatch(Actions.setInactivity()));
    await waitFor(() => expect(widgetValues()).toEqual({ '@AreaIndex': '', '@CArmState': '', '@AreaName': '', '@SiteName': '' }));
    // A late state list after the log-out must not fill the keys again. The 50 ms pause gives a
    // mistaken write time to happen.
    act(() => void store.dispatch(Actions.setArmStates([armState('disarmed'), armState('disarmed')])));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(widgetValues()['@CArmState']).toBe('');
  });
});

describe('the site', () => {
  // The token comes from the sign-in, so it is masked up to the next ampersand to let the rest of
  // the address be compared exactly.
  const pictureRequests = () => simulator().requests.filter((request) => request.target.startsWith('/api/quenvar-app/site/image?')).map((request) => request.target.replace(/token=[^&]*/, 'token=…'));

  test('its picture is asked for at mount and again only for another site, not at every store update', async () => {
    const store = await openHome();
    await waitFor(() => expect(pictureRequests()).toHaveLength(1));
    // Three updates in a row redraw the view without changing the site. The pause after them
    // leaves time for a repeated request to show up.
    for (const state of ['armed', 'disarmed', 'armed']) act(() => void store.dispatch(Actions.setArmStates([armState(state), armState('disarmed')])));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pictureRequests()).toEqual([`/api/quenvar-app/site/image?token=…&panel_id=${HOME_PANEL_ID}`]);

    // A different panel id makes this another site, and that is what calls for a second picture.
    const beach = testSite({ panel_id: HOME_PANEL_ID + 1 });
    act(() => void store.dispatch(Actions.setPanel(wrapForSite(beach, true, beach))));
    await waitFor(() => expect(pictureRequests()).toHaveLength(2));
  });

  test('an account of two sites names the site above the pager', async () => {
    await openHome();
    // The get query throws until the name is on screen, and waitFor tries again after each throw,
    // so the name may arrive after the first drawing.
    await waitFor(() => expect(screen.getByTestId('home-site-name').props.children).toBe('Home'));
  });
});
