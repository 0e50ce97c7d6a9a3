export interface SecureStoreOptions {
  /** Also readable by the home-screen widget (shared keychain group on iOS). */
  shareWithWidget?: boolean;
}

/**
 * The secure key store: credentials, codes and the server setting. Keys use only letters, digits,
 * ".", "-" and "_", which is all the phone's keychain accepts.
 */
export interface SecureStore {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}

const KEY_ALPHABET = /^[A-Za-z0-9._-]+$/;

export function assertSecureKey(key: string): void {
  if (!KEY_ALPHABET.test(key)) {
    throw new Error(`secureStore: invalid key "${key}"`);
  }
}
