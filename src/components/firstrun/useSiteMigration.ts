// The site migration's start, once per screen: the server, the older app's records, a token for the
// account, the migration request. A result shows only once the cloud has answered; a failure to read
// the older app or to get a token goes back to the path's choice screen.
import { useEffect, useState } from 'react';

import { MIGRATION_SETTLED, recordMigrationState } from '../../core/firstRun/firstRunState';
import { readLegacyPanelList } from '../../core/firstRun/legacyPanelList';
import {
  backendMigrateSites,
  backendMigrationToken,
  migrationServer,
  type MigrationAccount,
  type MigrationOutcome,
} from '../../core/firstRun/siteMigration';
import { logInfo } from '../../core/log';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';

const MIGRATION_FAILED = 'Failed to migrate the Panel.';

export interface MigrationResult {
  /** The server both requests went to. */
  server: string;
  outcome: MigrationOutcome;
}

/**
 * Runs the migration for `account` (its `server` only tested for being set). Null while it runs; `leave`
 * is called, after the alert that says why, when it cannot run at all. `screen` names the log lines.
 */
export function useSiteMigration(account: MigrationAccount, leave: () => void, screen: string): MigrationResult | null {
  const [result, setResult] = useState<MigrationResult | null>(null);

  useEffect(() => {
    let live = true;
    const giveUp = (title: string, message?: string) => {
      if (!live) return;
      alerts.show(AppTitle(title), message === undefined ? undefined : AppTitle(message));
      leave();
    };
    void (async () => {
      const server = await migrationServer();
      const records = await readLegacyPanelList();
      if (records === null) return giveUp('Error', MIGRATION_FAILED);
      const token = await backendMigrationToken({ ...account, server });
      if (token === null) return giveUp(MIGRATION_FAILED);
      if (!account.server) return giveUp('Error', 'No cloud server configured');
      const outcome = await backendMigrateSites(server, token, records);
      logInfo(`${screen}: migration ${outcome}`);
      // Only an answer settles the question: after a failed request the next start offers the migration again.
      if (outcome !== 'failed') recordMigrationState(MIGRATION_SETTLED, screen);
      if (live) setResult({ server, outcome });
    })();
    return () => {
      live = false;
    };
    // Runs once per screen, for the account it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return result;
}
