import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RootRouteName } from './routeNames';
import type { RootStackParamList } from './types';

/**
 * Opens a route the way the sign-up and registration screens do: a route already on the stack comes back
 * to the front with the new parameters merged into its own, and the screens above it leave; any other
 * route is pushed.
 */
export function openRoute<Name extends RootRouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: Name,
  params?: Partial<RootStackParamList[Name]>,
): void {
  // The stack's own navigate does this with `pop` and `merge`; its typing cannot follow a generic name.
  (navigation.navigate as (name: string, params?: object, options?: object) => void)(name, params, { pop: true, merge: true });
}

/** Whether a route of that name is on the stack below the screen. */
export function isOnStack(navigation: Pick<NavigationProp<ParamListBase>, 'getState'>, name: RootRouteName): boolean {
  return navigation.getState()?.routes.some((route) => route.name === name) ?? false;
}
