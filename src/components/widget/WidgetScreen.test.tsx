/*
 * Renders the widget screen against a simulated cloud and checks what it shows, what it sends and
 * what it stores. A test first fills the fake widget store and shared secret as a logged-in app
 * would, then opens the screen, so the keys have to be written before openWidget reads them. Time
 * moves with the fake clock, which lets the refresh, a busy panel and an exit delay be stepped
 * through in seconds. The outcome is then read from three places: the simulator's request log, the
 * fake alerts and the images of the buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { cancelPollers } from '../../core/pollers/pollers';
import { WIDGET_KEYS, WIDGET_TOKEN_SECRET } from '../../core/storageKeys';
import { clearWidgetKeys } from '../../core/panelLogin/widgetKeys';
import { StandInScreen } from '../../testing/StandInScreen';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { passFakeTime, requestsSettled } from '../../testing/fakeTime';
import { renderInStack } from '../../testing/renderInStack';
import { signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import { NO_ARM_FROM_PART_ARM, NO_PART_ARM_FROM_ARM } from '../home/armPressRules';
import { WIDGET_REFRESH_MS } from './WidgetController';
import { WidgetScreen } from './WidgetScreen';

const simulator = simulatorPerTest();
const ARM_STATUS = `/api/quenvar-app/read/arm-status?panel_id=${HOME_PANEL_ID}`;
const PART_ARM_LIST = `/api/quenvar-app/read/partarmarea/list?panel_id=${HOME_PANEL_ID}`;
/**
 * The question mark must follow the command word directly, so "/read/partarmarea/list?" and
 * "/read/arm-status?" do not count as commands, while "partarm?" and "partarmarea?" both do.
 */
const COMMAND = /\/api\/quenvar-app\/(arm|disarm|partarm|partarmarea)\?/;

/** The keys a log-in and Home leave for the widget of the demo home's first area. */
async function storeWidgetKeys(overrides: Partial<Record<keyof typeof WIDGET_KEYS, string>> = {}) {
  // A real sign-in against the simulator, so that the token is one it accepts. Its own requests
  // stay in the request log.
  const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, '1234');
  // The overrides are spread last and win over the defaults. An override of '' stores an empty
  // text under the key; it does not leave the key out.
  const keys = {
    panelId: String(HOME_PANEL_ID),
    areaIndex: '0',
    areaName: 'House',
    siteName: 'Home',
    armState: 'disarmed',
    apiServer: simulator().url,
    armRight: '1',
    ...overrides,
  };
  for (const [name, value] of Object.entries(keys)) fakePlatform.widgetStore.values.set(WIDGET_KEYS[name as keyof typeof WIDGET_KEYS], value);
  // The token goes into the shared secrets, apart from the plain widget values.
  fakePlatform.widgetStore.sharedSecrets.set(WIDGET_TOKEN_SECRET, token);
}

async function openWidget() {
  const rendered = renderInStack({ Widget: WidgetScreen, Login: StandInScreen as ComponentType<never> }, 'Widget');
  // Waits inside act until the requests have settled, so that state set while the screen opens is
  // rendered before a test looks at it.
  await act(requestsSettled);
  return rendered;
}

const targets = () => simulator().requests.map((request) => request.target);
/**
 * Compares the whole target, query included: a status request for another panel would not be
 * counted.
 */
const countOf = (target: string) => targets().filter((sent) => sent === target).length;
const commands = () => targets().filter((target) => COMMAND.test(target));
/**
 * The image name is the button's testID without its prefix: "widget-button-arm-off.png" gives
 * "arm-off.png". A lit button, an unlit one and a spinning one can so be told apart.
 */
const imageOf = (label: string) => screen.getByLabelText(label).props.testID.replace('widget-button-', '');
/**
 * Undefined while no alert has been shown, which is why one caller falls back to null.
 */
const lastAlert = () => fakePlatform.alerts.shown[fakePlatform.alerts.shown.length - 1];

// These three stay real, so queued callbacks still run while the test holds the clock still;
// timers such as setTimeout wait for passFakeTime.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Pollers are cancelled while the fake clock is still installed, because timers created on it
  // have to be cleared through it.
  cancelPollers();
  jest.useRealTimers();
});

describe('what the widget shows', () => {
  test('without a stored arm state only "There is no panel selected", whatever the other keys hold', async () => {
    // The other keys keep their defaults, so a site and an area are stored and the empty arm state
    // alone decides.
    await storeWidgetKeys({ armState: '' });
    await openWidget();
    expect(screen.getByText('There is no panel selected')).toBeTruthy();
    expect(screen.queryByLabelText('Arm')).toBeNull();
  });

  test('a key that cannot be read is left empty and the keys after it are still read', async () => {
    await storeWidgetKeys();
    fakePlatform.widgetStore.failingReads.add(WIDGET_KEYS.areaName);
    await openWidget();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('House')).toBeNull();
    expect(imageOf('Disarm')).toBe('disarm.png');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`WidgetScreen: failed to read ${WIDGET_KEYS.areaName}`));
    // The token and server came after the failed key: the refresh still reaches the cloud.
    await passFakeTime(WIDGET_REFRESH_MS);
    // One full interval gives exactly one status request, which could not be made without the
    // server and the token.
    expect(countOf(ARM_STATUS)).toBe(1);
  });

  test('with an empty area index no buttons are drawn', async () => {
    // The arm state is still "disarmed" here, so the title is drawn and the button row alone is
    // left out.
    await storeWidgetKeys({ areaIndex: '' });
    await openWidget();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByLabelText('Disarm')).toBeNull();
  });

  test('the product button opens the log-in', async () => {
    await storeWidgetKeys();
    await openWidget();
    fireEvent.press(screen.getByLabelText('Quenvar Halvine'));
    await waitFor(() => expect(screen.getByTestId('stand-in-route')).toBeTruthy());
  });
});

describe('the refresh', () => {
  test('every 10 seconds the area\'s state comes from the cloud, lights its button and is stored', async () => {
    // Stored as armed while the simulated panel is disarmed: the change to Disarm below can then
    // come from the cloud alone.
    await storeWidgetKeys({ armState: 'armed' });
    await openWidget();
    expect(imageOf('Arm')).toBe('arm.png');
    // One second short of the interval nothing has been asked, so opening the screen does not
    // itself trigger a refresh; the next second completes the interval.
    await passFakeTime(WIDGET_REFRESH_MS - 1000);
    expect(countOf(ARM_STATUS)).toBe(0);
    await passFakeTime(1000);
    expect(countOf(ARM_STATUS)).toBe(1);
    expect(imageOf('Disarm')).toBe('disarm.png');
    expect(fakePlatform.widgetStore.values.get(WIDGET_KEYS.armState)).toBe('disarmed');
  });

  test('after a log-out has cleared the keys it shows no panel and sends nothing', async () => {
    await storeWidgetKeys();
    // The keys are stored first and then cleared, so this checks the clearing and not merely a
    // store that was never filled.
    await clearWidgetKeys();
    await openWidget();
    expect(screen.getByText('There is no panel selected')).toBeTruthy();
    await passFakeTime(3 * WIDGET_REFRESH_MS);
    // The sign-in in storeWidgetKeys leaves its token and setcode requests in the log; they are
    // filtered out so that anything left would be the widget's own.
    expect(targets().filter((target) => !target.startsWith('/token/') && !target.includes('site/setcode'))).toEqual([]);
  });
});

describe('the buttons', () => {
  test('an accepted arm spins, pauses the refresh while it is on its way, and stops at the refresh that reports armed', async () => {
    await storeWidgetKeys();
    // The command waits at the panel-task gate while the panel is busy: it is on its way that long.
    simulator().control.markPanelBusy(HOME_PANEL_ID, 25);
    // The panel is busy for 25 s and the exit delay then takes 15 s, so the area reports armed
    // roughly 40 to 43 s after the press. The checks below fall at 24, 28, 38 and 48 s.
    simulator().control.setArmDelays(HOME_PANEL_ID, { exitSeconds: 15 });
    await openWidget();
    fireEvent.press(screen.getByLabelText('Arm'));
    expect(imageOf('Arm')).toBe('spinner-cropped.gif');
    await passFakeTime(24000);
    // Two refreshes would have been due within these 24 s; none was sent because the command is
    // still waiting.
    expect(countOf(ARM_STATUS)).toBe(0);
    await passFakeTime(4000);
    expect(commands()).toEqual([`/api/quenvar-app/arm?areas=1&panel_id=${HOME_PANEL_ID}`]);

    // The exit delay runs: the refreshes report "arming" and the spinner stays.
    await passFakeTime(WIDGET_REFRESH_MS);
    // At 38 s the panel still reports "arming". That answer keeps the spinner and leaves the last
    // steady state alone.
    expect(countOf(ARM_STATUS)).toBe(1);
    expect(imageOf('Arm')).toBe('spinner-cropped.gif');
    await passFakeTime(WIDGET_REFRESH_MS);
    // At 48 s the exit delay is over. The steady answer stops the spinner and is written back to
    // the store.
    expect(imageOf('Arm')).toBe('arm.png');
    expect(fakePlatform.widgetStore.values.get(WIDGET_KEYS.armState)).toBe('armed');
  });

  test('a refused command puts the buttons back at once', async () => {
    await storeWidgetKeys();
    simulator().control.setPanelRefusal(HOME_PANEL_ID, { refusal: { message: 'Failed to arm' } });
    await openWidget();
    fireEvent.press(screen.getByLabelText('Arm'));
    // One second is far less than the refresh interval, so the buttons are put back by the refusal
    // itself and not by a later refresh.
    await passFakeTime(1000);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Alarm state cannot be changed, please check at the panel' });
    expect([imageOf('Disarm'), imageOf('Arm')]).toEqual(['disarm.png', 'arm-off.png']);
  });

  // stored state × button: the alert, and that nothing reaches the cloud while the refresh goes on.
  test.each([
    ['Arm while armed', 'armed', 'Arm', null],
    ['Disarm while disarmed', 'disarmed', 'Disarm', null],
    ['Arm while part-armed', 'partarmed', 'Arm', NO_ARM_FROM_PART_ARM],
    ['Part Arm while armed', 'armed', 'Part Arm', NO_PART_ARM_FROM_ARM],
    ['Part Arm while part-armed', 'partarmed', 'Part Arm', null],
  ])('%s sends nothing', async (_case, stored, label, alert) => {
    // The press is judged by the stored state, since it comes before the first refresh could
    // correct it.
    await storeWidgetKeys({ armState: stored });
    await openWidget();
    fireEvent.press(screen.getByLabelText(label));
    await passFakeTime(WIDGET_REFRESH_MS);
    expect(commands()).toEqual([]);
    // A refused Part Arm press stops before the list of settings is even fetched.
    expect(countOf(PART_ARM_LIST)).toBe(0);
    expect(countOf(ARM_STATUS)).toBe(1);
    // A missing alert becomes null, matching the rows whose press is ignored without a word.
    expect(lastAlert()?.message ?? null).toBe(alert);
  });

  test.each([
    ['0', '0'],
    ['missing', ''],
  ])('without the arm right (%s) every button is refused and nothing is sent', async (_case, right) => {
    await storeWidgetKeys({ armRight: right });
    await openWidget();
    // Three presses have to give three identical alerts: Disarm needs the right as much as the two
    // arming buttons do.
    for (const label of ['Arm', 'Part Arm', 'Disarm']) fireEvent.press(screen.getByLabelText(label));
    await passFakeTime(1000);
    expect(commands()).toEqual([]);
    expect(countOf(PART_ARM_LIST)).toBe(0);
    expect(fakePlatform.alerts.shown.map((shown) => shown.message)).toEqual(Array(3).fill('You do not have permission to arm or disarm this site'));
  });
});

describe('the part-arm choice', () => {
  // Replaces the panel's settings in the simulator. An empty name marks a setting not in use, and
  // the option sent is the position counted from 1.
  const nameSettings = (names: string[]) => {
    simulator().model.sites[0].panel.partArmSettings = names.map((name) => ({ name, zones: [] }));
  };

  test('a list whose only setting in use is the third sends option 3 at once', async () => {
    await storeWidgetKeys();
    // "Night" is at index 2, so it is option 3. The unused entries before it must not be dropped
    // before the number is worked out, or option 1 would be sent.
    nameSettings(['', '', 'Night', '']);
    await openWidget();
    fireEvent.press(screen.getByLabelText('Part Arm'));
    await passFakeTime(1000);
    expect(commands()).toEqual([`/api/quenvar-app/partarmarea?option=3&area=1&panel_id=${HOME_PANEL_ID}`]);
  });

  test('several settings are offered by name; the chosen one is sent, Cancel sends nothing', async () => {
    await storeWidgetKeys();
    // Options 1 and 4 share a name, so the choice has to carry its position and cannot be looked
    // up by name.
    nameSettings(['Night', '', 'Day', 'Night']);
    await openWidget();
    fireEvent.press(screen.getByLabelText('Part Arm'));
    await passFakeTime(1000);
    expect(screen.getByText('Select the required Part Arm')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Select the required Part Arm')).toBeNull();

    fireEvent.press(screen.getByLabelText('Part Arm'));
    await passFakeTime(1000);
    // The second "Night" is at index 3 of the settings, hence option 4. The commands checked below
    // hold just this one, which also shows that the earlier Cancel sent nothing.
    fireEvent.press(screen.getAllByLabelText('Night')[1]);
    await passFakeTime(1000);
    expect(commands()).toEqual([`/api/quenvar-app/partarmarea?option=4&area=1&panel_id=${HOME_PANEL_ID}`]);
    expect(imageOf('Part Arm')).toBe('spinner-cropped.gif');
  });

  test('a list that fails says so', async () => {
    await storeWidgetKeys();
    // Fails the list request once and leaves the other paths working, so the alert comes from the
    // fetch of the settings.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/read/partarmarea/list', times: 1, reply: { kind: 'status', status: 500 } });
    await openWidget();
    fireEvent.press(screen.getByLabelText('Part Arm'));
    await passFakeTime(1000);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error fetching part arm modes' });
    expect(commands()).toEqual([]);
  });
});
