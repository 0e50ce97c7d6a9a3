import { keyValueStore } from '../../platform/keyValueStore';
import { readPanelCache, whenPersisted, type CachedSuffix, type CachedValue } from '../../store/persistence';
import { decodeAreaNameList } from '../../store/records/AreaNames';
import { type Decode, decodeStoredValue } from '../../store/records/decodeStoredJson';
import { decodeDeviceList } from '../../store/records/Device';
import { decodeModeList } from '../../store/records/ModeEntry';
import type { Panel } from '../../store/records/Panel';
import { decodePulseTimerLists, type PulseTimerLists } from '../../store/records/PulseTimer';
import { decodeRecipeList } from '../../store/records/RecipeEntry';
import { decodeRoomList } from '../../store/records/Room';
import { logInfo } from '../log';
import { PANEL_CACHE_SUFFIX, panelCachePrefix } from '../storageKeys';

/** A site's cached lists; null where nothing usable is cached, which a cached empty list is not. */
export interface CachedSiteLists {
  recipes: CachedValue<'_recipes'> | null;
  modes: CachedValue<'_modes'> | null;
  areas: CachedValue<'_areas'> | null;
  rooms: CachedValue<'_rooms'> | null;
  devices: CachedValue<'_devices'> | null;
  pulseTimers: PulseTimerLists | null;
}

/**
 * Whether the site holds a cached text under `suffix` that decodes to its list. `readPanelCache`
 * answers its default ([]) for a text that does not (an envelope an earlier version cached, a
 * write cut short), and that must not pass for a cached empty list.
 */
async function holdsCachedList(site: Panel, suffix: CachedSuffix, decode: Decode<unknown>): Promise<boolean> {
  await whenPersisted();
  try {
    const prefix = await panelCachePrefix(site.panel_id, site.panel_user?.panel_user_code ?? '');
    return decodeStoredValue(await keyValueStore.getItem(prefix + suffix), decode, null, suffix) !== null;
  } catch {
    logInfo(`backendPanelLogin: failed to retrieve stored data for ${suffix}`);
    return false;
  }
}

async function cachedOrNull<S extends CachedSuffix>(site: Panel, suffix: S, decode: Decode<unknown>): Promise<CachedValue<S> | null> {
  return (await holdsCachedList(site, suffix, decode)) ? readPanelCache(site, suffix) : null;
}

// A half whose fetch failed was cached as null; such a copy is as good as none, so it is fetched again.
function completePulseTimers(lists: PulseTimerLists | null): PulseTimerLists | null {
  return lists !== null && lists.every((half) => half !== null) ? lists : null;
}

export async function readCachedSiteLists(site: Panel): Promise<CachedSiteLists> {
  return {
    recipes: await cachedOrNull(site, PANEL_CACHE_SUFFIX.recipes, decodeRecipeList),
    modes: await cachedOrNull(site, PANEL_CACHE_SUFFIX.modes, decodeModeList),
    areas: await cachedOrNull(site, PANEL_CACHE_SUFFIX.areas, decodeAreaNameList),
    rooms: await cachedOrNull(site, PANEL_CACHE_SUFFIX.rooms, decodeRoomList),
    devices: await cachedOrNull(site, PANEL_CACHE_SUFFIX.devices, decodeDeviceList),
    pulseTimers: completePulseTimers(await cachedOrNull(site, PANEL_CACHE_SUFFIX.pulseTimers, decodePulseTimerLists)),
  };
}

/** Only cached area names and both pulse-timer halves spare the log-in a synchronisation. */
export function isUsableCache(
  cached: CachedSiteLists,
): cached is CachedSiteLists & { pulseTimers: PulseTimerLists } {
  const { areas, pulseTimers } = cached;
  return areas !== null && areas.length > 0 && pulseTimers !== null && pulseTimers.length > 0;
}
