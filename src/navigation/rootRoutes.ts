// The screen of each root route. Routes whose screens are not built yet show the placeholder;
// each screen's change puts its own component here.
import type { ComponentType } from 'react';

import { Login } from '../components/login/Login';
import { LoginCloud } from '../components/login/LoginCloud';
import { LoginSettings } from '../components/login/LoginSettings';
import { SelectPanel } from '../components/sites/SelectPanel';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteLogin } from './RouteLogin';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './routeNames';

// Each screen takes its own route's props.
type ScreenComponent = ComponentType<any>;

const builtScreens: Partial<Record<RootRouteName, ScreenComponent>> = { RouteLogin, Login, LoginCloud, LoginSettings, SelectPanel };

export const rootRoutes: readonly { name: RootRouteName; component: ScreenComponent }[] = ROOT_ROUTE_NAMES.map(
  (name) => ({ name, component: builtScreens[name] ?? PlaceholderScreen }),
);

/** Routes drawn without the shared header. */
export const HEADERLESS_ROUTES: ReadonlySet<RootRouteName> = new Set(['RouteLogin', 'Login', 'LoginCloud']);
