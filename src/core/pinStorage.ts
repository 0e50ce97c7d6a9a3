// Per-site log-in options of each panel user code (Remember Me, biometric log-in) and the last PIN
// used, all in the secure store. Writes are only started: a caller on the log-in path never waits
// for the keychain. They run one after another, so a list change and the PIN written after it land
// in that order.
//
// The last PIN is kept twice over: in plain secure storage when Remember Me offers it in the code
// field, and as a biometric secret when biometric log-in may release it. The biometric copy is read
// only through a successful check, so a code offered for biometric log-in alone never reaches the
// screen before it.
import { biometrics } from '../platform/biometrics';
import { secureStore } from '../platform/secureStore';
import { decodeStoredJson, isListOf } from '../store/records/decodeStoredJson';
import { logWarn } from './log';
import { readSecure } from './readSecure';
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

function biometricPinKey(panelId: number, email: string): string {
  return `${userSecureSettingsPrefix(email)}_${panelId}_biometric_pin`;
}

// Whether a biometric copy exists must be known without reading it, which would start a check.
function biometricMarkerKey(panelId: number, email: string): string {
  return `${biometricPinKey(panelId, email)}_stored`;
}

let writes: Promise<void> = Promise.resolve();

function queueSecureWrite(operation: string, write: () => Promise<void>): Promise<void> {
  writes = writes.then(write).catch(() => logWarn(`${operation}: secure store write failed`));
  return writes;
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
  return queueSecureWrite('codeStorageSetEnable', async () => {
    const codes = await readCodeList('codeStorageSetEnable', key);
    const updated = on ? withCode(codes, panelUserCode) : codes.filter((code) => code !== panelUserCode);
    await secureStore.setItem(key, JSON.stringify(updated));
  });
}

export function codeStorageLastPinGet(panelId: number, email: string): Promise<string | null> {
  return readSecure('codeStorageLastPinGet', lastPinKey(panelId, email));
}

/**
 * Keeps `pin` as the site's last PIN for each option that is on for it and forgets it for each that
 * is off; started, not awaited.
 */
export function codeStorageRememberPin(panelId: number, email: string, pin: string): void {
  void queueSecureWrite('codeStorageRememberPin', async () => {
    const [rememberMe, biometric] = await Promise.all([
      codeStorageEnabled(panelId, email, pin, SETTING_REMEMBER_ME),
      codeStorageEnabled(panelId, email, pin, SETTING_FINGERPRINT),
    ]);
    await (rememberMe ? secureStore.setItem(lastPinKey(panelId, email), pin) : secureStore.deleteItem(lastPinKey(panelId, email)));
    if (biometric) {
      await biometrics.storeSecret(biometricPinKey(panelId, email), pin);
      await secureStore.setItem(biometricMarkerKey(panelId, email), 'true');
    } else {
      await secureStore.deleteItem(biometricMarkerKey(panelId, email));
      await biometrics.deleteSecret(biometricPinKey(panelId, email));
    }
  });
}

export async function codeStorageBiometricPinStored(panelId: number, email: string): Promise<boolean> {
  return (await readSecure('codeStorageBiometricPinStored', biometricMarkerKey(panelId, email))) !== null;
}

/**
 * Runs the biometric check and answers the site's biometric PIN, or null when the check failed or
 * biometric log-in has since been turned off for that code.
 */
export async function codeStorageBiometricPinUnlock(panelId: number, email: string, prompt: string): Promise<string | null> {
  const pin = await biometrics.unlockSecret(biometricPinKey(panelId, email), prompt);
  if (pin === null) return null;
  return (await codeStorageEnabled(panelId, email, pin, SETTING_FINGERPRINT)) ? pin : null;
}
