// Where the start-up decision leads once the older-app check has answered: the migration, the terms
// or the new-user start page.
import type { OlderAppOutcome } from '../core/firstRun/checkOlderApp';
import { MIGRATION_LOGIN_REQUIRED, recordMigrationState } from '../core/firstRun/firstRunState';
import { logInfo } from '../core/log';
import { STORAGE_KEY_TERMS_PRIVACY_ACCEPTED } from '../core/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';

export type LegacyAppRoute = 'MigrationLogin' | 'Terms' | 'NewUserLogin';

/** Whether a stored flag reads "true"; a failed read counts as not. */
export async function readStoredFlag(key: string): Promise<boolean> {
  return (await keyValueStore.getItem(key).catch(() => null)) === 'true';
}

/** The route an outcome leads to. No older app is remembered, and the terms are read afresh. */
export async function legacyAppRoute(outcome: OlderAppOutcome, termsAccepted: boolean): Promise<LegacyAppRoute> {
  switch (outcome) {
    // Whether the shared details are empty is the migration's business, not the start-up's.
    case 'HasData':
    case 'EmptyDetails':
      return termsAccepted ? 'MigrationLogin' : 'Terms';
    case 'NeedsUpgrade':
      return 'Terms';
    case 'NotInstalled':
      logInfo('RouteLogin: no older app found');
      recordMigrationState(MIGRATION_LOGIN_REQUIRED, 'RouteLogin');
      return (await readStoredFlag(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED)) ? 'NewUserLogin' : 'Terms';
  }
}
