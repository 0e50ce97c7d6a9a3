// What each route of the root stack takes. Routes not named here take no parameters.
import type { PingStatus } from '../core/panel/backendPanelStatus';
import type { CameraSettings } from '../store/records/CameraSettings';
import type { Panel } from '../store/records/Panel';
import type { User } from '../store/records/User';
import type { RootRouteName } from './routeNames';

/** The routes that onboarding opens in their onboarding variant. */
export interface OnboardingParams {
  button?: 'onboarding';
}

export interface CameraRouteParams {
  /** A device, a camera event or a timeline hour: whatever carries the camera, with the title to show. */
  camera: { name: string; camera: CameraSettings };
  /** "PlayScreen" opens on the recorded clips. */
  ScreenName?: 'PlayScreen';
}

/** What every screen of the app-code registration hands on to the next. */
export interface AppCodeChainParams {
  /** The cloud account's password, which the registration sends; never drawn, logged or stored. */
  password: string;
  email?: string;
  /** The site chooser's refresh, handed the new site list once a site is registered. */
  callback?: (sites: Panel[]) => void;
}

interface RouteParams {
  Terms: { goback?: string } | undefined;
  NewUserLogin: { server: string; Screen: 'Terms' } | undefined;
  MigrationLogin: { server: string; Screen: 'Terms' } | undefined;
  SettingsSecurity: OnboardingParams | undefined;
  /** "onboarding" ends the tutorial in the main tabs; any other value returns to where it was opened. */
  Tutorial: { button?: 'onboarding' | 'help' } | undefined;
  /** The English header of the help section to show. */
  HelpHome: { screen: string };
  Camera: CameraRouteParams;
  MigrationExistingaccountLogin:
    | { server: string; username: string; display_popup?: 'display'; Screen?: 'Mig_newuser' }
    | { server: string; Screen: 'userlogin' | 'installersetup' };
  MigrationCompleted: { server: string; username: string; password: string };
  LoginCloud:
    | { Test?: string; theme?: string; status_mig?: 'Completed' | 'NotCompleted'; display_popup?: 'display' }
    | undefined;
  Login: { Test?: string; theme?: string; Screen?: 'Singlepanel'; usercode?: string } | undefined;
  /** `callback`: the site chooser's refresh, handed the new site list once a site is registered. */
  SettingsAppCode: AppCodeChainParams;
  SettingsAppCodeHelp: { password: string };
  SettingsAppCodeGenerate: { password: string };
  EnterInstallerID: AppCodeChainParams & { code: string };
  UncontractedPL4G: AppCodeChainParams & { code: string };
  /** `InstallerID` and `UserSiteName` only after the installer id screen; the site name may be "". */
  SettingsPanelCode: AppCodeChainParams & { code: string; InstallerID?: string; UserSiteName?: string };
  /** `Screen` chooses the form: "RouteLogin", "userlogin" or "MigrationUpgrade" the account form, else registration. */
  SettingsUserSignUp: { server?: string; Screen?: string } | undefined;
  SelectPanel: {
    password: string;
    panel_list: Panel[];
    last_panel_id: string | number | null;
    /** Called with the chosen site before the screen closes. */
    callback: (site: Panel) => void;
    /** Called once the screen is gone. */
    onClose: () => void;
  };
  LoginPellionUpgrade: { panel_to_log_in_to: Panel; user_info: Partial<User>; ping_status: PingStatus; theme: string };
  LoginForgottenPassword: { server: string };
  LoginChangePassword: { server: string };
  CreateNewUser: { server: string; Screen?: string };
  LoginSettings: { server: string; callback: (server: string) => void; theme?: string };
}

export type RootStackParamList = {
  [Name in RootRouteName]: Name extends keyof RouteParams ? RouteParams[Name] : undefined;
};

/** What the Calendar tab is opened with to show one event of today (a tap on a timeline icon). */
export interface CalendarShowEventParams {
  showEventId: number;
  /** New for every request, so that asking for the same event again opens it again. */
  showEventIdUniqueId: number;
  /** The calendar sets it to "" once it has come into view for the request, so a later visit shows today. */
  navigatePath: 'timeline' | '';
}

/** The tabs of the four main tab navigators; each variant shows some of them. */
export type MainTabParamList = {
  Home: undefined;
  Calendar: CalendarShowEventParams | undefined;
  Rooms: undefined;
  RecipesModes: undefined;
  Menu: undefined;
};

export type MainTabName = keyof MainTabParamList;

/** The inner tabs of the Rooms main tab. */
export type DeviceTabsParamList = {
  Control: undefined;
  Security: undefined;
  Rooms: undefined;
};

/** The inner tabs of the RecipesModes main tab. */
export type RecipesModesParamList = {
  Recipes: undefined;
  Modes: undefined;
  Timers: undefined;
};
