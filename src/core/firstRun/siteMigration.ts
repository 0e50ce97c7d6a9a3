// Moving the older app generation's sites into the cloud account just entered: a token for the account,
// then the site records with the app's validation code. Neither request shows a failure itself; the
// migration screens say what became of it.
import { buildSettings } from '../../platform/buildSettings';
import { backendPostAsync } from '../cloud/backendRequest';
import { DEFAULT_TIMEOUT_LENGTH } from '../cloud/constants';
import type { CloudResult } from '../cloud/types';
import { CountryCode } from '../CountryCode';
import { readSecure } from '../readSecure';
import { tokenOfReply } from '../signIn/tokenRequest';
import { secureStoreServer } from '../storageKeys';
import type { LegacyPanelList } from './legacyPanelList';

const MIGRATE_PATH = '/api/quenvar-app/site/link/migrate';
/** What the cloud's summary says when every site was moved. */
const NO_ERRORS = 'with 0 errors';

/**
 * `complete`: every site moved. `partial`: the cloud answered, but not every site moved. `failed`: the
 * cloud gave no answer to go by (an error reply, a network failure or a time-out).
 */
export type MigrationOutcome = 'complete' | 'partial' | 'failed';

export interface MigrationAccount {
  server: string;
  username: string;
  password: string;
}

/** What the migration request's reply (null: none) says of the migration. */
export function migrationOutcome(reply: CloudResult | null): MigrationOutcome {
  if (reply === null) return 'failed';
  const message = Array.isArray(reply) ? undefined : reply.message;
  return typeof message === 'string' && message.includes(NO_ERRORS) ? 'complete' : 'partial';
}

/** The region's server in South Africa; elsewhere the stored server, or the default one when none can be read. */
export async function migrationServer(): Promise<string> {
  if (CountryCode() === 'ZA') return buildSettings.SACloudServer;
  return (await readSecure('migrationServer', secureStoreServer)) || buildSettings.defaultCloudServer;
}

/** The account's token, or null when the cloud gave none; the log-in form waits less long than the migration. */
export async function backendMigrationToken(
  { server, username, password }: MigrationAccount,
  timeout = DEFAULT_TIMEOUT_LENGTH,
): Promise<string | null> {
  return tokenOfReply(await backendPostAsync('/token/', { username, password }, server, undefined, { timeout }));
}

/** Sends the older app's records, as the JSON text the cloud reads, to the account of `token`. */
export async function backendMigrateSites(server: string, token: string, records: LegacyPanelList): Promise<MigrationOutcome> {
  const body = { panels: JSON.stringify(records), validation_code: buildSettings.migrationValidationCode };
  return migrationOutcome(await backendPostAsync(MIGRATE_PATH, body, server, token));
}
