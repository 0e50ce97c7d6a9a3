import { Actions } from '../../store/Actions';
import { StateStore, type RootState } from '../../store/StateStore';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { logInfo } from '../log';
import { siteRequest } from './siteRequest';

/** Feeds the Home header's connection light; every run dispatches its answer, also "not connected". */
export async function pollerIsConnected(state: RootState): Promise<void> {
  logInfo('pollerIsConnected');
  const site = siteRequest(state, 'pollerIsConnected');
  const reply = site
    ? await backendGetAsync(cloudPath`/api/quenvar-app/site/ping?panel_id=${site.panelId}`, site.server, site.token, {
        timeout: 0,
      })
    : null;
  const connected = reply !== null && !Array.isArray(reply) && reply.response === 'result';
  StateStore.dispatch(Actions.setPanelConnected(connected));
}
