import type { RootState } from '../../store/StateStore';
import { logWarn } from '../log';

export interface SiteRequest {
  panelId: number;
  server: string;
  token: string;
}

/** Who the polls of this state speak to: its selected site, with its user's server and token. */
export function siteRequest(state: RootState, poller: string): SiteRequest | null {
  const panel = state.apiState.panel.data;
  if (!panel) {
    logWarn(`${poller}: no site selected`);
    return null;
  }
  const { api_server, api_token } = state.currentUser;
  return { panelId: panel.panel_id, server: api_server, token: api_token };
}
