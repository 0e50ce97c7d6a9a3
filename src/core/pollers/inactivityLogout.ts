// Logs the user out after twenty minutes without a route change, and is the one way the polls end a
// log-in. The Home view answers the store's inactivity flag with the cloud log-out and the way back to
// the log-in screen.
import { Actions } from '../../store/Actions';
import { StateStore } from '../../store/StateStore';
import { logInfo } from '../log';

export const INACTIVITY_TIMEOUT = 1200000;

// Program-wide; 0 until the inactivity poller's first run begins the count.
let inactivityClock = 0;

export async function pollerLogout(_state: unknown, onLogout: () => void): Promise<void> {
  const now = Date.now();
  logInfo(`pollerLogout: ${inactivityClock === 0 ? 0 : now - inactivityClock} ms inactive`);
  if (inactivityClock === 0) {
    inactivityClock = now;
    return;
  }
  if (now - inactivityClock <= INACTIVITY_TIMEOUT) return;
  logOutFromPolls('Inactivity timer exceeded', onLogout);
}

/** Ends the log-in as the inactivity timer does; `onLogout` stops the pollers. */
export function logOutFromPolls(reason: string, onLogout: () => void): void {
  logInfo(reason);
  StateStore.dispatch(Actions.setInactivity());
  StateStore.dispatch(Actions.setLoggedOut());
  inactivityClock = 0;
  onLogout();
}

/** Restarts the count; every route change calls it. */
export function resetLogout(): void {
  StateStore.dispatch(Actions.resetInactivity());
  inactivityClock = 0;
}
