/*
 * Runs the pollers and the store through fake time to check when an idle user is logged out and
 * what restarts the count. Each arrival on a screen cancels the old pollers, resets the clock and
 * starts the inactivity and status pollers again, while cloud requests get a canned reply.
 */
import { Actions } from '../../store/Actions';
import { StateStore } from '../../store/StateStore';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { backendGetAsync } from '../cloud/backendRequest';
import { resetLogout } from './inactivityLogout';
import { cancelPollers, startPoller } from './pollers';
import { POLL_ARM_STATUS } from './statusRequestMasks';

jest.mock('../cloud/backendRequest', () => ({ backendGetAsync: jest.fn() }));
const request = jest.mocked(backendGetAsync);

const seconds = (count: number) => jest.advanceTimersByTimeAsync(count * 1000);
const apiState = () => StateStore.getState().apiState;

/** What the poll schedule does when the user arrives on a screen that polls the status. */
function arriveOnScreen(): jest.Mock {
  // Stops the pollers as well as counting the calls, since pollerLogout leaves that to its
  // callback.
  const onLogout = jest.fn(cancelPollers);
  cancelPollers();
  resetLogout();
  startPoller('inactivity', undefined, onLogout);
  startPoller('status', 2, POLL_ARM_STATUS);
  return onLogout;
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2030, 0, 1) });
  request.mockResolvedValue({ response: 'result' });
  StateStore.dispatch(Actions.setPanel(wrapForSite(testSite(), false)));
  StateStore.dispatch(Actions.setLoggedIn());
});

afterEach(() => {
  cancelPollers();
  jest.useRealTimers();
});

test('a user who stays 25 minutes on one screen is logged out once, 1210 seconds after arriving', async () => {
  const onLogout = arriveOnScreen();
  // The poller's first run, one second in, only starts the clock. At second 1210 the clock reads
  // 1,209,000 ms, and that is the first run past the 1,200,000 ms limit.
  await seconds(1209);
  expect(apiState()).toMatchObject({ isLoggedIn: true, inactivity: false });

  await seconds(1);
  expect(apiState()).toMatchObject({ isLoggedIn: false, inactivity: true });
  expect(onLogout).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Inactivity timer exceeded');

  const requestsAtLogout = request.mock.calls.length;
  // Completes the 25 minutes (1210 + 290 = 1500 seconds); a status poller still alive would send
  // requests in this time.
  await seconds(290);
  expect(request.mock.calls.length).toBe(requestsAtLogout);
  expect(onLogout).toHaveBeenCalledTimes(1);
});

test('a route change restarts the count and clears the inactivity flag', async () => {
  arriveOnScreen();
  await seconds(1000);
  const onLogout = arriveOnScreen();
  // By the end of this step 2209 seconds have passed in all; the log-in stands because the second
  // arrival restarted the count at 1000.
  await seconds(1209);
  expect(apiState().isLoggedIn).toBe(true);

  await seconds(1);
  expect(onLogout).toHaveBeenCalledTimes(1);
  arriveOnScreen();
  expect(apiState().inactivity).toBe(false);
});
