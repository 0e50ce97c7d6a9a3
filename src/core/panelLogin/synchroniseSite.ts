/*
 * Decides whether a log-in can start from the site's cached data or has to bring the panel up to
 * date first. The choice travels in the result: cached pulse timers come with persist false,
 * freshly fetched ones with persist true, and storeSiteData hands that flag to the store along
 * with the lists. A null result means the synchronisation did not succeed, and no timers are
 * requested then.
 */
import { files } from '../../platform/files';
import type { Panel } from '../../store/records/Panel';
import { decodePulseTimerList, type PulseTimerLists } from '../../store/records/PulseTimer';
import type { User } from '../../store/records/User';
import { checkAndCreateFolder } from '../files/folders';
import { cloudPath } from '../cloud/cloudPath';
import { backendPanelSync } from '../cloud/panelJobs';
import type { UpdateProgress } from '../cloud/types';
import { logInfo } from '../log';
import { PANELS_FOLDER } from '../storageKeys';
import { isUsableCache, type CachedSiteLists } from './cachedSiteLists';
import { fetchLatestData } from './fetchLatestData';

export interface SiteSync {
  pulseTimers: PulseTimerLists;
  /** Whether this log-in's lists replace the cached ones. */
  persist: boolean;
}

function pulseTimerPath(state: 0 | 1, panelId: number): string {
  return cloudPath`/api/quenvar-app/recipes/pulsetimers?state=${state}&read_live=0&panel_id=${panelId}`;
}

async function isPanelSynchronised(site: Panel, user: User, forceSync: boolean, updateProgress: UpdateProgress | null): Promise<boolean> {
  // A site already flagged as synchronised needs no panel job, but its pulse timers are still
  // fetched and the result still has persist true. A forced log-in ignores the flag.
  if (!forceSync && site.panel_appsync) return true;
  const path = cloudPath`/api/quenvar-app/site/sync?panel_id=${site.panel_id}`;
  return backendPanelSync(site.panel_id, user.api_server, user.api_token, path, 'Panel', {
    updateProgress: updateProgress ?? undefined,
  });
}

/**
 * Starts from the cache when it is good enough, else synchronises the panel and fetches the pulse
 * timers afresh; null when the panel could not be synchronised.
 */
export async function synchroniseSite(
  site: Panel,
  user: User,
  cached: CachedSiteLists,
  forceSync: boolean,
  updateProgress: UpdateProgress | null,
): Promise<SiteSync | null> {
  if (!forceSync && isUsableCache(cached)) {
    logInfo('backendPanelLogin: Using cached panel data, not syncing');
    return { pulseTimers: cached.pulseTimers, persist: false };
  }
  logInfo('backendPanelLogin: Syncing with panel');
  if (!(await isPanelSynchronised(site, user, forceSync, updateProgress))) return null;
  updateProgress?.(true, 'Downloading panel data', 0);
  // The position is the state: index 0 holds the answer for state=0, index 1 that for state=1. No
  // cached copy is offered as a fallback, so old timers cannot be stored again as new ones.
  const pulseTimers: PulseTimerLists = [
    await fetchLatestData(pulseTimerPath(0, site.panel_id), user, null, decodePulseTimerList),
    await fetchLatestData(pulseTimerPath(1, site.panel_id), user, null, decodePulseTimerList),
  ];
  updateProgress?.(false, '', 0);
  await checkAndCreateFolder(files.documentDirectory + PANELS_FOLDER);
  return { pulseTimers, persist: true };
}
