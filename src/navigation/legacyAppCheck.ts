// The older app generation decides between its migration, the terms and the new-user start page:
// first what the phone says about it, then the route that follows.
import { logInfo, logWarn } from '../core/log';
import { STORAGE_KEY_MIGRATION_COMPLETED, STORAGE_KEY_TERMS_PRIVACY_ACCEPTED } from '../core/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { BULB_NOT_INSTALLED, legacyApp } from '../platform/legacyApp';
import { isIOS } from '../platform/os';

/** Installed and sharing its data; installed but its data unreadable; not installed. */
export type LegacyAppFinding = 'shared data' | 'unreadable' | 'absent';

export type LegacyAppRoute = 'MigrationLogin' | 'Terms' | 'NewUserLogin';

/** Stored as the migration state once no older app was found, so the first-run screens ask for a log-in. */
const MIGRATION_LOGIN_REQUIRED = 'Loginrequired';

/** Whether a stored flag reads "true"; a failed read counts as not. */
export async function readStoredFlag(key: string): Promise<boolean> {
  return (await keyValueStore.getItem(key).catch(() => null)) === 'true';
}

async function findOnIOS(): Promise<LegacyAppFinding> {
  let installed: boolean;
  try {
    installed = await legacyApp.canOpenLegacyScheme();
  } catch {
    logWarn('RouteLogin: could not ask whether the older app is installed');
    installed = false;
  }
  if (!installed) return 'absent';
  logInfo('RouteLogin: the older app is installed');
  try {
    await legacyApp.readSharedMigration();
  } catch {
    logWarn('RouteLogin: the older app shares no readable data');
    return 'unreadable';
  }
  // Only that it answered: its sites may carry panel user codes, which never reach a log line.
  logInfo('RouteLogin: the older app shares its data');
  return 'shared data';
}

async function findOnAndroid(): Promise<LegacyAppFinding> {
  let text: string;
  try {
    text = await legacyApp.readBulbToken();
  } catch {
    logWarn('RouteLogin: could not ask the older app for its data');
    return 'absent';
  }
  if (text === BULB_NOT_INSTALLED) return 'absent';
  return text === '' || text === ' ' ? 'unreadable' : 'shared data';
}

/** Asks the phone about the older app; never fails, an unanswerable question counts as no older app. */
export function findLegacyApp(): Promise<LegacyAppFinding> {
  return isIOS ? findOnIOS() : findOnAndroid();
}

/** The route a finding leads to. No older app is remembered, and the terms are read afresh. */
export async function legacyAppRoute(finding: LegacyAppFinding, termsAccepted: boolean): Promise<LegacyAppRoute> {
  if (finding === 'shared data') return termsAccepted ? 'MigrationLogin' : 'Terms';
  if (finding === 'unreadable') return 'Terms';
  logInfo('RouteLogin: no older app found');
  keyValueStore
    .setItem(STORAGE_KEY_MIGRATION_COMPLETED, MIGRATION_LOGIN_REQUIRED)
    .catch(() => logWarn('RouteLogin: failed to record that no older app was found'));
  return (await readStoredFlag(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED)) ? 'NewUserLogin' : 'Terms';
}
