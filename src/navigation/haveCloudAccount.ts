import { logWarn } from '../core/log';
import { secureStorePassword, secureStoreUsername } from '../core/storageKeys';
import { secureStore } from '../platform/secureStore';

/** Whether a cloud user name and password are both stored; an unreadable store counts as none. */
export async function haveCloudAccount(): Promise<boolean> {
  try {
    const username = await secureStore.getItem(secureStoreUsername);
    const password = await secureStore.getItem(secureStorePassword);
    return !!username && !!password;
  } catch {
    logWarn('haveCloudAccount: failed to read the stored account');
    return false;
  }
}
