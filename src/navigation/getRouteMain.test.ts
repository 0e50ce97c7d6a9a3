/*
 * Checks how the two access rights choose the main tab variant.
 */
import { defaultUser, type User } from '../store/records/User';
import type { UserAccess } from '../store/records/UserAccess';
import { getRouteMain } from './getRouteMain';

function userWith(access: UserAccess): User {
  return { ...defaultUser, access };
}

// A right counts by truthiness: calendar 2 passes as granted, while a missing recipes key reads as
// undefined and is refused, giving 'MainNoRecipes'.
test.each<[UserAccess, string]>([
  [{ access_calendar: 1, access_recipes: 1 }, 'Main'],
  [{ access_calendar: 1, access_recipes: 0 }, 'MainNoRecipes'],
  [{ access_calendar: 0, access_recipes: 1 }, 'MainNoCalendar'],
  [{ access_calendar: 0, access_recipes: 0 }, 'MainNoCalendarRecipes'],
  [{ access_calendar: 2 }, 'MainNoRecipes'],
  [{}, 'MainNoCalendarRecipes'],
])('rights %p open %p', (access, route) => {
  expect(getRouteMain(userWith(access))).toBe(route);
});
