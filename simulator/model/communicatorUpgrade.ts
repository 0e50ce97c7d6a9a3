import { requireSite } from './sites';
import type { CloudModel, Panel } from './types';
import type { UpgradePlan } from './upgradeTypes';

// The cloud's upgrade of a panel's communicator firmware. Like the panel jobs it runs in the model's time:
// nothing happens in the background, and whoever asks for the status passes the time.

/** Without a plan an upgrade takes this long and succeeds. */
export const DEFAULT_UPGRADE_SECONDS = 5;

/** The words the app looks for in a finished upgrade's status. */
export const UPGRADE_SUCCESSFUL = 'UPGRADE: Upgrade successful';
export const UPGRADE_FAILED = 'UPGRADE: Upgrade failed, the communicator did not restart';

export type UpgradeStatus = { upgrading: boolean; status: string };

/** The cloud offers `latestVersion` for the panel's communicator, and the next upgrade runs so. */
export function offerCommunicatorUpgrade(model: CloudModel, panelId: number, latestVersion: string, plan: UpgradePlan): void {
  if (!(plan.seconds >= 0)) throw new Error('An upgrade takes a number of seconds, not negative');
  const { panel } = requireSite(model, panelId);
  panel.latestCommunicatorVersion = latestVersion;
  panel.upgradePlan = plan;
}

export function hasNewerCommunicator(panel: Panel): boolean {
  return panel.latestCommunicatorVersion !== '' && panel.latestCommunicatorVersion !== panel.communicatorVersion;
}

/** Starts the upgrade unless one runs; the cloud keeps the plan for that one upgrade only. */
export function startUpgrade(panel: Panel, now: number): void {
  if (panel.communicatorUpgrade && upgradeStatus(panel, now).upgrading) return;
  const plan = panel.upgradePlan ?? { seconds: DEFAULT_UPGRADE_SECONDS, fails: false };
  panel.upgradePlan = undefined;
  panel.communicatorUpgrade = { ...plan, startedAt: now, targetVersion: panel.latestCommunicatorVersion };
}

/** The upgrade's status at `now`; a finished good upgrade leaves the communicator at its new version. */
export function upgradeStatus(panel: Panel, now: number): UpgradeStatus {
  const upgrade = panel.communicatorUpgrade;
  if (!upgrade) return { upgrading: false, status: '' };
  const elapsed = Math.max(0, now - upgrade.startedAt);
  const durationMs = upgrade.seconds * 1000;
  if (elapsed < durationMs) {
    return { upgrading: true, status: `UPGRADE: Installing firmware ${Math.floor((elapsed * 100) / durationMs)}%` };
  }
  if (upgrade.fails) return { upgrading: false, status: UPGRADE_FAILED };
  panel.communicatorVersion = upgrade.targetVersion;
  return { upgrading: false, status: UPGRADE_SUCCESSFUL };
}
