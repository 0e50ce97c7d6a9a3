/*
 * Keeps secrets in the phone's keychain or keystore through Expo, checking each key before the
 * library sees it.
 */
import * as SecureStore from 'expo-secure-store';

import { buildSettings } from '../buildSettings';
import { assertSecureKey, type SecureStore as SecureStoreSeam, type SecureStoreOptions } from './types';

export type { SecureStoreOptions } from './types';

function nativeOptions(options?: SecureStoreOptions): SecureStore.SecureStoreOptions | undefined {
  // Undefined leaves the library's default access group in force.
  return options?.shareWithWidget ? { accessGroup: buildSettings.widgetKeychainGroup } : undefined;
}

export const secureStore: SecureStoreSeam = {
  getItem: (key, options) => {
    // These methods are not async, so a bad key throws at the call itself instead of rejecting the
    // promise.
    assertSecureKey(key);
    return SecureStore.getItemAsync(key, nativeOptions(options));
  },
  setItem: (key, value, options) => {
    assertSecureKey(key);
    return SecureStore.setItemAsync(key, value, nativeOptions(options));
  },
  deleteItem: (key, options) => {
    assertSecureKey(key);
    return SecureStore.deleteItemAsync(key, nativeOptions(options));
  },
};
