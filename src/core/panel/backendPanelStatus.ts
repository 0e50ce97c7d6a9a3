// Whether a site's panel answers, and what the same ping says about a fresh synchronisation and
// newer communicator firmware.
import { crashReports } from '../../platform/crashReports';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { redactValue } from '../cloud/redactSecrets';
import type { CloudReply } from '../cloud/types';
import { logInfo } from '../log';

/**
 * The reply is cast to this type without a check, hence the optional fields. A missing flag equals
 * neither 1 nor 0, so it never asks for a migration.
 */
export interface PingDetails {
  site_sync_required?: number;
  reporting_to_cloud_supported?: number;
  reporting_to_cloud?: number;
  /** One leading character, then major.minor.patch ("V1.2.10"). */
  pellion_version?: string;
  pellion_latest_version?: string;
}

/**
 * `good` can be false with `details` set, as after a warning. `details` is null only when the
 * reply was null or a list.
 */
export interface PingStatus {
  good: boolean;
  details: PingDetails | null;
  needs_migration: boolean;
  needs_upgrade: boolean;
}

/** "V1.2.10" as [1, 2, 10], or null when it is not one character and three numeric parts. */
export function firmwareVersion(text: string): [number, number, number] | null {
  // The first character is dropped whatever it is. "V1.2" leaves two parts and gives null, as does
  // an empty text, while "07" passes the digit check and is read as 7.
  const parts = text.slice(1).split('.');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number) as [number, number, number];
}

/** True when `latest` is higher than `installed` in major, then minor, then patch order. */
export function isNewerFirmware(installed: [number, number, number], latest: [number, number, number]): boolean {
  // The first part that differs decides: for 2.0.0 installed and 1.99.99 latest, the loop stops at
  // 1 against 2 and never reaches the 99s.
  for (let index = 0; index < 3; index += 1) {
    if (latest[index] !== installed[index]) return latest[index] > installed[index];
  }
  return false;
}

/**
 * A missing version means no upgrade and no report; one that is present but unreadable is logged
 * and reported.
 */
function needsUpgrade(reply: CloudReply, details: PingDetails): boolean {
  if (!details.pellion_version || !details.pellion_latest_version) return false;
  const installed = firmwareVersion(details.pellion_version);
  const latest = firmwareVersion(details.pellion_latest_version);
  if (!installed || !latest) {
    // Redacted before it is turned into text, because the line goes to the log and into the crash
    // report.
    const line = `backendPanelStatus: Invalid version from ping: ${JSON.stringify(redactValue(reply))}`;
    logInfo(line);
    crashReports.captureException(new Error(line));
    return false;
  }
  return isNewerFirmware(installed, latest);
}

export async function backendPanelStatus(
  site: Pick<Panel, 'panel_id'>,
  user: Pick<User, 'api_server' | 'api_token'>,
  setActivity: (busy: boolean) => void,
): Promise<PingStatus> {
  setActivity(true);
  try {
    const reply = await backendGetAsync(cloudPath`/api/quenvar-app/site/ping?panel_id=${site.panel_id}`, user.api_server, user.api_token);
    if (reply === null || Array.isArray(reply)) return { good: false, details: null, needs_migration: false, needs_upgrade: false };
    // Spreading undefined gives an empty object, so a reply without `details` still yields one.
    const details: PingDetails = { ...(reply.details as PingDetails | undefined) };
    return {
      good: reply.response === 'result',
      details,
      needs_migration:
        details.site_sync_required === 1 || (details.reporting_to_cloud_supported === 1 && details.reporting_to_cloud === 0),
      needs_upgrade: needsUpgrade(reply, details),
    };
  } finally {
    // Also runs after the early return and after a throw, so the caller's busy state is lowered
    // either way.
    setActivity(false);
  }
}
