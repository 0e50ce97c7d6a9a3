import type { AreaNames } from './AreaNames';
import type { ArmState } from './ArmState';
import type { Device } from './Device';
import type { EventLogDay, LogEvent } from './LogEvent';
import type { ModeEntry } from './ModeEntry';
import type { Panel } from './Panel';
import type { PanelDataWrapper } from './PanelDataWrapper';
import type { PulseTimerLists } from './PulseTimer';
import type { RecipeEntry } from './RecipeEntry';
import type { Room } from './Room';
import type { ZoneStatus } from './ZoneStatus';

/**
 * What a site-data field holds before its first action. Spelling out the wrapper's fields as absent
 * lets readers write `apiState.devices.data` and see `undefined` there instead of a type error.
 */
interface NoWrapperYet {
  readonly panel_info?: undefined;
  readonly persist_data?: undefined;
  readonly data?: undefined;
}
type EmptyList = readonly [] & NoWrapperYet;

export type SiteListField<T> = PanelDataWrapper<T> | EmptyList;

/** The store branch with the selected site, its lists, the polled states and the log-in flags. */
export interface ApiState {
  isLoggedIn: boolean;
  panel: PanelDataWrapper<Panel> | NoWrapperYet;
  /** The last arm-state events before the event window; null until the cloud gave them. */
  earliestArmEvent: readonly LogEvent[] | null;
  /** In date order, the last one today. */
  eventLog: readonly EventLogDay[];
  recipes: SiteListField<RecipeEntry[]>;
  modes: SiteListField<ModeEntry[]>;
  area_names: SiteListField<AreaNames>;
  rooms: SiteListField<Room[]>;
  devices: SiteListField<Device[]>;
  /** Switchable devices ("controloutput" and "halvine") with their polled on/off state. */
  halvine_devices: SiteListField<Device[]>;
  /** Security and camera devices with their polled state and environment. */
  security_devices: SiteListField<Device[]>;
  halvine_devices_fetched: boolean;
  security_devices_fetched: boolean;
  /** `ArmState` list in area order. */
  arm_states: readonly ArmState[];
  /** 0-based. */
  area_index: number;
  pulse_timers: SiteListField<PulseTimerLists>;
  /** null when the phone has no push token. */
  pushToken: string | null;
  /** True after the inactivity poller logged the user out. */
  inactivity: boolean;
  isPanelConnected: boolean;
  zonestatus: PanelDataWrapper<ZoneStatus> | ('' & NoWrapperYet);
}

// Shared by every list field until its first action, so frozen against a stray push.
const emptyList = Object.freeze([]) as EmptyList;

export const initialApiState: ApiState = {
  isLoggedIn: false,
  panel: {},
  earliestArmEvent: null,
  eventLog: [],
  recipes: emptyList,
  modes: emptyList,
  area_names: emptyList,
  rooms: emptyList,
  devices: emptyList,
  halvine_devices: emptyList,
  security_devices: emptyList,
  halvine_devices_fetched: false,
  security_devices_fetched: false,
  arm_states: [],
  area_index: 0,
  pulse_timers: emptyList,
  pushToken: '',
  inactivity: false,
  isPanelConnected: true,
  zonestatus: '' as '' & NoWrapperYet,
};
