/*
 * Runs the named pollers on a faked clock with the cloud request mocked, and checks at which
 * second each request goes out and with which mask. Requests are recorded by their distance from
 * the test's start, so the expected times are plain seconds. The store, the registry and the
 * environment clock are shared by all tests: each one starts logged in and an hour later than the
 * one before, and its pollers are cancelled at the end.
 */
import { Actions } from '../../store/Actions';
import { StateStore } from '../../store/StateStore';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { backendGetAsync } from '../cloud/backendRequest';
import { resetLogout } from './inactivityLogout';
import { cancelPollers, changePoller, disablePoller, enablePoller, runOncePoller, startPoller } from './pollers';
import { POLL_ARM_STATUS, POLL_ENVIR, POLL_PLUGS } from './statusRequestMasks';

// Jest hoists this call above the imports, so the pollers load with the mocked request.
jest.mock('../cloud/backendRequest', () => ({ backendGetAsync: jest.fn() }));
const request = jest.mocked(backendGetAsync);

const STATUS = '/api/quenvar-app/site/status';
const PING = '/api/quenvar-app/site/ping';
let testStart = Date.UTC(2030, 0, 1);

let sent: { second: number; path: string }[] = [];

function recordRequest(path: string): void {
  sent.push({ second: (Date.now() - testStart) / 1000, path });
}

/** Seconds after the start at which a path was requested, with the mask it asked for. */
function requestsOf(path: string): [number, string | null][] {
  // The host only lets URL parse a bare path. A ping carries no request_mask, so its second
  // element is null.
  return sent
    .filter((entry) => entry.path.startsWith(path))
    .map((entry) => [entry.second, new URL(entry.path, 'https://cloud').searchParams.get('request_mask')]);
}

function logIn(): void {
  StateStore.dispatch(Actions.setCurrentUser({ api_server: 'https://cloud.test', api_token: 'T' }));
  StateStore.dispatch(Actions.setPanel(wrapForSite(testSite(), false)));
  StateStore.dispatch(Actions.setLoggedIn());
}

/**
 * The async form also runs promise callbacks between timers, so a run that has ended is seen as
 * ended by the next tick.
 */
const seconds = (count: number) => jest.advanceTimersByTimeAsync(count * 1000);

beforeEach(() => {
  // Far apart per test, so the program-wide environment clock never carries over.
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
  sent = [];
  request.mockImplementation(async (path) => {
    recordRequest(path);
    return { response: 'result' };
  });
  resetLogout();
  logIn();
});

afterEach(() => {
  // Cancelled while the faked clock, which drives the pollers, is still in place.
  cancelPollers();
  jest.useRealTimers();
});

const statusTimes = () => requestsOf(STATUS).map(([time]) => time);

describe('the tick', () => {
  test('a poller with period 2 runs one second after it starts and then every three seconds', async () => {
    startPoller('status', 2, POLL_ARM_STATUS);
    await seconds(10);

    expect(statusTimes()).toEqual([1, 4, 7, 10]);
  });

  test.each([
    ['left out', undefined, [1, 62, 123]],
    ['0', 0, [1, 62, 123]],
    ['given', 5, [1, 7, 13, 19]],
  ])('with the period %s the reachability ping keeps its timing', async (_what, period, times) => {
    startPoller('isConnected', period);
    // A period of n means a run every n + 1 seconds after the one at second 1: the default 60
    // gives 1, 62, 123 and a period of 5 gives 1, 7, 13, 19. Both undefined and 0 fall through to
    // the default.
    await seconds(times.at(-1)!);

    expect(requestsOf(PING).map(([time]) => time)).toEqual(times);
  });

  test('a slow run is never overlapped; the next starts at the first tick after it ended', async () => {
    // Does nothing until the first request, at second 1, puts the promise's resolver here.
    let finish: () => void = () => undefined;
    request.mockImplementationOnce(async (path) => {
      recordRequest(path);
      await new Promise<void>((resolve) => (finish = resolve));
      return null;
    });
    startPoller('status', 2, POLL_ARM_STATUS);
    await seconds(8);
    expect(statusTimes()).toEqual([1]);

    // The run begun at second 1 ends after second 8, so the next starts at 9 and the one after
    // that at 9 + 3 = 12.
    finish();
    await seconds(1);
    expect(statusTimes()).toEqual([1, 9]);
    await seconds(3);
    expect(statusTimes()).toEqual([1, 9, 12]);
  });

  test('a failed run frees the poller for its next due tick', async () => {
    request.mockImplementationOnce(async (path) => {
      recordRequest(path);
      throw new Error('broken reply');
    });
    startPoller('status', 2, POLL_ARM_STATUS);
    await seconds(7);

    expect(statusTimes()).toEqual([1, 4, 7]);
  });

  test('while logged out nothing is sent; after logging in it runs at its next due tick', async () => {
    StateStore.dispatch(Actions.setLoggedOut());
    startPoller('status', 2, POLL_ARM_STATUS);
    await seconds(5);
    expect(statusTimes()).toEqual([]);

    // Logging in at second 5 starts no run of its own. The due ticks stay 1, 4, 7, so the first
    // request goes out at 7.
    logIn();
    await seconds(3);
    expect(statusTimes()).toEqual([7]);
  });
});

describe('pausing, resuming and a new period', () => {
  test.each([
    [0, [1, 13, 16]],
    [3, [1, 16, 19]],
  ])('a paused poller sends nothing; resumed with %p it runs that many ticks + 1 later, then by its period', async (ticks, times) => {
    startPoller('status', 2, POLL_ARM_STATUS);
    await seconds(2);
    disablePoller('status');
    await seconds(10);
    expect(statusTimes()).toEqual([1]);

    enablePoller('status', ticks);
    // Twelve seconds have passed by the time it is resumed. With 0 ticks the next run is at 12 + 0
    // + 1 = 13, with 3 at 12 + 3 + 1 = 16, and each is followed by another three seconds later.
    await seconds(times.at(-1)! - 12);
    expect(statusTimes()).toEqual(times);
  });

  test('a new period takes over from the next run and sets the time a hung request is given up', async () => {
    startPoller('status', 2, POLL_ARM_STATUS);
    await seconds(4);
    changePoller('status', 5);
    await seconds(12);

    // The run at 4 came before the change, so the next follows at 4 + 6 = 10 instead of 7. The
    // 18000 ms expected below are three times the new six-second spacing.
    expect(statusTimes()).toEqual([1, 4, 10, 16]);
    expect(request).toHaveBeenLastCalledWith(expect.any(String), 'https://cloud.test', 'T', expect.objectContaining({ timeout: 18000 }));
  });

  test('names that run no poller change nothing', async () => {
    startPoller('status', 2, POLL_ARM_STATUS);
    // The first name is a known kind that is not running, the second is in no table; neither call
    // may start a poller or disturb "status".
    for (const name of ['isConnected', 'weather']) {
      disablePoller(name);
      enablePoller(name, 0);
      changePoller(name, 9);
    }
    await seconds(4);

    expect(statusTimes()).toEqual([1, 4]);
    expect(requestsOf(PING)).toEqual([]);
  });
});

describe('the registry', () => {
  test('starting a poller again replaces it, so its timing starts over', async () => {
    startPoller('status', 2, POLL_ARM_STATUS);
    await seconds(2);
    startPoller('status', 2, POLL_PLUGS);
    await seconds(4);

    // The replacement made at second 2 has its first run one second later, at 3, where the old
    // poller would have run at 4.
    expect(requestsOf(STATUS)).toEqual([
      [1, String(POLL_ARM_STATUS)],
      [3, String(POLL_PLUGS)],
      [6, String(POLL_PLUGS)],
    ]);
  });

  test('a name not in the table starts nothing and is logged', async () => {
    startPoller('weather', 2);
    await seconds(5);

    expect(request).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Pollers: Invalid poller weather');
  });

  test('cancelled pollers never run again', async () => {
    startPoller('status', 2, POLL_ARM_STATUS);
    startPoller('isConnected', 2);
    await seconds(1);
    cancelPollers();
    await seconds(10);

    expect(request).toHaveBeenCalledTimes(2);
  });

  test('a one-off poll runs at once, logged in or not, beside a running poller', async () => {
    startPoller('status', 2, POLL_ARM_STATUS);
    StateStore.dispatch(Actions.setLoggedOut());
    await runOncePoller('status', StateStore.getState(), POLL_PLUGS);

    // The clock has not moved since the test began, so second 0 is the one-off poll itself; the
    // running poller has not ticked yet.
    expect(requestsOf(STATUS)).toEqual([[0, String(POLL_PLUGS)]]);
    await expect(runOncePoller('weather', StateStore.getState())).resolves.toBeUndefined();
  });
});

describe('the status request', () => {
  test('asks for the selected site with the mask and the user server and token, and gives up a hung request', async () => {
    await runOncePoller('status', StateStore.getState(), POLL_ARM_STATUS);

    // A one-off poll has no period to derive a time-out from and takes MIN_POLL_TIMEOUT, 10000 ms.
    expect(request).toHaveBeenCalledWith(
      `${STATUS}?request_mask=1&panel_id=${testSite().panel_id}`,
      'https://cloud.test',
      'T',
      expect.objectContaining({ timeout: 10000, signal: expect.any(AbortSignal) }),
    );
  });

  test('the environment bit goes out at most once a minute, for all status pollers together', async () => {
    const mask = POLL_ARM_STATUS + POLL_ENVIR;
    startPoller('status', 2, mask);
    await seconds(61);
    await runOncePoller('status', StateStore.getState(), mask);
    await seconds(3);

    // With period 2 the poller runs at 1, 4 and so on up to 61, which is 60 seconds after the bit
    // first went out, so that run carries it again. The one-off poll in the same second and the
    // run at 64 come too early and go out without it.
    const withEnvironment = requestsOf(STATUS).filter(([, sent]) => sent === String(mask));
    expect(withEnvironment.map(([time]) => time)).toEqual([1, 61]);
    expect(requestsOf(STATUS).filter(([time]) => time === 64)).toEqual([[64, String(POLL_ARM_STATUS)]]);
  });

  test('the ping dispatches the connection state on every run, not connected without a reply', async () => {
    startPoller('isConnected', 2);
    // Answers only the first run, at second 1; the run at second 4 gets the default reply, which
    // counts as connected.
    request.mockResolvedValueOnce(null);
    await seconds(1);
    expect(StateStore.getState().apiState.isPanelConnected).toBe(false);

    await seconds(3);
    expect(StateStore.getState().apiState.isPanelConnected).toBe(true);
  });
});
