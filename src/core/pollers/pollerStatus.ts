// The site status poll: arm states, switch states and zone states into the store, the connection
// light put out while the cloud gives no status, and the log-in ended once the cloud keeps refusing it.
import { crashReports } from '../../platform/crashReports';
import { decodeSiteStatus } from '../../store/records/decodeSiteStatus';
import { StateStore } from '../../store/StateStore';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { logInfo, logWarn } from '../log';
import { statusPollAnswered, statusPollFailed } from './connectionLight';
import { maskForRequest } from './environmentClock';
import type { PollFunction } from './Poller';
import { createRefusalCount } from './refusedLogIn';
import { isCurrentSite, siteRequest } from './siteRequest';
import { createStatusHandlers } from './statusHandlers';

// One memory for the whole program, so the switch marks survive a change of screen.
const statusHandlers = createStatusHandlers();

// A faulty cloud sends the same faulty reply on every poll; one crash report per kind of fault is enough.
let lastReportedFault = '';

function reportFaultyReply(faults: readonly string[]): void {
  const line = `pollerStatus: faulty status reply: ${faults.join('; ')}`;
  logWarn(line);
  if (line === lastReportedFault) return;
  lastReportedFault = line;
  crashReports.captureException(new Error(line));
}

/** The status poll; `onLogout` stops the pollers when the cloud keeps refusing the log-in. */
export function createPollerStatus(onLogout: () => void): PollFunction {
  const refusals = createRefusalCount(onLogout);

  return async (state, requestedMask: number, { signal, timeout }) => {
    const mask = maskForRequest(requestedMask, Date.now());
    logInfo(`pollerStatus ${mask}`);
    const site = siteRequest(state, 'pollerStatus');
    if (!site) return;
    let refused = false;
    const reply = await backendGetAsync(
      cloudPath`/api/quenvar-app/site/status?request_mask=${mask}&panel_id=${site.panelId}`,
      site.server,
      site.token,
      {
        timeout,
        signal,
        onRefused: () => {
          refused = true;
        },
      },
    );
    if (signal.aborted) return;
    if (!isCurrentSite(site, StateStore.getState())) {
      logInfo('pollerStatus: reply for a site or log-in that is no longer current, dropped');
      return;
    }
    if (reply === null) {
      statusPollFailed(site);
      if (refused) refusals.refused(site);
      return;
    }
    refusals.answered();
    statusPollAnswered();

    const { status, devicesUsable, faults } = decodeSiteStatus(reply);
    if (faults.length > 0) reportFaultyReply(faults);
    if (!status) return;
    // The handlers work on the state of the tick, not on the store as it is when the reply arrives.
    const { dispatch } = StateStore;
    statusHandlers.handleArmStates(state, status, dispatch);
    if (!devicesUsable) return;
    statusHandlers.handleHalvineDevices(state, status, dispatch);
    statusHandlers.handleSecurityDevices(state, status, dispatch);
  };
}
