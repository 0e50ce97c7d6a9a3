// What the cloud says of the site behind an app code, and which screen of the registration follows from it.
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { CloudResult, Toast } from '../cloud/types';

/** As the cloud sent them; a number each when the reply is sound. */
export interface SiteDetails {
  /** Greater than 0 while the site is under an installer's system contract. */
  user_group_id: unknown;
  /** 0 unless the site's communicator is the Pellion 4G model. */
  panel_pellioncapgsm: unknown;
}

export type NextRegistrationRoute = 'SettingsPanelCode' | 'EnterInstallerID' | 'UncontractedPL4G';

/** The site details of an app code; null when the request failed (shown on the toast). */
export async function backendSiteDetails(
  code: string,
  server: string,
  token: string,
  toast: Toast | undefined,
): Promise<SiteDetails | null> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/site/details?&app_code=${code}`, server, token, { toast });
  return reply === null ? null : decodeSiteDetails(reply);
}

function decodeSiteDetails(reply: CloudResult): SiteDetails {
  const fields: Record<string, unknown> = Array.isArray(reply) ? {} : reply;
  return { user_group_id: fields.user_group_id, panel_pellioncapgsm: fields.panel_pellioncapgsm };
}

export function isUnderContract(details: SiteDetails): boolean {
  return typeof details.user_group_id === 'number' && details.user_group_id > 0;
}

// Only the number 0 says the communicator is not the 4G model; anything else sends the user to the notice.
export function nextRegistrationRoute(details: SiteDetails): NextRegistrationRoute {
  if (isUnderContract(details)) return 'SettingsPanelCode';
  return details.panel_pellioncapgsm === 0 ? 'EnterInstallerID' : 'UncontractedPL4G';
}
