import { logWarn } from '../core/log';
import { STORAGE_KEY_TUTORIAL_SHOWN } from '../core/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { decodeTutorialShown } from '../store/records/decodeTutorialShown';

async function readTutorialShown(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(STORAGE_KEY_TUTORIAL_SHOWN);
  } catch {
    logWarn(`getTutorialSeen: failed to retrieve stored data for ${STORAGE_KEY_TUTORIAL_SHOWN}`);
    return null;
  }
}

/** Whether the tutorial counts as seen; asking marks it seen, so only a fresh install's first call says no. */
export async function getTutorialSeen(): Promise<boolean> {
  const seen = decodeTutorialShown(await readTutorialShown());
  keyValueStore
    .setItem(STORAGE_KEY_TUTORIAL_SHOWN, 'true')
    .catch(() => logWarn('getTutorialSeen: failed to mark the tutorial seen'));
  return seen;
}
