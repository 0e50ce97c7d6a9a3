import { decodeStoredJson } from './decodeStoredJson';

/** "YES": the user chose to put devices in rooms later; "NO": they did not. */
export type ZoneStatus = 'YES' | 'NO';

const isZoneStatus = (value: unknown): value is ZoneStatus => value === 'YES' || value === 'NO';

/** "" when the site's onboarding never recorded a choice. */
export function decodeZoneStatus(text: string | null): ZoneStatus | '' {
  return decodeStoredJson<ZoneStatus | ''>(text, isZoneStatus, '');
}
