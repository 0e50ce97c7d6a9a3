/*
 * Exercises the event-log poll with fetches that the tests hold open or make fail, and checks
 * which polls reach the fetch and with what arguments. Each test creates its own poll, because the
 * under-way flag and the one waiting request live in the closure that createPollerEventlog builds.
 * In the overlap test the arm state of the single area tells which poll a recorded fetch came
 * from.
 */
import type { RootState } from '../../store/StateStore';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import type { PollRun } from './Poller';
import { createPollerEventlog, type FetchEventLog } from './pollerEventlog';
import { armState, statusStore } from './testing/statusFixtures';

/** A fetch that ends only when the test says so, recording the arm states each one started with. */
function controlledFetch() {
  const started: string[] = [];
  const endings: (() => void)[] = [];
  const fetch: FetchEventLog = (_site, _names, armStates) => {
    started.push(armStates?.[0]?.state ?? '');
    return new Promise<void>((resolve) => endings.push(resolve));
  };
  const endNext = async () => {
    // Ends the oldest open fetch; the setImmediate below then lets the poll's catch and finally
    // callbacks run, so a waiting request has started by the time this returns.
    endings.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { fetch, started, endNext };
}

const run: PollRun = { signal: new AbortController().signal, timeout: 93000 };

function stateWith(area: string): RootState {
  const state = statusStore([], [armState(area)]).state();
  return { ...state, apiState: { ...state.apiState, panel: wrapForSite(testSite(), false) } };
}

test('the poll starts the fetch for the selected site with its time-out and completes without waiting for it', async () => {
  // This promise never settles, so the awaited poll below would hang if it waited for its fetch.
  const fetch = jest.fn<ReturnType<FetchEventLog>, Parameters<FetchEventLog>>(() => new Promise(() => undefined));
  const state = stateWith('armed');
  await createPollerEventlog(fetch)(state, undefined, run);

  expect(fetch).toHaveBeenCalledWith(testSite(), [], state.apiState.arm_states, null, state.currentUser, 93000, expect.any(AbortSignal));
});

test('polls during a fetch start no second fetch; the latest of them follows when it ends', async () => {
  const { fetch, started, endNext } = controlledFetch();
  const pollerEventlog = createPollerEventlog(fetch);
  await pollerEventlog(stateWith('disarmed'), undefined, run);
  await pollerEventlog(stateWith('arming'), undefined, run);
  // Takes the place of 'arming' as the waiting request, which is why 'arming' never appears in the
  // list.
  await pollerEventlog(stateWith('armed'), undefined, run);
  expect(started).toEqual(['disarmed']);

  await endNext();
  expect(started).toEqual(['disarmed', 'armed']);
  // Nothing waits when this second fetch ends, so the next poll starts its own at once.
  await endNext();
  await pollerEventlog(stateWith('disarming'), undefined, run);
  expect(started).toEqual(['disarmed', 'armed', 'disarming']);
});

test('a failed fetch frees the next poll', async () => {
  const fetch = jest.fn<ReturnType<FetchEventLog>, Parameters<FetchEventLog>>().mockRejectedValueOnce(new Error('gone'));
  const pollerEventlog = createPollerEventlog(fetch);
  await pollerEventlog(stateWith('armed'), undefined, run);
  await new Promise((resolve) => setImmediate(resolve));
  fetch.mockResolvedValue(undefined);
  await pollerEventlog(stateWith('armed'), undefined, run);

  expect(fetch).toHaveBeenCalledTimes(2);
});
