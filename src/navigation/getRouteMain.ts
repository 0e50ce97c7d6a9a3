import type { User } from '../store/records/User';
import type { RootRouteName } from './routeNames';

export type MainRouteName = Extract<RootRouteName, 'Main' | 'MainNoCalendar' | 'MainNoRecipes' | 'MainNoCalendarRecipes'>;

/** The main tab variant whose tabs the user has the rights for. */
export function getRouteMain(user: User): MainRouteName {
  const { access_calendar, access_recipes } = user.access;
  if (access_calendar) return access_recipes ? 'Main' : 'MainNoRecipes';
  return access_recipes ? 'MainNoCalendar' : 'MainNoCalendarRecipes';
}
