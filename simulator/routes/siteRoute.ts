import { errorReply } from '../http/envelope';
import type { HttpMethod } from '../http/router';
import { siteOfAccount } from '../model/sites';
import type { Site, SiteMember } from '../model/types';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { signedInRoute } from './signedInRoute';

/** A signed-in route about one of the caller's own sites, named by `panel_id` in the query. */
export function siteRoute(
  method: HttpMethod,
  path: `/api/${string}`,
  handle: (request: CloudRequest, site: Site, member: SiteMember) => unknown,
): CloudRoute {
  return signedInRoute(method, path, (request, account) => {
    const panelId = request.query.panel_id;
    if (panelId === undefined || !/^\d+$/.test(panelId)) return errorReply('No panel_id given');
    const found = siteOfAccount(request.model, account.email, Number(panelId));
    // A site of another account gets the same answer as one that does not exist, so ids reveal nothing.
    if (!found) return errorReply('User does not have access to this site');
    return handle(request, found.site, found.member);
  });
}
