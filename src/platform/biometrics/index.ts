import * as Device from 'expo-device';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { isIOS } from '../os';
import type { Biometrics } from './types';

export type { Biometrics } from './types';

// On iOS the keychain entry itself demands Face ID or Touch ID, so reading it is the check. Android's
// keystore would also ask on every write (each log-in), so there the entry is an ordinary secure one
// that is read only after the system's biometric prompt succeeded.
const GUARDED: SecureStore.SecureStoreOptions = { requireAuthentication: true };

async function unlockOnIOS(key: string, prompt: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, { ...GUARDED, authenticationPrompt: prompt });
}

async function unlockOnAndroid(key: string, prompt: string): Promise<string | null> {
  const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt });
  return result.success ? SecureStore.getItemAsync(key) : null;
}

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  modelName: () => Device.modelName,
  storeSecret: (key, value) => SecureStore.setItemAsync(key, value, isIOS ? GUARDED : undefined),
  deleteSecret: (key) => SecureStore.deleteItemAsync(key, isIOS ? GUARDED : undefined),
  unlockSecret: async (key, prompt) => {
    try {
      return await (isIOS ? unlockOnIOS(key, prompt) : unlockOnAndroid(key, prompt));
    } catch {
      return null;
    }
  },
  cancel: () => {
    void LocalAuthentication.cancelAuthenticate().catch(() => undefined);
  },
};
