import type { SiteUser } from '../../store/records/SiteUser';
import type { UserAccess } from '../../store/records/UserAccess';
import { isCloudRow } from './siteUserKinds';

/** What only a user with the user-setup right may change on a cloud account. */
const SETUP_FIELDS = [
  'access_add_devices',
  'access_arm_disarm',
  'access_recipes',
  'access_emergency_button',
  'panel_user_emergency',
  'access_calendar',
  'access_firmware_upgrade',
  'access_system_details',
  'access_cameras',
  'access_control_devices',
] as const;

function without(entry: SiteUser, fields: readonly string[]): SiteUser {
  const copy = { ...entry };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * The entry with the fields taken out that the signed-in user may not change on it, which decides the
 * options its row offers; entries of other types come back unchanged.
 */
export function offeredFields(entry: SiteUser, own: UserAccess): SiteUser {
  const engineer = own.panel_user_type === 'Engineer';
  if (isCloudRow(entry)) {
    return without(entry, [
      ...(own.allow_user_setup === 1 ? [] : SETUP_FIELDS),
      ...(engineer ? [] : ['access_calendar_advanced']),
      'panel_user_areas',
    ]);
  }
  if (entry.type === 'panel' && entry.panel_user_type !== 'Engineer') return without(entry, ['panel_user_areas']);
  return entry;
}
