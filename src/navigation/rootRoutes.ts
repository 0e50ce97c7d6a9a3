// The screen of each root route, and the routes whose header differs from the shared one. Routes
// whose screens are not built yet show the placeholder; each screen's change puts its own component here.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyComponent } from '../components/common/lazyComponent';
import { MigrationLogin } from '../components/firstrun/MigrationLogin';
import { NewUserLogin } from '../components/firstrun/NewUserLogin';
import { Terms } from '../components/firstrun/Terms';
import { FIXED_TRANSPARENT_HEADER, TRANSPARENT_HEADER } from '../components/firstrun/transparentHeader';
import { HelpHome } from '../components/help/HelpHome';
import { SettingsMenuHelp } from '../components/help/SettingsMenuHelp';
import { Login } from '../components/login/Login';
import { LoginCloud } from '../components/login/LoginCloud';
import { mainRouteOptions } from './mainTabs/returnHeaders';
import type { ResettableNavigation } from './navReset';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteLogin } from './RouteLogin';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './routeNames';

// Each screen takes its own route's props.
type ScreenComponent = ComponentType<any>;

export type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase>; navigation: ResettableNavigation }) => NativeStackNavigationOptions);

// Drawn straight from the app's first script: the screens a start can open first, and the help screens.
// Every other screen's code is fetched the first time it is shown (on the web a chunk of its own, the
// four main tab navigators sharing one), so that it does not weigh on the start.
const eagerScreens: Partial<Record<RootRouteName, ScreenComponent>> = {
  RouteLogin,
  Terms,
  NewUserLogin,
  MigrationLogin,
  LoginCloud,
  Login,
  SettingsMenuHelp,
  HelpHome,
};

const mainTabs = () => import('./mainTabs/mainTabNavigators').then((module) => module.mainTabNavigators);

const laterScreens: Partial<Record<RootRouteName, ScreenComponent>> = {
  LoginSettings: lazyComponent(() => import('../components/login/LoginSettings').then((module) => module.LoginSettings)),
  SelectPanel: lazyComponent(() => import('../components/sites/SelectPanel').then((module) => module.SelectPanel)),
  MigrationInstallerSetup: lazyComponent(() => import('../components/firstrun/MigrationInstallerSetup').then((module) => module.MigrationInstallerSetup)),
  InstallerAddSite: lazyComponent(() => import('../components/firstrun/InstallerAddSite').then((module) => module.InstallerAddSite)),
  ConnectMyAlarm: lazyComponent(() => import('../components/firstrun/ConnectMyAlarm').then((module) => module.ConnectMyAlarm)),
  StatusAppSyncComplete: lazyComponent(() => import('../components/onboarding/StatusAppSyncComplete').then((module) => module.StatusAppSyncComplete)),
  StatusMapDevices: lazyComponent(() => import('../components/onboarding/StatusMapDevices').then((module) => module.StatusMapDevices)),
  StatusCongratulations: lazyComponent(() => import('../components/onboarding/StatusCongratulations').then((module) => module.StatusCongratulations)),
  Tutorial: lazyComponent(() => import('../components/onboarding/Tutorial').then((module) => module.Tutorial)),
  Main: lazyComponent(() => mainTabs().then((navigators) => navigators.Main)),
  MainNoCalendar: lazyComponent(() => mainTabs().then((navigators) => navigators.MainNoCalendar)),
  MainNoCalendarRecipes: lazyComponent(() => mainTabs().then((navigators) => navigators.MainNoCalendarRecipes)),
  MainNoRecipes: lazyComponent(() => mainTabs().then((navigators) => navigators.MainNoRecipes)),
  Widget: lazyComponent(() => import('../components/widget/WidgetScreen').then((module) => module.WidgetScreen)),
  LoginChangePassword: lazyComponent(() => import('../components/login/LoginChangePassword').then((module) => module.LoginChangePassword)),
  LoginForgottenPassword: lazyComponent(() => import('../components/login/LoginForgottenPassword').then((module) => module.LoginForgottenPassword)),
  LoginPellionUpgrade: lazyComponent(() => import('../components/login/LoginPellionUpgrade').then((module) => module.LoginPellionUpgrade)),
  SettingsAppCode: lazyComponent(() => import('../components/signup/SettingsAppCode').then((module) => module.SettingsAppCode)),
  SettingsAppCodeHelp: lazyComponent(() => import('../components/signup/SettingsAppCodeHelp').then((module) => module.SettingsAppCodeHelp)),
  SettingsAppCodeGenerate: lazyComponent(() => import('../components/signup/SettingsAppCodeGenerate').then((module) => module.SettingsAppCodeGenerate)),
  EnterInstallerID: lazyComponent(() => import('../components/signup/EnterInstallerID').then((module) => module.EnterInstallerID)),
  UncontractedPL4G: lazyComponent(() => import('../components/signup/UncontractedPL4G').then((module) => module.UncontractedPL4G)),
  SettingsPanelCode: lazyComponent(() => import('../components/signup/SettingsPanelCode').then((module) => module.SettingsPanelCode)),
  CreateNewUser: lazyComponent(() => import('../components/signup/CreateNewUser').then((module) => module.CreateNewUser)),
  SettingsUserSignUp: lazyComponent(() => import('../components/signup/SettingsUserSignUp').then((module) => module.SettingsUserSignUp)),
};

const builtScreens = { ...eagerScreens, ...laterScreens };

const HEADERLESS: NativeStackNavigationOptions = { headerShown: false };

const routeOptions: Partial<Record<RootRouteName, RouteOptions>> = {
  RouteLogin: HEADERLESS,
  Login: HEADERLESS,
  LoginCloud: HEADERLESS,
  Terms: HEADERLESS,
  NewUserLogin: HEADERLESS,
  MigrationLogin: HEADERLESS,
  MigrationInstallerSetup: TRANSPARENT_HEADER,
  InstallerAddSite: TRANSPARENT_HEADER,
  ConnectMyAlarm: TRANSPARENT_HEADER,
  SettingsAppCode: FIXED_TRANSPARENT_HEADER,
  SettingsAppCodeHelp: FIXED_TRANSPARENT_HEADER,
  SettingsAppCodeGenerate: FIXED_TRANSPARENT_HEADER,
  EnterInstallerID: FIXED_TRANSPARENT_HEADER,
  UncontractedPL4G: FIXED_TRANSPARENT_HEADER,
  SettingsPanelCode: FIXED_TRANSPARENT_HEADER,
  CreateNewUser: FIXED_TRANSPARENT_HEADER,
  SettingsUserSignUp: FIXED_TRANSPARENT_HEADER,
  StatusAppSyncComplete: HEADERLESS,
  StatusMapDevices: HEADERLESS,
  StatusCongratulations: HEADERLESS,
  Tutorial: HEADERLESS,
  HelpHome: HEADERLESS,
  Widget: HEADERLESS,
  // Leaving mid-upgrade would strand the upgrade and the log-in behind it, so neither a back gesture.
  LoginPellionUpgrade: { ...HEADERLESS, gestureEnabled: false },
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
