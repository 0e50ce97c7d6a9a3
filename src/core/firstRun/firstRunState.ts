// What the first-run screens remember between starts. Every write here is left to finish on its own
// and a failed one is only logged: the user's way on never waits for the store.
import { keyValueStore } from '../../platform/keyValueStore';
import { logWarn } from '../log';
import { STORAGE_KEY_MIGRATION_COMPLETED, STORAGE_KEY_TERMS_PRIVACY_ACCEPTED } from '../storageKeys';

/** The migration question is settled: the next start goes straight to the log-in screens. */
export const MIGRATION_SETTLED = 'true';
/** No older app was found, so the first-run screens ask for a log-in (written by the start-up decision alone). */
export const MIGRATION_LOGIN_REQUIRED = 'Loginrequired';

function write(key: string, value: string, writer: string): void {
  keyValueStore.setItem(key, value).catch(() => logWarn(`${writer}: failed to store ${key}`));
}

export function recordTermsAccepted(writer: string): void {
  write(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED, 'true', writer);
}

export function recordMigrationState(value: typeof MIGRATION_SETTLED | typeof MIGRATION_LOGIN_REQUIRED, writer: string): void {
  write(STORAGE_KEY_MIGRATION_COMPLETED, value, writer);
}
