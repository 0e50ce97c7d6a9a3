import { secureStore } from '../platform/secureStore';
import { logWarn } from './log';

/** A secure-store entry; null when it is missing or the keychain cannot be read (logged under `operation`). */
export async function readSecure(operation: string, key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    logWarn(`${operation}: secure store read failed`);
    return null;
  }
}
