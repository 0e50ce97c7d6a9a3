import { PANEL_CACHE_SUFFIX } from '../storageKeys';
import { hasPanelCache, readPanelCache, type CachedSuffix, type CachedValue } from '../../store/persistence';
import type { Panel } from '../../store/records/Panel';
import type { PulseTimerLists } from '../../store/records/PulseTimer';

/** A site's cached lists; null where nothing is cached, which a cached empty list is not. */
export interface CachedSiteLists {
  recipes: CachedValue<'_recipes'> | null;
  modes: CachedValue<'_modes'> | null;
  areas: CachedValue<'_areas'> | null;
  rooms: CachedValue<'_rooms'> | null;
  devices: CachedValue<'_devices'> | null;
  pulseTimers: PulseTimerLists | null;
}

async function cachedOrNull<S extends CachedSuffix>(site: Panel, suffix: S): Promise<CachedValue<S> | null> {
  return (await hasPanelCache(site, suffix)) ? readPanelCache(site, suffix) : null;
}

// A half whose fetch failed was cached as null; such a copy is as good as none, so it is fetched again.
function completePulseTimers(lists: PulseTimerLists | null): PulseTimerLists | null {
  return lists !== null && lists.every((half) => half !== null) ? lists : null;
}

export async function readCachedSiteLists(site: Panel): Promise<CachedSiteLists> {
  return {
    recipes: await cachedOrNull(site, PANEL_CACHE_SUFFIX.recipes),
    modes: await cachedOrNull(site, PANEL_CACHE_SUFFIX.modes),
    areas: await cachedOrNull(site, PANEL_CACHE_SUFFIX.areas),
    rooms: await cachedOrNull(site, PANEL_CACHE_SUFFIX.rooms),
    devices: await cachedOrNull(site, PANEL_CACHE_SUFFIX.devices),
    pulseTimers: completePulseTimers(await cachedOrNull(site, PANEL_CACHE_SUFFIX.pulseTimers)),
  };
}

/** Only cached area names and both pulse-timer halves spare the log-in a synchronisation. */
export function isUsableCache(
  cached: CachedSiteLists,
): cached is CachedSiteLists & { pulseTimers: PulseTimerLists } {
  const { areas, pulseTimers } = cached;
  return areas !== null && areas.length > 0 && pulseTimers !== null && pulseTimers.length > 0;
}
