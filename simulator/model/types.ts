// The simulated cloud's state: accounts, and sites that each hold one alarm panel. Plain data, so tests can
// read and change it directly; records that travel to the app unchanged keep the cloud's field names.

export interface CloudModel {
  accounts: Account[];
  sites: Site[];
  /** The themes the cloud serves, by name; "default" is always there. */
  themes: Record<string, Theme>;
  /** Set through the control interface; a family without a plan sends each picture with its own type. */
  pictureTypePlans: Partial<Record<PictureFamily, PictureTypePlan>>;
}

export interface Account {
  email: string;
  password: string;
  firstName: string;
  /** Tokens issued to this account; each stays valid for the life of the simulator. */
  tokens: string[];
  /** One entry per phone that logged in with push tokens, kept for notifications. */
  pushDevices: PushDevice[];
  /**
   * The theme the cloud serves this account; "" is "default". The theme requests name no site, so the
   * theme belongs to the account, and its `userTheme` on each site says the same.
   */
  theme: string;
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
}

export interface SiteMember {
  email: string;
  /** The panel user code the account logged in with; "" until it has. */
  panelUserCode: string;
  /** Theme name for this account on this site, the account's `theme`; "" is the default theme. */
  userTheme: string;
  /** 1 when the account may upgrade the communicator firmware. */
  accessFirmwareUpgrade: number;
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
  /** Every custom mode slot in slot order; the position is the slot's id. */
  modes: ModeSlot[];
  /** The part-arm settings in panel order; commands name one by its position from 1. */
  partArmSettings: PartArmSetting[];
  /** Set through the control interface; a fresh panel takes `DEFAULT_ARM_DELAYS`. */
  armDelays: ArmDelays;
}

export interface PartArmSetting {
  /** "" marks a setting that is not in use. */
  name: string;
  /** The zones that a part-arm with this setting watches, in whichever area it arms. */
  zones: number[];
}

export interface ArmDelays {
  /** From an arm command until the area is armed. */
  exitSeconds: number;
  /** From the opening of an entry-route zone in an armed area until the alarm. */
  entrySeconds: number;
}

export interface RecipeSlot {
  /** "" marks a free slot. */
  name: string;
  description: string;
  enabled: boolean;
}

export interface ModeSlot {
  /** "" marks a free slot. */
  name: string;
  description: string;
  /** The arm state that the mode's first effect applies. */
  armMode: ModeArmWord;
  /** Bit n = area n: the areas that the mode's arm state applies to. */
  areaMask: number;
}

export type ModeArmWord = 'disarmed' | 'armed' | 'partarmed';

/** Where the living panel stands: what it has lived through so far, and its generator's next state. */
export interface PanelLife {
  /** Unix time in ms up to which the panel has lived. */
  livedUntil: number;
  /** A 32-bit state, so that the same start and the same times give the same happenings. */
  randomState: number;
}

/** Fields that a job's final reply carries besides the envelope. */
export type JobResult = Record<string, unknown>;

/** One kind of panel job: the path the app starts and polls it on, and what it does when it ends well. */
export interface JobKind {
  /** The job path without its query. */
  path: `/api/${string}`;
  /** The message of the final reply. */
  message: string;
  /** Applies the job's effect to the site and gives its result, once, when the job ends well. */
  finish(site: Site): JobResult;
}

export interface PanelJob {
  /** Kept with the job, so the model can finish it whichever request first sees that it ended. */
  kind: JobKind;
  /** Unix time in ms. */
  startedAt: number;
  durationMs: number;
  /** The job fails once its progress reaches this; absent for a job that ends well. */
  failAtProgress?: number;
  /** Set when the job has ended well and its effect has been applied. */
  result?: JobResult;
}

/** How the next jobs of one kind on a panel run; set through the control interface. */
export interface JobPlan {
  seconds: number;
  /** The job fails once its progress reaches this, 0 to 99. */
  failAtProgress?: number;
  /** How many further jobs follow the plan; every later one when absent. */
  times?: number;
}

/** A picture as it was uploaded: the bytes and Content-Type exactly as sent. */
export interface Picture {
  bytes: Buffer;
  contentType: string;
}

/** The pictures the app downloads and checks the type of. */
export type PictureFamily = 'site' | 'user' | 'room' | 'help';

/** The next downloads of a family answer with this Content-Type instead of their picture's own. */
export interface PictureTypePlan {
  contentType: string;
  /** How many downloads follow the plan; every later one when absent. */
  times?: number;
}

export interface Theme {
  /** A whole number, raised whenever the theme changes, so the app knows to fetch it again. */
  version: number;
  colours: ThemeColours;
  /** The images the theme lists, in list order; an image it does not list is not served. */
  files: ThemeFile[];
}

export interface ThemeFile {
  /** The resource path, as "images/app/logo.png". */
  path: string;
  /** PNG bytes. */
  bytes: Buffer;
}

/** Each value a colour text, as "#1671a6" or "white". */
export interface ThemeColours {
  themeTabIconUnselected: string;
  themeTabIconSelected: string;
  themeDark: string;
  themeLight: string;
  themeTopNavText: string;
  themeVeryLight: string;
  themeContrast: string;
  themeGradientStart: string;
  themeGradientEnd: string;
}

export interface Area {
  /** "" marks an area that is not in use; "noname" one in use without a name. */
  name: string;
  arm: ArmState;
  /** The zones that the area watches while it is armed or part-armed (or arming); [] while disarmed. */
  armedZones: number[];
  /** The exit or entry delay that is running; absent while the area is steady. */
  delay?: AreaDelay;
}

export interface AreaDelay {
  kind: 'exit' | 'entry';
  /** Unix time in ms. */
  endsAt: number;
  /** The state the area is armed in once the exit ends, or stays in (with its bell sounding) when an entry ends. */
  armedAs: 'armed' | 'partarmed';
  /** The zone whose opening started an entry. */
  zoneIndex?: number;
}

export type ArmWord =
  | 'disarmed'
  | 'disarming'
  | 'armed'
  | 'arming'
  | 'partarmed'
  | 'partarming'
  | 'enter'
  | 'entry'
  | 'wait';

export type EmergencyKind = 'panic' | 'fire' | 'medical';

export interface ArmState extends Record<EmergencyKind, number> {
  state: ArmWord;
  /** -1, or the id of the active mode. */
  mode: number;
  bell: number;
}

export interface DeviceType {
  type: 'security' | 'halvine' | 'controloutput' | 'camera' | 'other';
  name: string;
  icon: string;
  index: number;
}

export interface Zone {
  /** 0-based, as the app sends it back. */
  index: number;
  name: string;
  /** The 0-based area the zone belongs to. */
  area: number;
  /**
   * On the way in and out: it may stand open while its area arms, and opening it in an armed area starts the
   * entry delay rather than the alarm.
   */
  entryRoute: boolean;
  /** Opened through the control interface: the living panel leaves it open until it is closed the same way. */
  pinned: boolean;
  deviceType: DeviceType;
  roomId: number | null;
  /** State texts such as "Healthy", "Alarm", "Tamper". */
  states: string[];
  omittable: boolean;
  /** Whether a switchable device is on; always false for security zones. */
  turnedOn: boolean;
  /** The environment readings the device supplies, by name; {} for a device without sensors. */
  readings: ZoneReadings;
}

/** Degrees Celsius, per cent, and 0 to 255. */
export type ZoneReadings = Partial<Record<ReadingName, number>>;

export type ReadingName = 'temperature' | 'humidity' | 'lightlevel';

export interface Output {
  /** 0-based; commands name it one higher. */
  index: number;
  name: string;
  deviceType: DeviceType;
  roomId: number | null;
  on: boolean;
}

export interface Room {
  panel_room_id: number;
  panel_room_name: string;
  panel_room_image: string;
}

export type PanelUserType = 'Master' | 'Standard' | 'Engineer';

export interface PanelUser {
  /** The cloud's id of this user row. */
  id: number;
  /** The panel's own user number, from 1. */
  number: number;
  name: string;
  code: string;
  type: PanelUserType;
  /** Bit i set = area i in use by this user. */
  areas: number;
  /** Emergency button: 1 panic, 2 fire, 3 medical, 4 reset, 0 none. */
  emergency: number;
  rights: UserRights;
  /** The log-in options that the app turns on for this code on this site. */
  rememberMe: boolean;
  fingerprint: boolean;
}

/** Rights are numbers and 0 is off; `access_arm_disarm` is 7 when granted. */
export interface UserRights {
  access_arm_disarm: number;
  access_calendar: number;
  access_calendar_advanced: number;
  access_recipes: number;
  access_cameras: number;
  access_control_devices: number;
  access_receive_alerts: number;
  access_receive_emails: number;
  access_edit_users: number;
  access_system_details: number;
  access_add_devices: number;
  access_sync_panel: number;
  access_emergency_button: number;
  access_firmware_upgrade: number;
  allow_user_setup: number;
}

export interface LogEvent {
  id: number;
  /** Unix seconds; 0 = no time. */
  timestamp: number;
  /** Bit n = area n (0-based). */
  area_mask: number;
  state: LogEventFlags;
  event_name: string;
  name: string;
  description: string;
  /** Zone number from 1, when the event concerns a zone. */
  parameter: number;
  zone_name: string;
  group_name: string;
  user: string;
  icon: string;
  timezone: string;
}

export interface LogEventFlags {
  alarm: number;
  panic: number;
  gas: number;
  medical: number;
  fire: number;
  disarm: number;
  arm: number;
  local: number;
  remote: number;
  keypad: number;
  partarm: number;
  keytube: number;
  mode: number;
  recipe: number;
  camera: number;
}
