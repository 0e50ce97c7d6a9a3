import type { HttpMethod } from '../http/router';
import { siteOfAccount } from '../model/sites';
import type { Account, Site, SiteMember } from '../model/types';
import { Refusal } from './access';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { ownedRoute, type Finder } from './ownedRoute';
import { requestId } from './requestValues';

/** One of the caller's own sites, named by `panel_id`. */
export const findOwnSite: Finder<{ site: Site; member: SiteMember }> = (request, account) => {
  const panelId = requestId(request, 'panel_id');
  if (panelId === undefined) return new Refusal(400, 'No panel_id given');
  // A site of another account gets the same answer as one that does not exist, so ids reveal nothing.
  const found = siteOfAccount(request.model, account.email, panelId);
  return found ?? new Refusal(404, 'User does not have access to this site');
};

/** The caller goes along, for the routes that answer with the account's own names. */
const findOwnSiteOfCaller: Finder<{ site: Site; member: SiteMember; account: Account }> = (request, account) => {
  const found = findOwnSite(request, account);
  return found instanceof Refusal ? found : { ...found, account };
};

/** A signed-in route about one of the caller's own sites. */
export function siteRoute(
  method: HttpMethod,
  path: `/api/${string}`,
  handle: (request: CloudRequest, site: Site, member: SiteMember, account: Account) => unknown,
): CloudRoute {
  return ownedRoute(method, path, findOwnSiteOfCaller, (request, { site, member, account }) =>
    handle(request, site, member, account),
  );
}
