// "Sync Panel": forget what the app has cached for the site and log in to the panel again with a forced
// synchronisation, staying on the screen that asked. The site's onboarding choice ("_zonestatus") is kept,
// so a re-sync never sends the user through the onboarding again.
import { keyValueStore } from '../../platform/keyValueStore';
import { files } from '../../platform/files';
import { whenPersisted } from '../../store/persistence';
import type { Panel } from '../../store/records/Panel';
import type { UpdateProgress } from '../cloud/types';
import { panelImageDeleteImage } from '../images/pictureFamilies';
import { logInfo } from '../log';
import { cancelPollers } from '../pollers/pollers';
import { PANEL_CACHE_SUFFIX, panelCachePrefix, roomsFolder, userImagesFolder } from '../storageKeys';
import { backendPanelLogin, type LoginUser } from './backendPanelLogin';

/** In the order they go; "_zonestatus" and "_panel" stay. */
export const RESYNC_DROPPED_SUFFIXES = [
  PANEL_CACHE_SUFFIX.recipes,
  PANEL_CACHE_SUFFIX.modes,
  PANEL_CACHE_SUFFIX.areas,
  PANEL_CACHE_SUFFIX.rooms,
  PANEL_CACHE_SUFFIX.devices,
  PANEL_CACHE_SUFFIX.pulseTimers,
] as const;

export interface ResyncFeedback {
  updateProgress: UpdateProgress;
  setActivity: (busy: boolean) => void;
  onSuccess: () => void;
  /** After the log-in's own alert; the pollers are already stopped. */
  onFailure: () => void;
}

async function deleteFolder(folder: string): Promise<void> {
  try {
    await files.remove(files.documentDirectory + folder);
  } catch {
    logInfo('Error deleting File');
  }
}

/** Steps that forget the site's cached lists and pictures; a failure to delete a folder is only logged. */
async function forgetSiteCache(site: Panel): Promise<void> {
  await whenPersisted();
  const prefix = await panelCachePrefix(site.panel_id, site.panel_user?.panel_user_code ?? '');
  for (const suffix of RESYNC_DROPPED_SUFFIXES) await keyValueStore.removeItem(prefix + suffix);
  cancelPollers();
  await panelImageDeleteImage(site);
  await deleteFolder(roomsFolder(site.panel_id));
  await deleteFolder(userImagesFolder(site.panel_id));
}

export async function backendPanelResync(site: Panel, user: LoginUser, feedback: ResyncFeedback): Promise<void> {
  await forgetSiteCache(site);
  // The log-in changes the site it is given; the store's own record is never changed in place.
  const copy: Panel = { ...site, panel_user: { ...site.panel_user } };
  backendPanelLogin(
    copy,
    user,
    null,
    true,
    (visible, title, fraction) => {
      feedback.updateProgress(visible, title, fraction, false);
      return false;
    },
    feedback.setActivity,
    () => {
      feedback.updateProgress(false, '', 0, false);
      feedback.onSuccess();
    },
    () => {
      feedback.updateProgress(false, '', 0, false);
      cancelPollers();
      feedback.onFailure();
    },
    null,
  );
}
