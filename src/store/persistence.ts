// The persistence step and the reads of what it wrote. Site lists flagged for persistence are
// copied to the key-value store per site and panel user code, so the next log-in can start from
// them when the cloud cannot be reached.
import { logWarn } from '../core/log';
import {
  cameraCredentialsKey,
  PANEL_CACHE_SUFFIX,
  panelCachePrefix,
  type PanelCacheSuffix,
} from '../core/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { StoreAction } from './Actions';
import * as types from './actionTypes';
import { decodeAreaNames } from './records/AreaNames';
import {
  decodeCameraCredentials,
  restoreCameraCredentials,
  separateCameraCredentials,
  type CameraCredentialsById,
} from './records/CameraCredentials';
import { decodeDevices, type Device } from './records/Device';
import { decodeModes } from './records/ModeEntry';
import type { Panel } from './records/Panel';
import type { PanelDataWrapper } from './records/PanelDataWrapper';
import { decodePulseTimers } from './records/PulseTimer';
import { decodeRecipes } from './records/RecipeEntry';
import { decodeRooms } from './records/Room';
import { decodeZoneStatus } from './records/ZoneStatus';

interface CacheWrite {
  panelId: number;
  panelUserCode: string;
  suffix: PanelCacheSuffix;
  text: string;
  /** Only for the device list: what was taken out of its cameras. */
  cameraCredentials?: CameraCredentialsById;
}

function persistedWrapper(action: StoreAction): [PanelCacheSuffix, PanelDataWrapper<unknown>] | null {
  switch (action.type) {
    case types.SET_PANEL:
      return [PANEL_CACHE_SUFFIX.panel, action.panel];
    case types.SET_RECIPES:
      return [PANEL_CACHE_SUFFIX.recipes, action.recipes];
    case types.SET_MODES:
      return [PANEL_CACHE_SUFFIX.modes, action.modes];
    case types.SET_AREA_NAMES:
      return [PANEL_CACHE_SUFFIX.areas, action.area_names];
    case types.SET_ROOMS:
      return [PANEL_CACHE_SUFFIX.rooms, action.rooms];
    case types.SET_DEVICES:
      return [PANEL_CACHE_SUFFIX.devices, action.devices];
    case types.SET_PULSE_TIMERS:
      return [PANEL_CACHE_SUFFIX.pulseTimers, action.pulse_timers];
    case types.SET_ZONESTATUS:
      return [PANEL_CACHE_SUFFIX.zoneStatus, action.zonestatus];
    // The polled device lists (SET_HALVINE_DEVICES, SET_SECURITY_DEVICES) change every second and
    // are never cached, whatever their flag says.
    default:
      return null;
  }
}

// The value is serialised at dispatch, so the cache holds what was dispatched even if a caller
// changes the record in place afterwards.
function cacheWriteFor(action: StoreAction): CacheWrite | null {
  const persisted = persistedWrapper(action);
  if (!persisted || persisted[1]?.persist_data !== true) return null;
  const [suffix, { panel_info, data }] = persisted;
  const target = {
    panelId: panel_info.panel_id,
    panelUserCode: panel_info.panel_user?.panel_user_code ?? '',
    suffix,
  };
  if (suffix === PANEL_CACHE_SUFFIX.devices) {
    const { devices, credentials } = separateCameraCredentials(data as Device[]);
    return { ...target, text: JSON.stringify(devices), cameraCredentials: credentials };
  }
  if (suffix === PANEL_CACHE_SUFFIX.panel) {
    const panel = data as Panel;
    const withoutCode = { ...panel, panel_user: { ...panel.panel_user, panel_user_code: undefined } };
    return { ...target, text: JSON.stringify(withoutCode) };
  }
  return { ...target, text: JSON.stringify(data) };
}

async function writeCameraCredentials(write: CacheWrite, credentials: CameraCredentialsById): Promise<void> {
  const key = await cameraCredentialsKey(write.panelId, write.panelUserCode);
  if (Object.keys(credentials).length === 0) await secureStore.deleteItem(key);
  else await secureStore.setItem(key, JSON.stringify(credentials));
}

async function writeSiteCache(write: CacheWrite): Promise<void> {
  if (write.cameraCredentials) await writeCameraCredentials(write, write.cameraCredentials);
  const prefix = await panelCachePrefix(write.panelId, write.panelUserCode);
  await keyValueStore.setItem(prefix + write.suffix, write.text);
}

// Writes run one after another: the digest of the key is computed asynchronously, and without a
// queue a slow first write of a list could land after a later one and leave stale data behind.
let pendingWrites: Promise<void> = Promise.resolve();

/** Resolves once every write started so far has ended (written or failed). */
export function whenPersisted(): Promise<void> {
  return pendingWrites;
}

/** Runs after the reducers on every dispatch; starts the cache write and returns at once. */
export function persistSiteData(action: StoreAction): void {
  let write: CacheWrite | null;
  try {
    write = cacheWriteFor(action);
  } catch {
    logWarn(`persistSiteData: could not serialise ${action.type}`);
    return;
  }
  if (!write) return;
  const started = write;
  pendingWrites = pendingWrites
    .then(() => writeSiteCache(started))
    .catch(() => logWarn(`persistSiteData: failed to write ${started.suffix}`));
}

const cacheDecoders = {
  [PANEL_CACHE_SUFFIX.recipes]: decodeRecipes,
  [PANEL_CACHE_SUFFIX.modes]: decodeModes,
  [PANEL_CACHE_SUFFIX.areas]: decodeAreaNames,
  [PANEL_CACHE_SUFFIX.rooms]: decodeRooms,
  [PANEL_CACHE_SUFFIX.devices]: decodeDevices,
  [PANEL_CACHE_SUFFIX.pulseTimers]: decodePulseTimers,
  [PANEL_CACHE_SUFFIX.zoneStatus]: decodeZoneStatus,
};

export type CachedSuffix = keyof typeof cacheDecoders;
export type CachedValue<S extends CachedSuffix> = ReturnType<(typeof cacheDecoders)[S]>;

// A device list without its camera log-ins is still worth more than no device list.
async function readCameraCredentials(panelId: number, panelUserCode: string): Promise<CameraCredentialsById> {
  try {
    const key = await cameraCredentialsKey(panelId, panelUserCode);
    return decodeCameraCredentials(await secureStore.getItem(key));
  } catch {
    logWarn('readPanelCache: failed to read the camera credentials');
    return {};
  }
}

/**
 * The site's cached value for the panel's own user code, decoded with its default when absent or
 * unreadable. Waits for the writes already started, so a read after a dispatch sees that dispatch.
 */
export async function readPanelCache<S extends CachedSuffix>(
  panel: Panel,
  suffix: S,
): Promise<CachedValue<S>> {
  await whenPersisted();
  const decode = cacheDecoders[suffix] as (text: string | null) => CachedValue<S>;
  const panelUserCode = panel.panel_user?.panel_user_code ?? '';
  try {
    const prefix = await panelCachePrefix(panel.panel_id, panelUserCode);
    const text = await keyValueStore.getItem(prefix + suffix);
    if (suffix !== PANEL_CACHE_SUFFIX.devices) return decode(text);
    const credentials = await readCameraCredentials(panel.panel_id, panelUserCode);
    return restoreCameraCredentials(decodeDevices(text), credentials) as CachedValue<S>;
  } catch {
    logWarn(`readPanelCache: failed to read ${suffix}`);
    return decode(null);
  }
}

/**
 * Whether the site holds any cached value under `suffix` for the panel's own user code: the default
 * that `readPanelCache` answers for an absent key cannot be told from a cached empty list.
 */
export async function hasPanelCache(panel: Panel, suffix: CachedSuffix): Promise<boolean> {
  await whenPersisted();
  try {
    const prefix = await panelCachePrefix(panel.panel_id, panel.panel_user?.panel_user_code ?? '');
    return (await keyValueStore.getItem(prefix + suffix)) !== null;
  } catch {
    logWarn(`hasPanelCache: failed to read ${suffix}`);
    return false;
  }
}
