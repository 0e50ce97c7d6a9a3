import type { SiteUser } from '../../store/records/SiteUser';
import type { UserAccess } from '../../store/records/UserAccess';
import { sharesArea } from './areaMask';

const ENGINEER = 'Engineer';

/**
 * Whether the signed-in user (`own`, logged in to the panel with `loginCode`) may see an entry of the
 * user list, read as the cloud sent it.
 */
export function showUser(entry: SiteUser, own: UserAccess, loginCode: string): boolean {
  if (entry.type === 'cloud' && entry.panel_user_id === own.panel_user_id) return true;
  if (own.allow_user_setup === 1 && own.panel_user_type !== ENGINEER) return entry.panel_user_type !== ENGINEER;
  if (own.panel_user_type === 'Master') {
    return sharesArea(entry.panel_user_areas ?? 0, own.panel_user_areas ?? 0) && entry.panel_user_type !== ENGINEER;
  }
  if (own.panel_user_type === ENGINEER) return entry.panel_user_number === own.panel_user_number;
  return entry.type === 'panel' && entry.panel_user_code === loginCode;
}
