// The screen of each root route, and the routes whose header differs from the shared one. Routes
// whose screens are not built yet show the placeholder; each screen's change puts its own component here.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Login } from '../components/login/Login';
import { LoginCloud } from '../components/login/LoginCloud';
import { LoginSettings } from '../components/login/LoginSettings';
import { SelectPanel } from '../components/sites/SelectPanel';
import { mainRouteOptions } from './mainTabs/returnHeaders';
import { mainTabNavigators } from './mainTabs/mainTabNavigators';
import type { ResettableNavigation } from './navReset';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteLogin } from './RouteLogin';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './routeNames';

// Each screen takes its own route's props.
type ScreenComponent = ComponentType<any>;

export type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase>; navigation: ResettableNavigation }) => NativeStackNavigationOptions);

const builtScreens: Partial<Record<RootRouteName, ScreenComponent>> = {
  RouteLogin,
  Login,
  LoginCloud,
  LoginSettings,
  SelectPanel,
  ...mainTabNavigators,
};

const HEADERLESS: NativeStackNavigationOptions = { headerShown: false };

const routeOptions: Partial<Record<RootRouteName, RouteOptions>> = {
  RouteLogin: HEADERLESS,
  Login: HEADERLESS,
  LoginCloud: HEADERLESS,
  Main: mainRouteOptions,
  MainNoCalendar: mainRouteOptions,
  MainNoCalendarRecipes: mainRouteOptions,
  MainNoRecipes: mainRouteOptions,
};

export interface RootRoute {
  name: RootRouteName;
  component: ScreenComponent;
  options?: RouteOptions;
}

export const rootRoutes: readonly RootRoute[] = ROOT_ROUTE_NAMES.map((name) => ({
  name,
  component: builtScreens[name] ?? PlaceholderScreen,
  options: routeOptions[name],
}));
