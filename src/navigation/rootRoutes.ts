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
import { RouteLogin } from './RouteLogin';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './routeNames';

// Each screen takes its own route's props.
type ScreenComponent = ComponentType<any>;

/**
 * Options come either as a fixed object or as a function that the stack calls with the screen's
 * own route and navigation object, for headers that depend on parameters. By its type that
 * navigation object offers only dispatch, so a header button built here has to send an action,
 * such as the one navReset sends, and cannot call navigate or goBack without widening the type.
 */
export type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase>; navigation: ResettableNavigation }) => NativeStackNavigationOptions);

// Drawn straight from the app's first script: the screens a start can open first, and the help screens.
// Every other screen's code is fetched the first time one of its group is shown, so that it does not
// weigh on the start.
const eagerScreens = {
  RouteLogin,
  Terms,
  NewUserLogin,
  MigrationLogin,
  LoginCloud,
  Login,
  SettingsMenuHelp,
  HelpHome,
} satisfies Partial<Record<RootRouteName, ScreenComponent>>;

// Two chunks on the web: what a signed-in user opens, and the ways of signing in and up. A module that
// two chunks shared would be fetched with the first script, so few, large chunks keep the start light.
const signedInScreens = () => import('./signedInScreens');
/**
 * The import sits inside a function so that nothing is fetched while this module loads; a bare
 * import() here would start at once. Many entries below call it, but the module system keeps a
 * loaded module, so later calls resolve to the same one. A screen added to this group must be
 * exported from that module, and a static import of it from here would pull it back into the first
 * script.
 */
const signingInScreens = () => import('./signingInScreens');

/**
 * Each loader picks one export from its chunk, and the export name can differ from the route:
 * Camera takes CameraScreen, Modes takes ModesScreen, and the four Main variants come out of
 * mainTabNavigators. Using "satisfies" rejects a key that is no route name yet keeps the exact
 * keys, which is what lets the merge below prove that no route is missing. A name put in both
 * lists would still compile, and the entry here would win because it is spread last.
 */
const laterScreens = {
  LoginSettings: lazyComponent(() => signingInScreens().then((screens) => screens.LoginSettings)),
  SelectPanel: lazyComponent(() => signedInScreens().then((screens) => screens.SelectPanel)),
  MigrationInstallerSetup: lazyComponent(() => signingInScreens().then((screens) => screens.MigrationInstallerSetup)),
  MigrationExistingaccountLogin: lazyComponent(() => signingInScreens().then((screens) => screens.MigrationExistingaccountLogin)),
  MigrationEndUsersLogin: lazyComponent(() => signingInScreens().then((screens) => screens.MigrationEndUsersLogin)),
  MigrationUpgrade: lazyComponent(() => signingInScreens().then((screens) => screens.MigrationUpgrade)),
  MigrationCompleted: lazyComponent(() => signingInScreens().then((screens) => screens.MigrationCompleted)),
  MigrationCompletedInstaller: lazyComponent(() => signingInScreens().then((screens) => screens.MigrationCompletedInstaller)),
  InstallerAddSite: lazyComponent(() => signingInScreens().then((screens) => screens.InstallerAddSite)),
  ConnectMyAlarm: lazyComponent(() => signingInScreens().then((screens) => screens.ConnectMyAlarm)),
  StatusAppSyncComplete: lazyComponent(() => signingInScreens().then((screens) => screens.StatusAppSyncComplete)),
  StatusMapDevices: lazyComponent(() => signingInScreens().then((screens) => screens.StatusMapDevices)),
  StatusCongratulations: lazyComponent(() => signingInScreens().then((screens) => screens.StatusCongratulations)),
  Tutorial: lazyComponent(() => signingInScreens().then((screens) => screens.Tutorial)),
  Main: lazyComponent(() => signedInScreens().then((screens) => screens.mainTabNavigators.Main)),
  MainNoCalendar: lazyComponent(() => signedInScreens().then((screens) => screens.mainTabNavigators.MainNoCalendar)),
  MainNoCalendarRecipes: lazyComponent(() => signedInScreens().then((screens) => screens.mainTabNavigators.MainNoCalendarRecipes)),
  MainNoRecipes: lazyComponent(() => signedInScreens().then((screens) => screens.mainTabNavigators.MainNoRecipes)),
  Widget: lazyComponent(() => signedInScreens().then((screens) => screens.WidgetScreen)),
  LoginChangePassword: lazyComponent(() => signingInScreens().then((screens) => screens.LoginChangePassword)),
  LoginForgottenPassword: lazyComponent(() => signingInScreens().then((screens) => screens.LoginForgottenPassword)),
  LoginPellionUpgrade: lazyComponent(() => signingInScreens().then((screens) => screens.LoginPellionUpgrade)),
  SettingsAppCode: lazyComponent(() => signingInScreens().then((screens) => screens.SettingsAppCode)),
  SettingsAppCodeHelp: lazyComponent(() => signingInScreens().then((screens) => screens.SettingsAppCodeHelp)),
  SettingsAppCodeGenerate: lazyComponent(() => signingInScreens().then((screens) => screens.SettingsAppCodeGenerate)),
  EnterInstallerID: lazyComponent(() => signingInScreens().then((screens) => screens.EnterInstallerID)),
  UncontractedPL4G: lazyComponent(() => signingInScreens().then((screens) => screens.UncontractedPL4G)),
  SettingsPanelCode: lazyComponent(() => signingInScreens().then((screens) => screens.SettingsPanelCode)),
  CreateNewUser: lazyComponent(() => signingInScreens().then((screens) => screens.CreateNewUser)),
  SettingsUserSignUp: lazyComponent(() => signingInScreens().then((screens) => screens.SettingsUserSignUp)),
  SettingsMenuGeneral: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsMenuGeneral)),
  SettingsMenuSettings: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsMenuSettings)),
  SettingsMenuUsers: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsMenuUsers)),
  SettingsUserAreas: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsUserAreas)),
  SettingsSystemDetails: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsSystemDetails)),
  SettingsSecurity: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsSecurity)),
  SettingsHalvine: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsHalvine)),
  SettingsSelectRoom: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsSelectRoom)),
  SettingsAssignType: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsAssignType)),
  Camera: lazyComponent(() => signedInScreens().then((screens) => screens.CameraScreen)),
  SettingsCameras: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsCameras)),
  SettingsCameraEdit: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsCameraEdit)),
  SettingsCameraAdd: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsCameraAdd)),
  SettingsCameraHelp: lazyComponent(() => signedInScreens().then((screens) => screens.SettingsCameraHelp)),
  Recipes: lazyComponent(() => signedInScreens().then((screens) => screens.RecipesScreen)),
  RecipeEdit: lazyComponent(() => signedInScreens().then((screens) => screens.RecipeEdit)),
  RecipeEditHelp: lazyComponent(() => signedInScreens().then((screens) => screens.RecipeEditHelp)),
  EditLogic: lazyComponent(() => signedInScreens().then((screens) => screens.EditLogic)),
  Modes: lazyComponent(() => signedInScreens().then((screens) => screens.ModesScreen)),
  ModeEdit: lazyComponent(() => signedInScreens().then((screens) => screens.ModeEdit)),
  ModeEditHelp: lazyComponent(() => signedInScreens().then((screens) => screens.ModeEditHelp)),
  ModeRecipeList: lazyComponent(() => signedInScreens().then((screens) => screens.ModeRecipeList)),
  ModeEffectArmMode: lazyComponent(() => signedInScreens().then((screens) => screens.ModeEffectArmMode)),
  TimerEdit: lazyComponent(() => signedInScreens().then((screens) => screens.TimerEdit)),
  RecipeEditCauseList: lazyComponent(() => signedInScreens().then((screens) => screens.RecipeEditCauseList)),
  RecipeEditEffectList: lazyComponent(() => signedInScreens().then((screens) => screens.RecipeEditEffectList)),
  ModeEditEffectList: lazyComponent(() => signedInScreens().then((screens) => screens.ModeEditEffectList)),
  ChooseState: lazyComponent(() => signedInScreens().then((screens) => screens.ChooseState)),
  RecipeCausePulseTimer: lazyComponent(() => signedInScreens().then((screens) => screens.RecipeCausePulseTimer)),
  RecipeEffectOutputMode: lazyComponent(() => signedInScreens().then((screens) => screens.RecipeEffectOutputMode)),
  RecipeName: lazyComponent(() => signedInScreens().then((screens) => screens.RecipeName)),
  ModeName: lazyComponent(() => signedInScreens().then((screens) => screens.ModeName)),
  TimerName: lazyComponent(() => signedInScreens().then((screens) => screens.TimerName)),
} satisfies Partial<Record<RootRouteName, ScreenComponent>>;

// Every route has its screen: a route left out of both lists does not compile.
const builtScreens: Record<RootRouteName, ScreenComponent> = { ...eagerScreens, ...laterScreens };

/**
 * Sets this one key only, so whatever else the navigator gives its screens still applies to these
 * routes. The same object is shared by reference among many routes: a key added here reaches them
 * all, so a route that needs something extra spreads it into an object of its own, as
 * LoginPellionUpgrade does.
 */
const HEADERLESS: NativeStackNavigationOptions = { headerShown: false };

/**
 * Being partial, this table does not have to name each route. One left out, such as Camera, simply
 * keeps the shared header, and the compiler says nothing, so a new route that needs another header
 * must be added by hand. The four Main variants point to the same options, which keeps their
 * header alike whichever variant a user gets.
 */
const routeOptions: Partial<Record<RootRouteName, RouteOptions>> = {
  RouteLogin: HEADERLESS,
  Login: HEADERLESS,
  LoginCloud: HEADERLESS,
  Terms: HEADERLESS,
  NewUserLogin: HEADERLESS,
  MigrationLogin: HEADERLESS,
  MigrationInstallerSetup: TRANSPARENT_HEADER,
  MigrationExistingaccountLogin: TRANSPARENT_HEADER,
  MigrationEndUsersLogin: TRANSPARENT_HEADER,
  MigrationCompleted: HEADERLESS,
  MigrationUpgrade: HEADERLESS,
  MigrationCompletedInstaller: HEADERLESS,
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

/**
 * What registering one screen on the root stack takes, gathered from the name list, the two screen
 * lists and the options table, so whoever reads it needs none of those.
 */
export interface RootRoute {
  /**
   * This name is also what the navigation state carries. The page address is built from it, and
   * the poll schedule looks it up in a table keyed by plain strings, so renaming Modes, for
   * example, would compile there and yet silently stop its status poller.
   */
  name: RootRouteName;
  /**
   * Either the component itself or its lazy wrapper; the two are used alike. Its props are typed
   * as any, so the compiler will not notice a screen that expects parameters its route does not
   * carry.
   */
  component: ScreenComponent;
  /**
   * Undefined when the table has no entry for the route, which leaves the navigator's shared
   * options as they are.
   */
  options?: RouteOptions;
}

/**
 * Built once when the module loads, so each route keeps the same component reference across
 * renders; a component created anew during rendering would make React remount the screen and lose
 * its state. The order is that of ROOT_ROUTE_NAMES, and a stack given no initial route opens the
 * first screen it is handed. Traced for two names: Widget gets its lazy wrapper and the headerless
 * options, while Camera gets its lazy wrapper and undefined options.
 */
export const rootRoutes: readonly RootRoute[] = ROOT_ROUTE_NAMES.map((name) => ({
  name,
  component: builtScreens[name],
  options: routeOptions[name],
}));
