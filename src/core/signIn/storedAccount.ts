// The cloud account the log-in screens work with, as the secure store keeps it, and the small
// remembered choices beside it.
import type { StoredTheme } from '../../appearance/themeRecords';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { logWarn } from '../log';
import { readSecure } from '../readSecure';
import { lastPanelKey, secureStorePassword, secureStoreServer, secureStoreUsername, STORAGE_KEY_THEME } from '../storageKeys';

export interface CloudAccount {
  username: string;
  password: string;
  /** Base URL of the cloud; "" when none is known. */
  server: string;
}

/** A secure-store entry, "" when missing or unreadable. */
export async function readSecureText(key: string): Promise<string> {
  return (await readSecure('readSecureText', key)) ?? '';
}

export async function readStoredAccount(): Promise<CloudAccount> {
  const username = await readSecureText(secureStoreUsername);
  const password = await readSecureText(secureStorePassword);
  return { username, password, server: await readSecureText(secureStoreServer) };
}

/** Keeps the account as the phone's cloud account. Started, not awaited: a failed write is only logged under `writer`. */
export function storeCloudAccount({ server, username, password }: CloudAccount, writer: string): void {
  for (const [key, value] of [
    [secureStoreServer, server],
    [secureStoreUsername, username],
    [secureStorePassword, password],
  ] as const) {
    secureStore.setItem(key, value).catch(() => logWarn(`${writer}: failed to store the account`));
  }
}

/** Forgets the account's user name and password; the server stays. Started, not awaited. */
export function clearStoredAccount(): void {
  for (const key of [secureStoreUsername, secureStorePassword]) {
    secureStore.setItem(key, '').catch(() => logWarn('could not clear the stored account'));
  }
}

/** The id of the site last logged in to with this account and server, as stored (text). */
export async function readLastPanelId(username: string, server: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(lastPanelKey(username, server));
  } catch {
    return null;
  }
}

/** The stored theme's name; null when none is stored or the entry cannot be read. */
export async function readStoredThemeName(): Promise<string | null> {
  try {
    const text = await keyValueStore.getItem(STORAGE_KEY_THEME);
    const theme = text === null ? null : (JSON.parse(text) as Partial<StoredTheme> | null)?.theme;
    return typeof theme === 'string' && theme ? theme : null;
  } catch {
    return null;
  }
}
