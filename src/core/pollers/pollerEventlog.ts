import type { LogEvent } from '../../store/records/LogEvent';
import type { RootState } from '../../store/StateStore';
import type { backendFetchEventLog } from '../eventLog/backendFetchEventLog';
import { logInfo } from '../log';
import type { PollRun } from './Poller';
import { siteRequest } from './siteRequest';
import { watchSite } from './siteWatch';

export type FetchEventLog = typeof backendFetchEventLog;

interface FetchRequest {
  state: RootState;
  timeout: number;
}

/**
 * The event-log poll starts a fetch and completes at once, so its poller is free again long before the
 * fetch ends. Two fetches at once could end in either order and an older event log overwrite a newer
 * one, so fetches run one at a time: a poll that comes while one is under way is kept (only the
 * latest) and fetched as soon as the running one ends.
 *
 * A fetch is given up when its site or log-in ends, not when the screen that asked for it is left:
 * the next screen's poll would only wait for it, and a long download would never finish for a user
 * who moves between tabs.
 */
export function createPollerEventlog(fetchEventLog: FetchEventLog): (state: RootState, _parameter: unknown, run: PollRun) => Promise<void> {
  let underWay = false;
  let waiting: FetchRequest | null = null;

  function startFetch({ state, timeout }: FetchRequest): void {
    const site = siteRequest(state, 'pollerEventlog');
    const panel = state.apiState.panel.data;
    if (!site || !panel) return;
    underWay = true;
    const watch = watchSite(site);
    fetchEventLog(
      panel,
      state.apiState.area_names.data ?? [],
      state.apiState.arm_states,
      state.apiState.earliestArmEvent as readonly LogEvent[] | null,
      state.currentUser,
      timeout,
      watch.signal,
    )
      .catch((failure: unknown) => logInfo(`pollerEventlog: fetch failed: ${String(failure)}`))
      .finally(() => {
        watch.release();
        underWay = false;
        const next = waiting;
        waiting = null;
        if (next) startFetch(next);
      });
  }

  return async (state, _parameter, { timeout }) => {
    logInfo('pollerEventlog');
    if (underWay) {
      logInfo('pollerEventlog: a fetch is under way, this one follows it');
      waiting = { state, timeout };
      return;
    }
    startFetch({ state, timeout });
  };
}
