import { type AreaNames, decodeAreaNameList } from '../../store/records/AreaNames';
import { decodeDeviceList, type Device } from '../../store/records/Device';
import type { LogEvent } from '../../store/records/LogEvent';
import { decodeModeList, type ModeEntry } from '../../store/records/ModeEntry';
import type { Panel } from '../../store/records/Panel';
import { decodeRecipeList, type RecipeEntry } from '../../store/records/RecipeEntry';
import { decodeRoomList, type Room } from '../../store/records/Room';
import type { User } from '../../store/records/User';
import { cloudPath } from '../cloud/cloudPath';
import { logInfo } from '../log';
import type { CachedSiteLists } from './cachedSiteLists';
import { fetchLatestData } from './fetchLatestData';

export interface SiteLists {
  areas: AreaNames | null;
  devices: Device[] | null;
  rooms: Room[] | null;
  recipes: RecipeEntry[] | null;
  modes: ModeEntry[] | null;
}

/**
 * The site's lists as the cloud has them now, each decoded and falling back to its cached copy when
 * its request fails or its reply is not the list.
 */
export async function fetchSiteLists(site: Panel, user: User, cached: CachedSiteLists): Promise<SiteLists> {
  const id = site.panel_id;
  return {
    areas: await fetchLatestData(cloudPath`/api/quenvar-app/read/area-names?refresh=0&panel_id=${id}`, user, cached.areas, decodeAreaNameList),
    devices: await fetchLatestData(cloudPath`/api/quenvar-app/device/list?panel_id=${id}`, user, cached.devices, decodeDeviceList),
    rooms: await fetchLatestData(cloudPath`/api/quenvar-app/room/list?panel_id=${id}`, user, cached.rooms, decodeRoomList),
    recipes: await fetchLatestData(cloudPath`/api/quenvar-app/recipes/list?panel_id=${id}`, user, cached.recipes, decodeRecipeList),
    modes: await fetchLatestData(cloudPath`/api/quenvar-app/modes/list?panel_id=${id}`, user, cached.modes, decodeModeList),
  };
}

export function hasNamedArea(areas: AreaNames): boolean {
  return Array.isArray(areas) && areas.some((name) => name !== '');
}

/**
 * The alert texts that stop the log-in, in the order they are shown; none when the lists will do.
 * Only the first missing list is named, as the others usually fail for the same reason.
 */
export function loginFailureTexts(lists: SiteLists, events: readonly LogEvent[] | null): string[] {
  const texts: string[] = [];
  if (lists.areas !== null && !hasNamedArea(lists.areas)) {
    logInfo('Panel has no areas configured');
    texts.push('Panel has no areas configured');
  }
  const missing: [unknown, string][] = [
    [lists.areas, 'Failed to fetch area names'],
    [lists.rooms, 'Failed to fetch room list'],
    [lists.recipes, 'Failed to fetch recipes'],
    [lists.modes, 'Failed to fetch modes'],
    [lists.devices, 'Failed to fetch devices'],
    [events, 'Failed to fetch events'],
  ];
  const firstMissing = missing.find(([list]) => list === null);
  if (firstMissing) texts.push(firstMissing[1]);
  return texts;
}

export type CompleteSiteLists = { [K in keyof SiteLists]: NonNullable<SiteLists[K]> };

/** Every list arrived and at least one area is in use. */
export function isComplete(lists: SiteLists): lists is CompleteSiteLists {
  return Object.values(lists).every((list) => list !== null) && hasNamedArea(lists.areas as AreaNames);
}
