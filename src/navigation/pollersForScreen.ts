// The poll schedule: on every change of the innermost route, the running pollers are replaced by
// those the new screen needs; the first Home visit of a log-in first runs one serialised poll and
// the panel clock check.
import { logInfo, logWarn } from '../core/log';
import { POLL_ARM_STATUS, POLL_ENVIR, POLL_PCOUTPUT, POLL_PLUGS, POLL_ZONES } from '../core/pollers/statusRequestMasks';
import type { Panel } from '../store/records/Panel';
import type { RootState } from '../store/StateStore';

export interface PollerControls {
  startPoller(name: string, period?: number, parameter?: unknown): void;
  cancelPollers(): void;
  runOncePoller(name: string, state: RootState, parameter?: unknown): Promise<void>;
  resetLogout(): void;
  backendOneShotPanelSyncs(site: Panel, server: string, token: string): void;
  getState(): RootState;
  /** The innermost route the root navigator last followed. */
  currentRoute(): string | null;
}

/** The user receives alarm pushes, so the event log comes through them instead of polling. */
function eventLogComesByPush(state: RootState): boolean {
  return Boolean(state.apiState.pushToken) && state.currentUser.access.access_receive_alerts === 1;
}

const HOME_STATUS_MASK = POLL_ARM_STATUS + POLL_ENVIR;

const ROUTE_POLLERS: Readonly<Record<string, readonly [string, number, number?][]>> = {
  Calendar: [['eventlog', 30]],
  Control: [['status', 2, POLL_PLUGS + POLL_PCOUTPUT]],
  Security: [['status', 2, POLL_ZONES + POLL_ENVIR]],
  Rooms: [['status', 2, POLL_ZONES + POLL_ENVIR + POLL_PLUGS + POLL_PCOUTPUT]],
  Modes: [['status', 10, POLL_ARM_STATUS]],
};

/** A step of the first Home visit whose failure must not keep the Home pollers from starting. */
async function goingOnAfterFailure(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    logWarn(`Root: first Home visit ${step} failed, going on: ${String(failure)}`);
  }
}

export function createPollSchedule(controls: PollerControls): (route: string | null) => void {
  let initialPollDone = false;

  const startHomePollers = (state: RootState) => {
    controls.startPoller('isConnected', 60);
    controls.startPoller('status', 2, HOME_STATUS_MASK);
    if (!eventLogComesByPush(state)) controls.startPoller('eventlog', 30);
  };

  const firstHomeVisit = async () => {
    logInfo('Root: first Home visit of this log-in');
    await goingOnAfterFailure('status poll', () => controls.runOncePoller('status', controls.getState(), POLL_ARM_STATUS));
    const state = controls.getState();
    await goingOnAfterFailure('event-log poll', () => controls.runOncePoller('eventlog', state));
    const site = state.apiState.panel.data;
    if (site) {
      await goingOnAfterFailure('clock check', async () => {
        controls.backendOneShotPanelSyncs(site, state.currentUser.api_server, state.currentUser.api_token);
      });
    }
    initialPollDone = true;
    if (controls.currentRoute() === 'Home') startHomePollers(state);
    else logInfo('Root: Home was left before its first polls ended');
  };

  return (route) => {
    controls.cancelPollers();
    controls.resetLogout();
    if (route !== 'Login') controls.startPoller('inactivity', 30, controls.cancelPollers);
    if (route === 'Login') {
      initialPollDone = false;
      return;
    }
    if (route === 'Home') {
      if (initialPollDone) startHomePollers(controls.getState());
      else setTimeout(() => void firstHomeVisit(), 1);
      return;
    }
    for (const [name, period, mask] of ROUTE_POLLERS[route ?? ''] ?? []) controls.startPoller(name, period, mask);
  };
}
