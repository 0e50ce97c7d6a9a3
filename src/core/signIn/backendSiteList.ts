import { decodeSiteList, type Panel } from '../../store/records/Panel';
import { backendGetAsync, type BackendRequestOptions } from '../cloud/backendRequest';

const SITE_LIST_PATH = '/api/quenvar-app/site/list/';

/** The account's sites; null when the request failed or the reply is no list of sites. */
export async function backendSiteList(server: string, token: string, options: BackendRequestOptions): Promise<Panel[] | null> {
  return decodeSiteList(await backendGetAsync(SITE_LIST_PATH, server, token, options));
}
