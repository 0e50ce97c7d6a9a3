// The order in which a user keeps their sites on the chooser, one stored list per e-mail and server.
import { keyValueStore } from '../../platform/keyValueStore';
import type { Panel } from '../../store/records/Panel';
import { logInfo } from '../log';
import { sitesOrderKey } from '../storageKeys';

/** Site id to its place, 0 first. */
export type SiteOrderLookup = ReadonlyMap<number, number>;

/**
 * The stored ids that still name a site come first, in stored order; the other sites follow in the
 * list's order. A stored value that is no list of ids counts as nothing stored.
 */
export function siteOrderLookup(stored: unknown, sites: readonly Panel[]): SiteOrderLookup {
  const listed = new Set(sites.map((site) => site.panel_id));
  const saved = Array.isArray(stored) ? stored.filter((id): id is number => listed.has(id)) : [];
  const savedOnce = [...new Set(saved)];
  const unsaved = sites.map((site) => site.panel_id).filter((id) => !savedOnce.includes(id));
  return new Map([...savedOnce, ...unsaved].map((id, index) => [id, index]));
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export async function loadSitesOrder(email: string, server: string, sites: readonly Panel[]): Promise<SiteOrderLookup> {
  const stored = await keyValueStore.getItem(sitesOrderKey(email, server)).catch(() => null);
  return siteOrderLookup(parsed(stored), sites);
}

/** A failed write is only logged: the order is then simply not kept. */
export async function saveSitesOrder(email: string, server: string, ids: readonly number[]): Promise<void> {
  try {
    await keyValueStore.setItem(sitesOrderKey(email, server), JSON.stringify(ids));
  } catch (failure) {
    logInfo(`SelectPanel: site order not saved: ${String(failure)}`);
  }
}
