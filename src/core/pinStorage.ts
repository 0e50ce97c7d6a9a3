// Per-site log-in options of each panel user code (Remember Me, biometric log-in) and the last PIN
// used, all in the secure store. Writes are only started: a caller on the log-in path never waits
// for the keychain.
import { secureStore } from '../platform/secureStore';
import { decodeStoredJson, isListOf } from '../store/records/decodeStoredJson';
import { logWarn } from './log';
import { userSecureSettingsPrefix } from './storageKeys';

export const SETTING_REMEMBER_ME = 'setting_remember_me';
export const SETTING_FINGERPRINT = 'setting_fingerprint';

export type CodeStorageSetting = typeof SETTING_REMEMBER_ME | typeof SETTING_FINGERPRINT;

const isCodeList = isListOf((value): value is string => typeof value === 'string');

// The option keys begin "setting_" themselves, so the word stands twice in a row in the key.
function codeListKey(panelId: number, email: string, setting: CodeStorageSetting): string {
  return `${userSecureSettingsPrefix(email)}_${panelId}_setting_${setting}`;
}

function lastPinKey(panelId: number, email: string): string {
  return `${userSecureSettingsPrefix(email)}_${panelId}_last_pin`;
}

async function readSecure(operation: string, key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    logWarn(`${operation}: secure store read failed`);
    return null;
  }
}

function startSecureWrite(operation: string, write: () => Promise<void>): void {
  Promise.resolve()
    .then(write)
    .catch(() => logWarn(`${operation}: secure store write failed`));
}

function withCode(codes: string[], code: string): string[] {
  return codes.includes(code) ? codes : [...codes, code];
}

async function readCodeList(operation: string, key: string): Promise<string[]> {
  return decodeStoredJson(await readSecure(operation, key), isCodeList, []);
}

export async function codeStorageEnabled(
  panelId: number,
  email: string,
  panelUserCode: string,
  setting: CodeStorageSetting,
): Promise<boolean> {
  if (!panelUserCode) return false;
  const codes = await readCodeList('codeStorageEnabled', codeListKey(panelId, email, setting));
  return codes.includes(panelUserCode);
}

export async function codeStorageSetEnable(
  panelId: number,
  email: string,
  panelUserCode: string,
  setting: CodeStorageSetting,
  on: boolean,
): Promise<void> {
  if (!panelUserCode) return;
  const key = codeListKey(panelId, email, setting);
  const codes = await readCodeList('codeStorageSetEnable', key);
  const updated = on ? withCode(codes, panelUserCode) : codes.filter((code) => code !== panelUserCode);
  startSecureWrite('codeStorageSetEnable', () => secureStore.setItem(key, JSON.stringify(updated)));
}

export function codeStorageLastPinGet(panelId: number, email: string): Promise<string | null> {
  return readSecure('codeStorageLastPinGet', lastPinKey(panelId, email));
}

export function codeStorageLastPinSet(panelId: number, email: string, pin: string): void {
  startSecureWrite('codeStorageLastPinSet', () => secureStore.setItem(lastPinKey(panelId, email), pin));
}

export function codeStorageLastPinDelete(panelId: number, email: string): void {
  startSecureWrite('codeStorageLastPinDelete', () => secureStore.deleteItem(lastPinKey(panelId, email)));
}
