import type { Area, ArmDelays, PanelRefusalPlan, PartArmSetting } from './armTypes';
import type { ModeSlot, RecipeSlot, RecipeTimerSlot } from './automationTypes';
import type { CommunicatorUpgrade, UpgradePlan } from './upgradeTypes';
import type { DeviceCommand, DeviceCommandPlan } from './deviceCommands';
import type { DeviceLearn, LearnPlan } from './deviceLearning';
import type { LogEvent } from './eventTypes';
import type { Picture, PictureFamily, PictureTypePlan, Theme } from './fileTypes';
import type { JobPlan, PanelJob } from './jobTypes';
import type { Camera, Output, Room, Zone } from './panelDeviceTypes';
import type { PanelUser } from './panelUserTypes';
import type { AppCode, Installer } from './registrationTypes';

// The simulated cloud's state: accounts, and sites that each hold one alarm panel. Plain data, so tests can
// read and change it directly; records that travel to the app unchanged keep the cloud's field names.

export interface CloudModel {
  accounts: Account[];
  sites: Site[];
  /** The themes the cloud serves, by name; "default" is always there. */
  themes: Record<string, Theme>;
  /** Set through the control interface; a family without a plan sends each picture with its own type. */
  pictureTypePlans: Partial<Record<PictureFamily, PictureTypePlan>>;
  /** Panels connected to the cloud that no app account has yet; the first registration moves one to `sites`. */
  unlinkedSites: Site[];
  /** The app codes the panels gave out, live or timed out. */
  appCodes: AppCode[];
  installers: Installer[];
}

export interface Account {
  email: string;
  password: string;
  firstName: string;
  /** "" when absent. */
  lastName?: string;
  /** Tokens issued to this account; each stays valid for the life of the simulator. */
  tokens: string[];
  /** One entry per phone that logged in with push tokens, kept for notifications. */
  pushDevices: PushDevice[];
  /**
   * The theme the cloud serves this account; "" is "default". The theme requests name no site, so the
   * theme belongs to the account, and its `userTheme` on each site says the same.
   */
  theme: string;
  /** How many password-reset links the cloud has e-mailed to the account. */
  passwordResetsSent?: number;
}

export interface PushDevice {
  app: string;
  pushToken: string | null;
  deviceToken: string | null;
  locale: string;
}

export interface Site {
  panelId: number;
  /** The name and description the users gave the site in the app. */
  appSiteName: string;
  appSiteDescription: string;
  /** The accounts that see this site, each with its own entry on it. */
  members: SiteMember[];
  panel: Panel;
  /** The uploaded site picture; the default one is served while there is none. */
  picture?: Picture;
  /** The installer group under whose system contract the site is; none (0) when absent. */
  userGroupId?: number;
  /** 1 when the site's communicator is the Pellion 4G model; 0 when absent. */
  pellionCapGsm?: number;
}

export interface SiteMember {
  email: string;
  /** The panel user code the account logged in with; "" until it has. */
  panelUserCode: string;
  /** Theme name for this account on this site, the account's `theme`; "" is the default theme. */
  userTheme: string;
  /** 1 when the account may upgrade the communicator firmware. */
  accessFirmwareUpgrade: number;
  /** The number of the panel user whose notifications the account receives; its own panel user when absent. */
  notificationUserNumber?: number;
  /** The account's uploaded user picture on this site, served for both colours; the defaults while none. */
  picture?: Picture;
  /** Unix time in ms when the app last said that the account's remote access to the panel ended. */
  remoteAccessEndedAt?: number;
}

export interface Panel {
  name: string;
  description: string;
  model: string;
  /** Versions carry one leading character before major.minor.patch, e.g. "V1.2.10". */
  firmwareVersion: string;
  communicatorVersion: string;
  installerDetails: string;
  timezone: string;
  /** 0 until the panel's users have been brought into the cloud. */
  appsync: number;
  /** The newest communicator firmware the cloud offers, in the form of `communicatorVersion`. */
  latestCommunicatorVersion: string;
  /** 1 when the panel can push its events to the cloud as they happen. */
  reportingToCloudSupported: number;
  /** 1 when it does: the app then reads the push log, otherwise it has the cloud download the panel's log. */
  reportingToCloud: number;
  /** False while the cloud cannot reach the panel; set through the control interface. */
  reachable: boolean;
  /** How far the panel's clock is ahead of real time, in ms (negative: behind). */
  clockOffsetMs: number;
  areas: Area[];
  zones: Zone[];
  outputs: Output[];
  /** The IP cameras the site's users added; the device list names them after the zones and outputs. */
  cameras: Camera[];
  rooms: Room[];
  users: PanelUser[];
  /** Everything the panel logged, in time order; ids rise with it. */
  eventLog: LogEvent[];
  /** The id of the newest event that a log download brought into the cloud; 0 before any. */
  downloadedEventId: number;
  life: PanelLife;
  /** Unix time in ms until which a panel task keeps the panel busy; 0 when idle. */
  busyUntil: number;
  /** The latest job of each kind, by job path; an ended job stays, as the app still asks for its final reply. */
  jobs: Record<string, PanelJob>;
  /** How the next jobs of a kind run, by job path; a kind without a plan runs well in the default time. */
  jobPlans: Record<string, JobPlan>;
  /** Uploaded room pictures by `panel_room_id`; a room without one serves the default picture. */
  roomPictures: Record<number, Picture>;
  /** Every recipe slot of the panel in slot order; the position is the slot's id. */
  recipes: RecipeSlot[];
  /** Every recipe timer slot in slot order, unset ones included. */
  recipeTimers: RecipeTimerSlot[];
  /** Every custom mode slot in slot order; the position is the slot's id. */
  modes: ModeSlot[];
  /** The part-arm settings in panel order; commands name one by its position from 1. */
  partArmSettings: PartArmSetting[];
  /** Set through the control interface; a fresh panel takes `DEFAULT_ARM_DELAYS`. */
  armDelays: ArmDelays;
  /** Set through the control interface: the panel refuses the next arm and mode commands so. */
  refusalPlan?: PanelRefusalPlan;
  /** Set through the control interface: how the next communicator upgrade runs. */
  upgradePlan?: UpgradePlan;
  /** The latest communicator upgrade the cloud started; it stays once ended, as the app still asks its status. */
  communicatorUpgrade?: CommunicatorUpgrade;
  /** Set through the control interface: how the cloud answers the next device commands of a kind. */
  deviceCommandPlans?: Partial<Record<DeviceCommand, DeviceCommandPlan>>;
  /** The latest learn of a wireless device; gone once cancelled. */
  learn?: DeviceLearn;
  /** Set through the control interface: how the next learns end. */
  learnPlan?: LearnPlan;
}

/** Where the living panel stands: what it has lived through so far, and its generator's next state. */
export interface PanelLife {
  /** Unix time in ms up to which the panel has lived. */
  livedUntil: number;
  /** A 32-bit state, so that the same start and the same times give the same happenings. */
  randomState: number;
}
