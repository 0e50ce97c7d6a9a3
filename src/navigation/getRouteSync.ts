// Where a panel log-in ends: the onboarding pages while the site still needs them, else the tutorial
// once, else the main tabs.
import { logInfo } from '../core/log';
import { PANEL_CACHE_SUFFIX } from '../core/storageKeys';
import { readPanelCache } from '../store/persistence';
import type { Device, DeviceCategory } from '../store/records/Device';
import type { Panel } from '../store/records/Panel';
import type { User } from '../store/records/User';
import { getRouteMain, type MainRouteName } from './getRouteMain';
import { getTutorialSeen } from './getTutorialSeen';
import type { OnboardingParams } from './types';

export type SyncRoute =
  | { name: 'SettingsSecurity' | 'Tutorial'; params: OnboardingParams }
  | { name: 'StatusAppSyncComplete' | MainRouteName; params?: undefined };

const ONBOARDING: OnboardingParams = { button: 'onboarding' };

/** The devices that onboarding asks the user to put in rooms. */
const ROOMED_CATEGORIES: readonly DeviceCategory[] = ['halvine', 'security', 'other'];

function isUnroomed(device: Device): boolean {
  return ROOMED_CATEGORIES.includes(device.device_type.type) && !device.room;
}

/**
 * The route a panel log-in ends on. The zone status is read through the site cache of `panel`, which
 * builds the same key as the caller's `_panelCachePrefix`; the argument stays for the callers' sake.
 */
export async function getRouteSync(
  panel: Panel,
  needsMigration: boolean,
  user: User,
  devices: readonly Device[],
  _panelCachePrefix: string,
): Promise<SyncRoute> {
  const zoneStatus = await readPanelCache(panel, PANEL_CACHE_SUFFIX.zoneStatus);
  // A site whose zone status says "NO" skips the room step even with unroomed devices, and counts as synced.
  const zoneStepSkipped = zoneStatus === 'NO';
  if (!zoneStepSkipped && devices.some(isUnroomed)) {
    if (!(await getTutorialSeen())) return { name: 'StatusAppSyncComplete' };
    logInfo('getRouteSync: panel requires onboarding');
    return { name: 'SettingsSecurity', params: ONBOARDING };
  }
  if (!zoneStepSkipped && !panel.panel_appsync && !needsMigration) {
    logInfo('getRouteSync: panel requires onboarding');
    return { name: 'StatusAppSyncComplete' };
  }
  logInfo('getRouteSync: panel is synced');
  return (await getTutorialSeen()) ? { name: getRouteMain(user) } : { name: 'Tutorial', params: ONBOARDING };
}
