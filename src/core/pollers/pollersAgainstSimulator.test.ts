/*
 * Runs the polls, the site ping and the panel-clock check against a cloud simulator reached over
 * loopback, so the requests really travel. A test signs in, puts the log-in and a site into the
 * store, and steers the simulator with injected faults or panel settings. It then reads the
 * outcome from the store, the alerts, the crash reports or the simulator's list of requests. Most
 * tests use one-off polls, which can be awaited; those about ticks or cancelling start a named
 * poller.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { Panel } from '../../store/records/Panel';
import { StateStore } from '../../store/StateStore';
import { DEMO_EMAIL, HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { checkPanelClock } from '../panel/backendOneShotPanelSyncs';
import { backendPanelStatus } from '../panel/backendPanelStatus';
import { resetLogout } from './inactivityLogout';
import { cancelPollers, runOncePoller, startPoller } from './pollers';
import { LOG_IN_REFUSED } from './refusedLogIn';
import { POLL_ARM_STATUS, POLL_PLUGS } from './statusRequestMasks';
import { armState, device } from './testing/statusFixtures';

const simulator = simulatorPerTest();
const site = testSite({ panel_id: HOME_PANEL_ID });
const STATUS = '/api/quenvar-app/site/status';
const PING = '/api/quenvar-app/site/ping';

/**
 * Signs in at the simulator and stores the user, the panel and the logged-in mark. The server and
 * token are also returned, for functions that take them as arguments instead of reading the store.
 * A second call with another panel changes the current site while a poll is still in flight.
 */
async function signedInStore(panel: Panel = site) {
  const token = await signIn(simulator());
  StateStore.dispatch(Actions.setCurrentUser({ email: DEMO_EMAIL, api_server: simulator().url, api_token: token }));
  StateStore.dispatch(Actions.setPanel(wrapForSite(panel, false, panel)));
  StateStore.dispatch(Actions.setLoggedIn());
  return { server: simulator().url, token };
}

const apiState = () => StateStore.getState().apiState;
const targets = () => simulator().requests.map((request) => request.target);
/**
 * A target includes its query string, so requests are matched by the start of the path.
 */
const requestsTo = (path: string) => targets().filter((target) => target.startsWith(path));
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Waits on real time, so that loopback requests go on while the test's clock is faked. */
async function until(condition: () => boolean): Promise<void> {
  const deadline = process.hrtime.bigint() + 2_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error('condition not met within 2 s');
    // Yields through setImmediate and not a timer, so that waiting socket callbacks get their
    // turn.
    await settle();
  }
}

/**
 * Answers one status request with HTTP 200 and the given body. The faulty-reply test calls it
 * twice and relies on the bodies being served in that order.
 */
function replyOnce(body: unknown): void {
  simulator().control.injectFault({ pathPrefix: STATUS, times: 1, reply: { kind: 'status', status: 200, body } });
}

// The store outlives a test. Arm states or a lit connection left by an earlier one would already
// satisfy conditions such as a non-empty arm_states.
beforeEach(() => {
  resetLogout();
  StateStore.dispatch(Actions.setArmStates([]));
  StateStore.dispatch(Actions.setPanelConnected(false));
});

afterEach(() => cancelPollers());

test('a status poll brings the panel areas into the store', async () => {
  await signedInStore();

  await runOncePoller('status', StateStore.getState(), POLL_ARM_STATUS);

  const areas = StateStore.getState().apiState.arm_states;
  expect(areas.map((area) => area.name)).toEqual(simulator().model.sites[0].panel.areas.map((area) => area.name));
  expect(areas[0]).toEqual(expect.objectContaining({ state: expect.any(String), panic: expect.any(Number) }));
});

test('the reachability ping follows the panel', async () => {
  await signedInStore();
  simulator().control.setPanelReachable(HOME_PANEL_ID, false);
  await runOncePoller('isConnected', StateStore.getState());
  expect(StateStore.getState().apiState.isPanelConnected).toBe(false);

  simulator().control.setPanelReachable(HOME_PANEL_ID, true);
  await runOncePoller('isConnected', StateStore.getState());
  expect(StateStore.getState().apiState.isPanelConnected).toBe(true);
});

test('the site ping tells a good panel, and a panel that needs synchronising', async () => {
  const user = await signedInStore();
  const busy: boolean[] = [];

  expect(await backendPanelStatus(site, { api_server: user.server, api_token: user.token }, (on) => busy.push(on))).toMatchObject({
    good: true,
    needs_migration: false,
    needs_upgrade: false,
  });
  expect(busy).toEqual([true, false]);
  // Panel 1002 is the one the simulator reports as needing migration.
  expect((await backendPanelStatus({ panel_id: 1002 }, { api_server: user.server, api_token: user.token }, () => undefined)).needs_migration).toBe(true);
});

// The rows lie around a limit of one day: 86405 seconds in either direction warn, 86340 do not.
// The margins of 5 and 60 seconds keep the short time a request takes from tipping a row over.
test.each([
  [24 * 3600 + 5, true],
  [-24 * 3600 - 5, true],
  [24 * 3600 - 60, false],
])('a panel clock %p seconds off warns: %p', async (offset, warns) => {
  const user = await signedInStore();
  simulator().control.setPanelClockOffset(HOME_PANEL_ID, offset);

  await checkPanelClock(site, user.server, user.token);

  expect(fakePlatform.alerts.shown.length).toBe(warns ? 1 : 0);
  if (warns) {
    expect(fakePlatform.alerts.shown[0]).toMatchObject({
      title: 'Warning',
      message: 'Panel date and time not synchronised with your device. Synchronise now?',
      options: { cancelable: false },
    });
    fakePlatform.alerts.press('Yes');
    // Pressing the button gives no promise to await, so the sync request gets 100 ms to reach the
    // simulator.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(simulator().requests.some((request) => request.target === `/api/panel/datetime/sync?panel_id=${HOME_PANEL_ID}`)).toBe(true);
  }
});

describe('faulty status replies', () => {
  const sound = armState('disarmed');
  const plugOn = { enabled: 1, turnedon: 1 };
  // Drops the key itself instead of setting it to undefined, since the tests tell an absent panic
  // from a present one.
  const { panic: _panic, ...withoutPanic } = armState('armed');

  // Each row holds its title, the body of the second reply, the arm states expected afterwards and
  // whether the plug is still enabled.
  test.each([
    ['an area without fire and medical shows no emergency', { areas: [{ state: 'armed', mode: -1, bell: 0, panic: 0, name: 'House' }], zones: [plugOn] }, [armState('armed')], true],
    ['an area without panic keeps it absent, for the Home view to report', { areas: [withoutPanic], zones: [plugOn] }, [withoutPanic], true],
    ['an area that is no record reads as an area without a state', { areas: [null], zones: [plugOn] }, [{ state: '', mode: -1, bell: 0, fire: 0, medical: 0, name: '' }], true],
    ['areas that are no list leave the arm states', { areas: { House: 'armed' }, zones: [plugOn] }, [sound], true],
    ['zones that are no list leave the devices', { zones: 'broken' }, [sound], true],
    ['a zone entry that is no record counts as missing', { zones: [7] }, [sound], false],
    ['a bare list changes nothing', [], [sound], true],
  ])('%s, and the fault is reported', async (_what, body, armStates, plugStaysOn) => {
    await signedInStore();
    StateStore.dispatch(Actions.setDevices(wrapForSite([device('halvine', 0, { name: 'Lamp' })], false, site)));
    // The first poll brings a disarmed area and an enabled plug, so the faulty reply that follows
    // has known values to keep or change.
    replyOnce({ response: 'result', areas: [sound], zones: [plugOn] });
    replyOnce(body);

    await runOncePoller('status', StateStore.getState(), POLL_ARM_STATUS + POLL_PLUGS);
    await runOncePoller('status', StateStore.getState(), POLL_ARM_STATUS + POLL_PLUGS);

    expect(apiState().arm_states).toEqual(armStates);
    // toEqual treats a missing key and an undefined one alike, so the presence of panic is
    // compared separately.
    expect(apiState().arm_states.map((area) => 'panic' in area)).toEqual(armStates.map((area) => 'panic' in area));
    expect(apiState().halvine_devices.data?.map((plug) => plug.enabled)).toEqual([plugStaysOn]);
    // pollerStatus remembers the last reported fault line across tests, so a row whose fault reads
    // the same as the one just before it would add no new report.
    expect(fakePlatform.crashReports.exceptions).toContainEqual(expect.objectContaining({ message: expect.stringContaining('pollerStatus: faulty status reply') }));
  });
});

describe('hung and stale polls', () => {
  test('a hung status request is given up after 10 seconds, shown nowhere, and the next tick polls again', async () => {
    await signedInStore();
    // Timers are faked, but setImmediate and nextTick stay real because until() and the loopback
    // sockets depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      simulator().control.injectFault({ pathPrefix: STATUS, times: 1, reply: { kind: 'hang' } });
      startPoller('status', 2, POLL_ARM_STATUS);
      await jest.advanceTimersByTimeAsync(1000);
      await until(() => requestsTo(STATUS).length === 1);
      // The request went out at second 1 and is given up at second 11. The ticks due at 4, 7 and
      // 10 fall within that run and send nothing; the next request comes with the tick at second
      // 12.
      await jest.advanceTimersByTimeAsync(10000);
      expect(requestsTo(STATUS)).toHaveLength(1);

      await jest.advanceTimersByTimeAsync(1000);
      await until(() => apiState().arm_states.length > 0);
      expect(requestsTo(STATUS)).toHaveLength(2);
      expect(fakePlatform.alerts.shown).toEqual([]);
    } finally {
      // In a finally block, so that a failed expectation leaves neither a running poller nor the
      // faked clock to later tests.
      cancelPollers();
      jest.useRealTimers();
    }
  });

  test('a status poll in flight when the pollers stop is given up, so its late reply changes nothing', async () => {
    await signedInStore();
    // Without a count the fault holds for every status request until it is cleared.
    simulator().control.injectFault({ pathPrefix: STATUS, reply: { kind: 'hang' } });
    // On the real clock the first run comes after about one second, within the two seconds until()
    // allows.
    startPoller('status', 2, POLL_ARM_STATUS);
    await until(() => requestsTo(STATUS).length === 1);

    cancelPollers();
    simulator().control.clearFaults();
    // A reply that must change nothing cannot be awaited, so a late one is given 100 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(apiState().arm_states).toEqual([]);
  });

  // The last column tells whether the reply reached the store; the reset before each test makes it
  // start out false.
  test.each([
    ['status', STATUS, () => apiState().arm_states.length > 0],
    ['isConnected', PING, () => apiState().isPanelConnected],
  ])('a %s reply that arrives after a log-in to another site is dropped', async (name, path, applied) => {
    await signedInStore();
    simulator().control.injectFault({ pathPrefix: path, times: 1, reply: { kind: 'hang' } });
    const poll = runOncePoller(name, StateStore.getState(), POLL_ARM_STATUS);
    await until(() => requestsTo(path).length === 1);

    // The store now holds another site than the one the open poll asked for, so isCurrentSite
    // fails when the reply comes in.
    await signedInStore(testSite({ panel_id: 1002 }));
    // Lets the held request go on to its answer, which the poll awaited below then receives.
    simulator().control.clearFaults();
    await poll;

    expect(applied()).toBe(false);
  });

  test('an event-log fetch under way is given up at log-out: nothing more is asked or stored', async () => {
    await signedInStore(testSite({ panel_id: HOME_PANEL_ID, supports_pushlog_api: 1 }));
    // The reset before each test does not cover this field, and the last check needs it to start
    // as null.
    StateStore.dispatch(Actions.setEarliestArmEvent(null));
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/pushlog/lastarmstate', reply: { kind: 'hang' } });
    // The event-log poll completes while its fetch is still running, so the request itself has to
    // be waited for on the next line.
    await runOncePoller('eventlog', StateStore.getState());
    await until(() => requestsTo('/api/quenvar-app/pushlog/').length === 1);

    StateStore.dispatch(Actions.setCurrentUser({ ...StateStore.getState().currentUser, api_token: '' }));
    simulator().control.clearFaults();
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(requestsTo('/api/quenvar-app/pushlog/')).toHaveLength(1);
    expect(apiState().earliestArmEvent).toBeNull();
  });
});

test('a status poll without a reply puts the connection light out at once; a reply lights it again unless the ping put it out', async () => {
  await signedInStore();
  StateStore.dispatch(Actions.setPanelConnected(true));
  // Runs one poll and returns the connection mark it leaves. The ping gets the mask too but
  // ignores its parameter.
  const light = async (name: string) => {
    await runOncePoller(name, StateStore.getState(), POLL_ARM_STATUS);
    return apiState().isPanelConnected;
  };

  simulator().control.injectFault({ pathPrefix: STATUS, times: 1, reply: { kind: 'status', status: 503 } });
  expect(await light('status')).toBe(false);
  expect(await light('status')).toBe(true);

  simulator().control.setPanelReachable(HOME_PANEL_ID, false);
  expect(await light('isConnected')).toBe(false);
  expect(await light('status')).toBe(false);
});

describe('a log-in the cloud refuses', () => {
  // Gives one status poll the wanted outcome: withdrawing the token makes the cloud refuse it, a
  // 503 leaves it without a reply, and 'answered' changes nothing.
  async function pollWith(outcome: 'refused' | 'answered' | 'no reply', token: string) {
    const account = simulator().model.accounts.find((candidate) => candidate.email === DEMO_EMAIL)!;
    if (outcome === 'refused') account.tokens = account.tokens.filter((issued) => issued !== token);
    if (outcome === 'no reply') simulator().control.injectFault({ pathPrefix: STATUS, times: 1, reply: { kind: 'status', status: 503 } });
    await runOncePoller('status', StateStore.getState(), POLL_ARM_STATUS);
    // Puts a withdrawn token back, so that a refusal lasts for one poll and the next outcome
    // starts from a valid log-in.
    if (!account.tokens.includes(token)) account.tokens.push(token);
  }

  // The third refusal ends the log-in. A poll without a reply leaves the count as it is, so the
  // second row goes 1, 2, 2, 3; an answer sets it back to nothing, so the third row ends at 2.
  test.each([
    [['refused', 'refused', 'refused'], true],
    [['refused', 'refused', 'no reply', 'refused'], true],
    [['refused', 'refused', 'answered', 'refused', 'refused'], false],
  ] as const)('status polls %j log the user out: %p', async (outcomes, loggedOut) => {
    const { token } = await signedInStore();
    for (const outcome of outcomes) await pollWith(outcome, token);

    expect(apiState()).toMatchObject({ isLoggedIn: !loggedOut, inactivity: loggedOut });
    expect(fakePlatform.alerts.shown).toEqual(loggedOut ? [expect.objectContaining({ title: 'Error', message: LOG_IN_REFUSED })] : []);
  });
});
