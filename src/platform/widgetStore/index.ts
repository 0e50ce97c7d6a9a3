import { NativeModules } from 'react-native';

import { secureStore } from '../secureStore';
import type { WidgetStorageNativeModule, WidgetStore } from './types';

export type { WidgetStore } from './types';

const SHARED_SECRET_PREFIX = 'quenvar_widget_';

// The widget and its native module ship outside the script. Where the module is not linked
// (the browser, a development client) the values live in memory, since there is no widget to read them.
function memoryModule(): WidgetStorageNativeModule {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

const native: WidgetStorageNativeModule =
  (NativeModules.QuenvarWidgetStorage as WidgetStorageNativeModule | undefined) ?? memoryModule();

export const widgetStore: WidgetStore = {
  getItem: (key) => native.getItem(key),
  setItem: (key, value) => native.setItem(key, value),
  getSharedSecret: (name) => secureStore.getItem(SHARED_SECRET_PREFIX + name, { shareWithWidget: true }),
  setSharedSecret: (name, value) =>
    secureStore.setItem(SHARED_SECRET_PREFIX + name, value, { shareWithWidget: true }),
};
