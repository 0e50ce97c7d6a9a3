import { type Decode, isFiniteNumber, isJsonObject, withoutIllTyped, type JsonObject } from './decodeStoredJson';

/**
 * The signed-in user's rights on the selected site. Rights are numbers with 0 for off; some readers
 * test for any non-zero value and others for exactly 1, so they stay numbers rather than flags.
 */
export interface UserAccess {
  access_arm_disarm?: number;
  access_calendar?: number;
  access_calendar_advanced?: number;
  access_recipes?: number;
  access_cameras?: number;
  access_control_devices?: number;
  access_receive_alerts?: number;
  access_edit_users?: number;
  access_system_details?: number;
  access_add_devices?: number;
  access_sync_panel?: number;
  allow_user_setup?: number;
  emergency_button?: { value: number };
  /** 1 panic, 2 fire, 3 medical, 4 reset; anything else: no emergency button. */
  panel_user_emergency?: number;
  panel_user_type?: string;
  panel_user_number?: number;
  panel_user_id?: number;
  /** Bit n set: the user has area n. */
  panel_user_areas?: number;
  user_name?: string;
  user_firstname?: string;
}

/** Rights and masks that grant something; one the app cannot read grants nothing. */
const GRANTS = [
  'access_arm_disarm',
  'access_calendar',
  'access_calendar_advanced',
  'access_recipes',
  'access_cameras',
  'access_control_devices',
  'access_receive_alerts',
  'access_edit_users',
  'access_system_details',
  'access_add_devices',
  'access_sync_panel',
  'allow_user_setup',
  'panel_user_emergency',
  'panel_user_areas',
] as const;

const hasNumericValue = (value: unknown) => isJsonObject(value) && isFiniteNumber(value.value);

/**
 * The reply of "/api/quenvar-app/user/access": null when it is no record, so the log-in fails closed.
 * A right present with a value that is no number becomes 0 (off), since some readers take anything but
 * 0 as granted; a text or the emergency record of the wrong type counts as absent. A well-formed reply
 * stays exactly as received.
 */
export const decodeUserAccess: Decode<UserAccess> = (value) => {
  if (!isJsonObject(value)) return null;
  const access: JsonObject = { ...value };
  for (const name of GRANTS) if (name in access && !isFiniteNumber(access[name])) access[name] = 0;
  const withTexts = withoutIllTyped(access, ['panel_user_type', 'user_name', 'user_firstname'], (text) => typeof text === 'string');
  const withIds = withoutIllTyped(withTexts, ['panel_user_number', 'panel_user_id'], isFiniteNumber);
  return withoutIllTyped(withIds, ['emergency_button'], hasNumericValue) as UserAccess;
};
