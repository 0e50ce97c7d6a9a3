import type { LogEvent } from '../../store/records/LogEvent';
import type { RootState } from '../../store/StateStore';
import type { backendFetchEventLog } from '../eventLog/backendFetchEventLog';
import { logInfo } from '../log';

export type FetchEventLog = typeof backendFetchEventLog;

/**
 * The event-log poll starts a fetch and completes at once, so its poller is free again long before the
 * fetch ends. Two fetches at once could end in either order and an older event log overwrite a newer
 * one, so fetches run one at a time: a poll that comes while one is under way is kept (only the
 * latest) and fetched as soon as the running one ends.
 */
export function createPollerEventlog(fetchEventLog: FetchEventLog): (state: RootState) => Promise<void> {
  let underWay = false;
  let waiting: RootState | null = null;

  function startFetch(state: RootState): void {
    const panel = state.apiState.panel.data;
    if (!panel) {
      logInfo('pollerEventlog: no site selected');
      return;
    }
    underWay = true;
    fetchEventLog(
      panel,
      state.apiState.area_names.data ?? [],
      state.apiState.arm_states,
      state.apiState.earliestArmEvent as readonly LogEvent[] | null,
      state.currentUser,
      0,
    )
      .catch((failure: unknown) => logInfo(`pollerEventlog: fetch failed: ${String(failure)}`))
      .finally(() => {
        underWay = false;
        const next = waiting;
        waiting = null;
        if (next) startFetch(next);
      });
  }

  return async (state) => {
    logInfo('pollerEventlog');
    if (underWay) {
      logInfo('pollerEventlog: a fetch is under way, this one follows it');
      waiting = state;
      return;
    }
    startFetch(state);
  };
}
