import { decodeSiteList, type Panel } from '../../store/records/Panel';
import { backendGetAsync, type BackendRequestOptions } from '../cloud/backendRequest';

const SITE_LIST_PATH = '/api/quenvar-app/site/list/';

/**
 * The account's sites, or null with `requestFailed` telling a failed request (which the request layer
 * has already reported) from a reply that is no list of sites (which nobody has named yet).
 */
export type SiteListResult = { sites: Panel[]; requestFailed: false } | { sites: null; requestFailed: boolean };

export async function backendSiteList(server: string, token: string, options: BackendRequestOptions): Promise<SiteListResult> {
  const reply = await backendGetAsync(SITE_LIST_PATH, server, token, options);
  const sites = decodeSiteList(reply);
  return sites ? { sites, requestFailed: false } : { sites: null, requestFailed: reply === null };
}
