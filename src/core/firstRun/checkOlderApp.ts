// Whether the older app generation is on the phone and shares its sites with this app. Every screen
// that asks runs this one check and maps the outcome to routes of its own.
import { BULB_NOT_INSTALLED, legacyApp } from '../../platform/legacyApp';
import { isIOS } from '../../platform/os';
import { logInfo, logWarn } from '../log';
import { bulbPanelRecords } from './legacyPanelList';

/**
 * `NotInstalled`: no older app. `NeedsUpgrade`: it is there but too old to share its data.
 * `EmptyDetails` (iOS only): it shares no site details. `HasData`: it shares its sites.
 */
export type OlderAppOutcome = 'NotInstalled' | 'NeedsUpgrade' | 'EmptyDetails' | 'HasData';

/** iOS, the older app installed: what SharedStorage answered without an error. */
export function outcomeOfSharedMigration(value: unknown): OlderAppOutcome {
  const empty = value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
  return empty ? 'EmptyDetails' : 'HasData';
}

/** Android: Bulb's text. */
export function outcomeOfBulbText(text: string): OlderAppOutcome {
  if (text === BULB_NOT_INSTALLED) return 'NotInstalled';
  if (text === '' || text === ' ') return 'NeedsUpgrade';
  // A text that can never become a site list would only lead into a migration bound to fail; the
  // user goes on as a new user instead.
  if (bulbPanelRecords(text) === null) {
    logWarn('checkOlderApp: the older app answered with no readable site list; counted as not installed');
    return 'NotInstalled';
  }
  return 'HasData';
}

async function checkOnIOS(): Promise<OlderAppOutcome> {
  let installed = false;
  try {
    installed = await legacyApp.canOpenLegacyScheme();
  } catch {
    // Without an answer the user would be left waiting on a screen that never moves.
    logWarn('checkOlderApp: could not ask whether the older app is installed; counted as not installed');
  }
  if (!installed) return 'NotInstalled';
  logInfo('checkOlderApp: the older app is installed');
  let value: unknown;
  try {
    value = await legacyApp.readSharedMigration();
  } catch {
    logWarn('checkOlderApp: the older app shares no readable data');
    return 'NeedsUpgrade';
  }
  return outcomeOfSharedMigration(value);
}

async function checkOnAndroid(): Promise<OlderAppOutcome> {
  try {
    return outcomeOfBulbText(await legacyApp.readBulbToken());
  } catch {
    logWarn('checkOlderApp: could not ask the older app for its data; counted as not installed');
    return 'NotInstalled';
  }
}

/** Asks the phone about the older app; never fails. Its sites may carry user codes, so no value is logged. */
export async function checkOlderApp(): Promise<OlderAppOutcome> {
  const outcome = await (isIOS ? checkOnIOS() : checkOnAndroid());
  logInfo(`checkOlderApp: ${outcome}`);
  return outcome;
}
