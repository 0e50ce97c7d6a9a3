import type { SiteUser } from '../../store/records/SiteUser';

const FIRST_ADDED_NUMBER = 3;

/**
 * The number a new panel user gets: the first of 3, 4, 5, ... up to 2 + the number of entries that no
 * entry holds; undefined when all of them are taken, and the cloud then picks.
 */
export function nextFreeUserNumber(users: readonly SiteUser[]): number | undefined {
  const taken = new Set(users.map((user) => user.panel_user_number));
  for (let number = FIRST_ADDED_NUMBER; number <= users.length + 2; number += 1) {
    if (!taken.has(number)) return number;
  }
  return undefined;
}
