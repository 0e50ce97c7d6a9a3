// What each route of the root stack takes. Routes not named here take no parameters.
import type { ModeDetails, OnSlotRemove, OnSlotSelect, OutputMode, RecipeDetails, RecipeItem, RecipeTimer, SlotType } from '../core/automation/automationRecords';
import type { PingStatus } from '../core/panel/backendPanelStatus';
import type { CameraSettings } from '../store/records/CameraSettings';
import type { Device } from '../store/records/Device';
import type { Panel } from '../store/records/Panel';
import type { User } from '../store/records/User';
import type { RootRouteName } from './routeNames';

/** The routes that onboarding opens in their onboarding variant. */
export interface OnboardingParams {
  /** null: the settings variant, as General Settings opens it. */
  button?: 'onboarding' | null;
}

export interface CameraRouteParams {
  /** A device, a camera event or a timeline hour: whatever carries the camera, with the title to show. */
  camera: { name: string; camera: CameraSettings };
  /** "PlayScreen" opens on the recorded clips. */
  ScreenName?: 'PlayScreen';
}

/** The camera form's values, which the test screen takes; the password is never drawn, logged or stored with the route. */
export interface CameraFormParams {
  camera_name: string;
  ip_address: string;
  port: string;
  user_name: string;
  password: string;
  url: string;
  use_site_address: boolean;
}

/** What every screen of the app-code registration hands on to the next. */
export interface AppCodeChainParams {
  /** The cloud account's password, which the registration sends; never drawn, logged or stored. */
  password: string;
  email?: string;
  /** The site chooser's refresh, handed the new site list once a site is registered. */
  callback?: (sites: Panel[]) => void;
}

/** What the recipe and mode editors hand every screen that fills one of their slots. */
export interface SlotChoiceParams {
  index: number;
  onSelect: OnSlotSelect;
  /** null when removing is not offered. */
  onRemove: OnSlotRemove | null;
  /** The opening editor's title. */
  navTitle: string;
}

interface RouteParams {
  /** `recipe` null for a new recipe, which takes the free slot `next_free_index`. */
  RecipeEdit: { recipe: RecipeDetails | null; next_free_index?: number };
  RecipeEditHelp: { navTitle: string };
  RecipeEditCauseList: SlotChoiceParams & { recipe: RecipeDetails; caller: 'recipe'; type: 'causes'; causes: RecipeItem[] };
  RecipeEditEffectList: SlotChoiceParams & { recipe: RecipeDetails; caller: 'recipe'; type: 'effects'; effects: RecipeItem[] };
  ChooseState: SlotChoiceParams & { caller: 'recipe' | 'mode'; type: SlotType; called_from_tabnav: boolean; object_to_change: RecipeItem };
  /** `cause`: the condition slot's present record, {} when it is empty. */
  EditLogic: SlotChoiceParams & { type: 'causes'; cause: RecipeItem };
  RecipeName: { recipe: RecipeDetails; new_recipe: boolean; onSubmit: () => void; navTitle: string };
  ModeEditEffectList: SlotChoiceParams & { mode: ModeDetails; caller: 'mode'; type: 'effects'; effects: RecipeItem[] };
  /** `toggle_state`: which pulse-timer list to show; `onSubmit` is handed the chosen position. */
  RecipeCausePulseTimer: { pulse_timer: number; toggle_state: number; device_icon: string; onSubmit: (position: number) => void };
  /** `toggle_state` 0 for the on rows, 1 for the off rows; `onSubmit` is handed the output-mode value and duration. */
  RecipeEffectOutputMode: { caller: 'recipe' | 'mode'; mode: OutputMode; toggle_state: number; onSubmit: (value: string, duration: number) => void };
  /** `mode` carries its 25 recipe flags. */
  ModeName: { mode: ModeDetails; new_mode: boolean; onSubmit: () => void; navTitle: string };
  /** `timer_index`: the 0-based timer slot. */
  TimerName: { timer: RecipeTimer; timer_index: number; new_timer: boolean; onSubmit: () => void; navTitle: string };
  /** `mode` null for a new mode, which takes the free slot `next_free_index`. */
  ModeEdit: { mode: ModeDetails | null; next_free_index?: number };
  ModeEditHelp: { navTitle: string };
  /** `onChangeRecipes` is handed a fresh copy of the 25 flags after every change. */
  ModeRecipeList: { recipe_mask: number[]; onChangeRecipes: (mask: number[]) => void };
  ModeEffectArmMode: SlotChoiceParams & { mode: ModeDetails; caller: 'mode'; type: 'effects'; effects: RecipeItem[] };
  /** `timer` null for a new timer in the slot `timer_index`; `onSubmit` runs after a successful save. */
  TimerEdit: { timer: RecipeTimer | null; timer_index: number; onSubmit: () => void };
  Terms: { goback?: string } | undefined;
  NewUserLogin: { server: string; Screen: 'Terms' } | undefined;
  MigrationLogin: { server: string; Screen: 'Terms' } | undefined;
  /** `button` "camera": the site's cameras, and "Confirm Device Types" goes back from the route `screenKey`. */
  SettingsSecurity: { button?: 'onboarding' | 'camera' | null; screenKey?: string } | undefined;
  /** `onSelect` is called once the cloud took the room; the callers use it to go back. */
  SettingsSelectRoom: { device: Device; onSelect: () => void };
  SettingsAssignType: { device: Device };
  /** `camera` null adds a camera. */
  SettingsCameraEdit: { camera: Device | null };
  /** The form's values as they stood, and `screenKey`, the form's own route key, to return past it. */
  SettingsCameraAdd: CameraFormParams & { camera: Device | null; screenKey: string };
  /** "onboarding" ends the tutorial in the main tabs; any other value returns to where it was opened. */
  Tutorial: { button?: 'onboarding' | 'help' } | undefined;
  /** The English header of the help section to show. */
  HelpHome: { screen: string };
  Camera: CameraRouteParams;
  MigrationExistingaccountLogin:
    | { server: string; username: string; display_popup?: 'display'; Screen?: 'Mig_newuser' }
    | { server: string; Screen: 'userlogin' | 'installersetup' };
  /** `password` is the account's, which the migration sends; never drawn, logged or stored with the route. */
  MigrationCompleted: { server: string; username: string; password: string };
  MigrationCompletedInstaller: { server: string; username: string; password: string };
  /** `upgradation` "upgraded" skips the older-app check; `theme` goes on to the cloud log-in. */
  MigrationUpgrade: { upgradation?: string; theme?: string } | undefined;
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
  /** The signed-in user when the screen was opened; only the header's add button reads it. */
  SettingsMenuUsers: { currentUser: User };
  /** `key`: the panel user's area mask; `onSubmit` is handed the new one on "Save". */
  SettingsUserAreas: { key: number; onSubmit: (mask: number) => void };
  SettingsHalvine: { allow_add: boolean };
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

/** The two tabs of the camera screen; `index`: the thumbnail slot of the clip to play. */
export type CameraTabsParamList = {
  Live: undefined;
  Playback: { index?: number } | undefined;
};

/** The inner tabs of the RecipesModes main tab. */
export type RecipesModesParamList = {
  Recipes: undefined;
  Modes: undefined;
  Timers: undefined;
};
