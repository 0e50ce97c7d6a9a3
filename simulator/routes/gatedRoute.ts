import { isPanelBusy } from '../model/panelBusy';
import { Refusal } from './access';
import type { CloudRoute, Forms } from './cloudRequest';
import type { Finder } from './ownedRoute';
import { findOwnSiteOfCaller, siteRoute, type OwnSite, type SiteHandler } from './siteRoute';

// The requests that must not run while the panel is busy. The app waits for the task-progress path to
// show no task before it sends one of them, so one that arrives while a task or a job runs is its fault.

export const PANEL_BUSY = 'A task is in progress on the panel';

const findIdleSite: Finder<OwnSite> = (request, account) => {
  const found = findOwnSiteOfCaller(request, account);
  if (found instanceof Refusal) return found;
  return isPanelBusy(request.model, found.site.panelId, request.now) ? new Refusal(409, PANEL_BUSY) : found;
};

/** A route about one of the caller's sites that the cloud refuses while a task or a job runs on its panel. */
export function gatedRoute(path: `/api/${string}`, forms: Forms, handle: SiteHandler): CloudRoute {
  return siteRoute(path, forms, handle, findIdleSite);
}
