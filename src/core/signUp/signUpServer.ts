import { buildSettings } from '../../platform/buildSettings';
import { secureStore } from '../../platform/secureStore';
import { CountryCode } from '../CountryCode';
import { logWarn } from '../log';
import { secureStoreServer } from '../storageKeys';

/**
 * The server a sign-up goes to: the region's own in "ZA", else the stored server when there is one, else the
 * build's. The opener's `server` parameter never takes its place.
 */
export async function chooseSignUpServer(): Promise<string> {
  if (CountryCode() === 'ZA') return buildSettings.SACloudServer;
  try {
    return (await secureStore.getItem(secureStoreServer)) || buildSettings.defaultCloudServer;
  } catch {
    logWarn('Login: Failed to get stored API server');
    return buildSettings.defaultCloudServer;
  }
}
