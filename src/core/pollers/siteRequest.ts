import type { RootState } from '../../store/StateStore';
import { logWarn } from '../log';

export interface SiteRequest {
  panelId: number;
  server: string;
  token: string;
  /** The user the token was issued to. */
  email: string;
}

/** Who the polls of this state speak to: its selected site, with its user's server and token. */
export function siteRequest(state: RootState, poller: string): SiteRequest | null {
  const panel = state.apiState.panel.data;
  if (!panel) {
    logWarn(`${poller}: no site selected`);
    return null;
  }
  const { api_server, api_token, email } = state.currentUser;
  return { panelId: panel.panel_id, server: api_server, token: api_token, email };
}

export function sameSite(a: SiteRequest, b: SiteRequest): boolean {
  return a.panelId === b.panelId && a.token === b.token && a.email === b.email && a.server === b.server;
}

/**
 * Whether the store still speaks for the site a poll asked about. A reply can arrive after a log-out
 * and a log-in to another site, or as another user, and must then not pass for theirs.
 */
export function isCurrentSite(site: SiteRequest, state: RootState): boolean {
  const panel = state.apiState.panel.data;
  if (!panel) return false;
  const { api_server, api_token, email } = state.currentUser;
  return sameSite(site, { panelId: panel.panel_id, server: api_server, token: api_token, email });
}
