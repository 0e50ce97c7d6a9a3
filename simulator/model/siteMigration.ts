import { findAccountByEmail } from './accounts';
import { panelUserByCode } from './panelUsers';
import type { Account, CloudModel, Site } from './types';

// Moving the sites of the older app generation into an app account. The older app shares one record per
// site; the cloud reads a site's panel id and the panel user code the older app logged in with, and
// links the account to each panel it can reach whose user that code is.

/** The code the app proves itself with; the cloud takes no migration without it. */
export const MIGRATION_VALIDATION_CODE = '3f9a6c2e-81d4-4b57-a0e3-6d2c9b41f785';

export interface MigrationSummary {
  migrated: number;
  errors: number;
}

function siteOfPanel(model: CloudModel, panelId: unknown): Site | undefined {
  return [...model.sites, ...model.unlinkedSites].find((site) => site.panelId === panelId);
}

function isMember(site: Site, account: Account): boolean {
  return site.members.some((member) => member.email.toLowerCase() === account.email.toLowerCase());
}

/** Whether one record's site could be linked (or already was); an unreachable panel cannot confirm the code. */
function migrateRecord(model: CloudModel, account: Account, record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const { panel_id: panelId, panel_user_code: code } = record as Record<string, unknown>;
  const site = siteOfPanel(model, panelId);
  if (!site || !site.panel.reachable || typeof code !== 'string') return false;
  const user = panelUserByCode(site.panel, code);
  if (!user) return false;
  if (isMember(site, account)) return true;
  site.members.push({ email: account.email, panelUserCode: '', userTheme: account.theme, accessFirmwareUpgrade: user.rights.access_firmware_upgrade });
  if (model.unlinkedSites.includes(site)) {
    model.unlinkedSites = model.unlinkedSites.filter((unlinked) => unlinked !== site);
    model.sites.push(site);
  }
  return true;
}

/** Links what it can of the records to the account and counts the rest as errors. */
export function migrateSites(model: CloudModel, email: string, records: readonly unknown[]): MigrationSummary {
  const account = findAccountByEmail(model, email);
  if (!account) return { migrated: 0, errors: records.length };
  const migrated = records.filter((record) => migrateRecord(model, account, record)).length;
  return { migrated, errors: records.length - migrated };
}
