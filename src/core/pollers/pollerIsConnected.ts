/*
 * Asks the cloud whether the selected site's panel answers and passes a yes or no to the
 * connection light. The request uses the site, server and token taken from the state the run was
 * given, while its answer is checked against the store as it is on arrival.
 */
import { StateStore, type RootState } from '../../store/StateStore';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { logInfo } from '../log';
import { pingAnswered } from './connectionLight';
import type { PollRun } from './Poller';
import { isCurrentSite, siteRequest } from './siteRequest';

/** Feeds the Home header's connection light; every run dispatches its answer, also "not connected". */
export async function pollerIsConnected(state: RootState, _parameter: unknown, { signal, timeout }: PollRun): Promise<void> {
  logInfo('pollerIsConnected');
  const site = siteRequest(state, 'pollerIsConnected');
  if (!site) {
    pingAnswered(false);
    return;
  }
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/site/ping?panel_id=${site.panelId}`, site.server, site.token, {
    timeout,
    signal,
  });
  // A run given up midway says nothing about the panel, so it leaves the light alone.
  if (signal.aborted) return;
  if (!isCurrentSite(site, StateStore.getState())) {
    logInfo('pollerIsConnected: answer for a site or log-in that is no longer current, dropped');
    return;
  }
  // A null reply, a list and a record with another response all count as not connected. The null
  // check has to come before the property is read.
  pingAnswered(reply !== null && !Array.isArray(reply) && reply.response === 'result');
}
