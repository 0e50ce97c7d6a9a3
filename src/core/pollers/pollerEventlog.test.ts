import type { RootState } from '../../store/StateStore';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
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
    endings.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { fetch, started, endNext };
}

function stateWith(area: string): RootState {
  const state = statusStore([], [armState(area)]).state();
  return { ...state, apiState: { ...state.apiState, panel: wrapForSite(testSite(), false) } };
}

test('the poll starts the fetch for the selected site and completes without waiting for it', async () => {
  const fetch = jest.fn<ReturnType<FetchEventLog>, Parameters<FetchEventLog>>(() => new Promise(() => undefined));
  const state = stateWith('armed');
  await createPollerEventlog(fetch)(state);

  expect(fetch).toHaveBeenCalledWith(testSite(), [], state.apiState.arm_states, null, state.currentUser, 0);
});

test('polls during a fetch start no second fetch; the latest of them follows when it ends', async () => {
  const { fetch, started, endNext } = controlledFetch();
  const pollerEventlog = createPollerEventlog(fetch);
  await pollerEventlog(stateWith('disarmed'));
  await pollerEventlog(stateWith('arming'));
  await pollerEventlog(stateWith('armed'));
  expect(started).toEqual(['disarmed']);

  await endNext();
  expect(started).toEqual(['disarmed', 'armed']);
  await endNext();
  await pollerEventlog(stateWith('disarming'));
  expect(started).toEqual(['disarmed', 'armed', 'disarming']);
});

test('a failed fetch frees the next poll', async () => {
  const fetch = jest.fn<ReturnType<FetchEventLog>, Parameters<FetchEventLog>>().mockRejectedValueOnce(new Error('gone'));
  const pollerEventlog = createPollerEventlog(fetch);
  await pollerEventlog(stateWith('armed'));
  await new Promise((resolve) => setImmediate(resolve));
  fetch.mockResolvedValue(undefined);
  await pollerEventlog(stateWith('armed'));

  expect(fetch).toHaveBeenCalledTimes(2);
});
