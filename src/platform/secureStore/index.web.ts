import { assertSecureKey, type SecureStore } from './types';

// The browser has no keychain. Secrets live in this page's memory only and never reach
// localStorage, so a reload forgets them.
const values = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => {
    assertSecureKey(key);
    return values.get(key) ?? null;
  },
  setItem: async (key, value) => {
    assertSecureKey(key);
    values.set(key, value);
  },
  deleteItem: async (key) => {
    assertSecureKey(key);
    values.delete(key);
  },
};
