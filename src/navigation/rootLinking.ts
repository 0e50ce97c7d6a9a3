// How the route stack meets links and, in the browser build, the page address. Route parameters carry
// passwords, whole records and callbacks, and the browser keeps every address it is shown in its
// history, so the address names the route and nothing more. The Widget path is the only link the
// navigator itself opens; a log-in link is read by the log-in screens from the launch link.
import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { WIDGET_ROUTE } from './routeNames';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the route that shows, as "/Name"; "/" while the stack holds none. */
export function routeNameOnlyPath(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? `/${route.name}` : '/';
}

/** A link opens the Widget route (above the start-up route); any other path opens nothing of its own. */
function widgetStateOnly(path: string, options: Parameters<typeof getStateFromPathDefault>[1]) {
  const bare = path.replace(/^\/+/, '').split(/[?#]/)[0];
  return bare === WIDGET_ROUTE ? getStateFromPathDefault(WIDGET_ROUTE, options) : undefined;
}

export const rootLinking: LinkingOptions<RootStackParamList> = {
  prefixes: ['quenvarapp://', 'exp://'],
  config: { initialRouteName: 'RouteLogin', screens: { [WIDGET_ROUTE]: WIDGET_ROUTE } },
  getStateFromPath: widgetStateOnly,
  getPathFromState: routeNameOnlyPath,
};
