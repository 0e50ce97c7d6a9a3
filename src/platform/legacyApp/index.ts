import * as Linking from 'expo-linking';
import { NativeModules } from 'react-native';

import { BULB_NOT_INSTALLED, type BulbNativeModule, type LegacyApp, type SharedStorageNativeModule } from './types';

export { BULB_NOT_INSTALLED, type LegacyApp } from './types';

const LEGACY_SCHEME = 'quenvar-halvine://';
const MIGRATION_KEY = 'MIGRATION';

// Both modules ship outside the script. Where they are not linked (the browser, a development
// client) the older app counts as absent, since nothing could read its data anyway.
const sharedStorage = NativeModules.SharedStorage as SharedStorageNativeModule | undefined;
const bulb = NativeModules.Bulb as BulbNativeModule | undefined;

export const legacyApp: LegacyApp = {
  canOpenLegacyScheme: async () => sharedStorage !== undefined && Linking.canOpenURL(LEGACY_SCHEME),
  readSharedMigration: () =>
    new Promise((resolve, reject) => {
      if (!sharedStorage) {
        reject(new Error('SharedStorage is not linked'));
        return;
      }
      sharedStorage.getObject(MIGRATION_KEY, (error, value) => (error ? reject(error) : resolve(value)));
    }),
  readBulbToken: () =>
    new Promise((resolve) => {
      if (bulb) bulb.getToken(resolve);
      else resolve(BULB_NOT_INSTALLED);
    }),
};
