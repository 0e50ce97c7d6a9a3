import { siteOfAccount } from '../model/sites';
import type { Account, Site, SiteMember } from '../model/types';
import { Refusal } from './access';
import type { CloudRequest, CloudRoute, Forms } from './cloudRequest';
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

export interface OwnSite {
  site: Site;
  member: SiteMember;
  account: Account;
}

/** The caller goes along, for the routes that answer with the account's own names. */
export const findOwnSiteOfCaller: Finder<OwnSite> = (request, account) => {
  const found = findOwnSite(request, account);
  return found instanceof Refusal ? found : { ...found, account };
};

export type SiteHandler = (request: CloudRequest, site: Site, member: SiteMember, account: Account) => unknown;

/** A signed-in route about one of the caller's own sites; `find` may refuse a site that it finds. */
export function siteRoute(
  path: `/api/${string}`,
  forms: Forms,
  handle: SiteHandler,
  find: Finder<OwnSite> = findOwnSiteOfCaller,
): CloudRoute {
  return ownedRoute(path, forms, find, (request, { site, member, account }) => handle(request, site, member, account));
}
