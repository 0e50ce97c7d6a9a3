import type { Panel } from '../../store/records/Panel';

/** The stored id is text; it names a site by its whole-number value ("12" is site 12). Null for none. */
export function lastPanelNumber(lastPanelId: string | number | null): number | null {
  const id = lastPanelId === null ? NaN : parseInt(String(lastPanelId), 10);
  return Number.isNaN(id) ? null : id;
}

function siteWithId(sites: readonly Panel[], lastPanelId: string | number | null): Panel | undefined {
  const id = lastPanelNumber(lastPanelId);
  return id === null ? undefined : sites.find((site) => site.panel_id === id);
}

/** The only site, else the one used last; a copy, so the log-in may change it freely. */
export function chooseSite(sites: readonly Panel[], lastPanelId: string | number | null): Panel | null {
  const site = sites.length === 1 ? sites[0] : siteWithId(sites, lastPanelId);
  return site ? { ...site, panel_user: { ...site.panel_user } } : null;
}

/** The name the screen shows for the last site; null when there is nothing to name. */
export function lastSiteName(sites: readonly Panel[], lastPanelId: string | number | null): string | null {
  return sites.length > 1 ? (siteWithId(sites, lastPanelId)?.panel_app_site_name ?? null) : null;
}
