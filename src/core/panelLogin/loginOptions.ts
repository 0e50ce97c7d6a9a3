import type { AppSettings } from '../../store/records/AppSettings';
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { codeListAccount } from '../codeListAccount';
import { codeStorageRememberPin, codeStorageSetEnable, SETTING_FINGERPRINT, SETTING_REMEMBER_ME } from '../pinStorage';

// The cloud sends the flag as text or as a number.
function isOn(flag: string | number | undefined): boolean {
  return String(flag) === '1';
}

/**
 * Remembers the code for the options the site's settings switch on. The settings only ever add to
 * the saved codes here; a failed request leaves them as they are.
 */
export async function applyLoginOptions(panelId: number, user: Pick<User, 'email' | 'panel_user_code' | 'api_server' | 'api_token'>): Promise<void> {
  const account = codeListAccount(user);
  const code = user.panel_user_code;
  const reply = await backendGetAsync(
    cloudPath`/api/quenvar-app/user/app/settings?panel_id=${panelId}&panel_user_code=${code}`,
    user.api_server,
    user.api_token,
    { progressPanelId: panelId },
  );
  if (reply === null || Array.isArray(reply)) return;
  const settings = reply as AppSettings;
  const enabled = [
    [SETTING_FINGERPRINT, settings.panel_appuser_fingerprint_enabled],
    [SETTING_REMEMBER_ME, settings.panel_appuser_remember_me_enabled],
  ] as const;
  const switchedOn = enabled.filter(([, flag]) => isOn(flag));
  for (const [setting] of switchedOn) await codeStorageSetEnable(panelId, account, code, setting, true);
  if (switchedOn.length > 0) codeStorageRememberPin(panelId, account, code);
}
