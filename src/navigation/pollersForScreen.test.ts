/*
 * Drives the poll schedule with recording controls and compares the ordered list of calls. The
 * controls read a real state store, so dispatched actions decide whether the clock check runs and
 * whether the event log is polled. The Home tests use fake timers because the first visit starts
 * from a timeout and then awaits its polls. The mutable route object stands for where the user is
 * when those polls end.
 */
import { Actions } from '../store/Actions';
import { createStateStore } from '../store/StateStore';
import { testSite, wrapForSite } from '../testing/siteFixtures';
import { createPollSchedule, type PollerControls } from './pollersForScreen';

/** `failing` names the steps that throw: a one-off poll by its name, or "clock check". */
function schedule(route: { current: string | null } = { current: null }, failing: readonly string[] = []) {
  const store = createStateStore();
  const calls: string[] = [];
  const failIf = (step: string) => {
    if (failing.includes(step)) throw new Error(`${step} broke`);
  };
  const controls: PollerControls = {
    // Only numeric parameters are written out: the inactivity poller is given a function, so it is
    // recorded as plain "start inactivity 30".
    startPoller: (name, period, parameter) =>
      calls.push(`start ${name} ${period}${typeof parameter === 'number' ? ` ${parameter}` : ''}`),
    cancelPollers: () => calls.push('cancel'),
    runOncePoller: async (name, _state, parameter) => {
      calls.push(`once ${name}${parameter === undefined ? '' : ` ${parameter}`}`);
      // The call is recorded before the throw, so a failing step still shows in the list.
      failIf(name);
    },
    resetLogout: () => calls.push('reset'),
    backendOneShotPanelSyncs: () => {
      calls.push('clock check');
      failIf('clock check');
    },
    getState: () => store.getState(),
    currentRoute: () => route.current,
  };
  return { store, calls, run: createPollSchedule(controls), route };
}

/**
 * Order matters here: cancelling first keeps the schedule from stopping the pollers it has just
 * started.
 */
const always = ['cancel', 'reset', 'start inactivity 30'];

// The last number is a sum of mask bits. Modes shows arm status as 1 and Home's 9 adds
// environment, so that is 8; Security's 10 then leaves 2 for zones, and Rooms is 10 + 48 = 58.
test.each([
  ['Calendar', ['start eventlog 30']],
  ['Control', ['start status 2 48']],
  ['Security', ['start status 2 10']],
  ['Rooms', ['start status 2 58']],
  ['Modes', ['start status 10 1']],
  ['Recipes', []],
  ['Timers', []],
  ['SettingsMenuUsers', []],
  [null, []],
])('the route %p starts %j besides the inactivity poller', (route, started) => {
  const { calls, run } = schedule();
  run(route);
  expect(calls).toEqual([...always, ...started]);
});

test('the Login route starts no poller, not even the inactivity one', () => {
  const { calls, run } = schedule();
  run('Login');
  expect(calls).toEqual(['cancel', 'reset']);
});

describe('Home', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first visit of a log-in polls once, checks the clock, then starts the Home pollers; later visits start them at once', async () => {
    const { calls, run, store, route } = schedule();
    store.dispatch(Actions.setPanel(wrapForSite(testSite(), false)));
    route.current = 'Home';

    run('Home');
    // The first visit waits 1 ms, and the async advance also lets the awaited polls settle in
    // turn.
    await jest.advanceTimersByTimeAsync(5);
    expect(calls).toEqual([...always, 'once status 1', 'once eventlog', 'clock check', 'start isConnected 60', 'start status 2 9', 'start eventlog 30']);

    // No timer advance follows: with the first polls done, Home starts its pollers within the call
    // itself.
    calls.length = 0;
    run('Home');
    expect(calls).toEqual([...always, 'start isConnected 60', 'start status 2 9', 'start eventlog 30']);

    // Passing through Login clears the done mark, so the next Home visit counts as a first one
    // again.
    run('Login');
    calls.length = 0;
    run('Home');
    await jest.advanceTimersByTimeAsync(5);
    expect(calls).toContain('clock check');
  });

  test.each([
    ['the status poll', ['status']],
    ['the event-log poll', ['eventlog']],
    ['the clock check', ['clock check']],
    ['every step', ['status', 'eventlog', 'clock check']],
  ])('when %s fails, the first visit goes on and the Home pollers still start', async (_what, failing) => {
    const { calls, run, store } = schedule({ current: 'Home' }, failing);
    store.dispatch(Actions.setPanel(wrapForSite(testSite(), false)));
    run('Home');
    await jest.advanceTimersByTimeAsync(5);

    expect(calls).toEqual([...always, 'once status 1', 'once eventlog', 'clock check', 'start isConnected 60', 'start status 2 9', 'start eventlog 30']);
  });

  test('the push rule drops the event-log poller; a push token alone does not', async () => {
    const { calls, run, store, route } = schedule({ current: 'Home' });
    store.dispatch(Actions.setPushToken('push-1'));
    run('Home');
    await jest.advanceTimersByTimeAsync(5);
    expect(calls).toContain('start eventlog 30');

    // The token is already set, so this access value completes the rule. The later visit reads the
    // store afresh and sees it.
    store.dispatch(Actions.setCurrentUser({ access: { access_receive_alerts: 1 } }));
    calls.length = 0;
    route.current = 'Home';
    run('Home');
    expect(calls).not.toContain('start eventlog 30');
  });

  test('leaving Home before the first polls end starts nothing afterwards', async () => {
    // The schedule is told Home while the current route already says Calendar, as if the user had
    // moved on during the wait.
    const { calls, run, route } = schedule({ current: 'Calendar' });
    run('Home');
    await jest.advanceTimersByTimeAsync(5);
    expect(calls.filter((call) => call.startsWith('start') && call !== 'start inactivity 30')).toEqual([]);
    expect(route.current).toBe('Calendar');
  });
});
