import type { SiteStatus } from '../../store/records/SiteStatus';
import { StateStore, type RootState } from '../../store/StateStore';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { logInfo } from '../log';
import { maskForRequest } from './environmentClock';
import { siteRequest } from './siteRequest';
import { createStatusHandlers } from './statusHandlers';

// One memory for the whole program, so the switch marks survive a change of screen.
const statusHandlers = createStatusHandlers();

export async function pollerStatus(state: RootState, requestedMask: number): Promise<void> {
  const mask = maskForRequest(requestedMask, Date.now());
  logInfo(`pollerStatus ${mask}`);
  const site = siteRequest(state, 'pollerStatus');
  if (!site) return;
  const reply = await backendGetAsync(
    cloudPath`/api/quenvar-app/site/status?request_mask=${mask}&panel_id=${site.panelId}`,
    site.server,
    site.token,
    { timeout: 0 },
  );
  if (!reply || Array.isArray(reply)) return;
  const status = reply as SiteStatus;
  // The handlers work on the state of the tick, not on the store as it is when the reply arrives.
  const { dispatch } = StateStore;
  statusHandlers.handleArmStates(state, status, dispatch);
  statusHandlers.handleHalvineDevices(state, status, dispatch);
  statusHandlers.handleSecurityDevices(state, status, dispatch);
}
