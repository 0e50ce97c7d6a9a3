import type { PanelUser } from '../model/panelUserTypes';
import type { Account } from '../model/types';

// What the panel log-in reads about the panel user that an account logged in as.

/** `UserAccess`: the user's rights and panel entry, and the account's own names. */
export function userAccessRecord(user: PanelUser, account: Account) {
  return {
    ...user.rights,
    emergency_button: { value: user.emergency },
    panel_user_emergency: user.emergency,
    panel_user_type: user.type,
    panel_user_number: user.number,
    panel_user_id: user.id,
    panel_user_code: user.code,
    panel_user_areas: user.areas,
    user_name: account.email,
    user_firstname: account.firstName,
  };
}

/** `AppSettings`: the cloud sends its options as the texts "1" and "0". */
export function appSettingsRecord(user: PanelUser) {
  return {
    panel_appuser_remember_me_enabled: optionText(user.rememberMe),
    panel_appuser_fingerprint_enabled: optionText(user.fingerprint),
  };
}

function optionText(on: boolean): '1' | '0' {
  return on ? '1' : '0';
}
