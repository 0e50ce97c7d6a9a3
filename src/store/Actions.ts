// The only way to change the store: each creator returns one plain action of the store's types.
import { logInfo } from '../core/log';
import {
  RESET_INACTIVITY,
  SET_AREA_INDEX,
  SET_AREA_NAMES,
  SET_ARM_STATES,
  SET_CURRENT_USER,
  SET_DEVICES,
  SET_EARLIEST_ARM_EVENT,
  SET_EVENT_LOG,
  SET_HALVINE_DEVICES,
  SET_HALVINE_DEVICES_FETCHED,
  SET_INACTIVITY,
  SET_LOGGED_IN,
  SET_LOGGED_OUT,
  SET_MODES,
  SET_PANEL,
  SET_PANEL_CONNECTED,
  SET_PULSE_TIMERS,
  SET_PUSH_TOKEN,
  SET_RECIPES,
  SET_ROOMS,
  SET_SECURITY_DEVICES,
  SET_SECURITY_DEVICES_FETCHED,
  SET_ZONESTATUS,
} from './actionTypes';
import type { AreaNames } from './records/AreaNames';
import type { ArmState } from './records/ArmState';
import type { Device } from './records/Device';
import type { EventLogDay, LogEvent } from './records/LogEvent';
import type { ModeEntry } from './records/ModeEntry';
import type { Panel } from './records/Panel';
import type { PanelDataWrapper } from './records/PanelDataWrapper';
import type { PulseTimerLists } from './records/PulseTimer';
import type { RecipeEntry } from './records/RecipeEntry';
import type { Room } from './records/Room';
import type { User } from './records/User';
import type { ZoneStatus } from './records/ZoneStatus';

/**
 * Left without a type annotation so that Creators and StoreAction are inferred from it: a new
 * entry extends both, and its key becomes the name in the log line.
 */
const creators = {
  /** Callers may pass a plain record; whatever it lacks becomes empty in the stored user. */
  setCurrentUser: (user: Partial<User> | null) => ({ type: SET_CURRENT_USER, user }),
  setLoggedIn: () => ({ type: SET_LOGGED_IN }),
  setLoggedOut: () => ({ type: SET_LOGGED_OUT }),
  setPanel: (panel: PanelDataWrapper<Panel>) => ({ type: SET_PANEL, panel }),
  setEarliestArmEvent: (event: readonly LogEvent[] | null) => ({ type: SET_EARLIEST_ARM_EVENT, event }),
  setEventLog: (eventLog: readonly EventLogDay[]) => ({ type: SET_EVENT_LOG, eventLog }),
  setRecipes: (recipes: PanelDataWrapper<RecipeEntry[]>) => ({ type: SET_RECIPES, recipes }),
  setModes: (modes: PanelDataWrapper<ModeEntry[]>) => ({ type: SET_MODES, modes }),
  // The shorthand makes the parameter's name the action's property name, so renaming a parameter
  // in this table changes the shape of the action.
  setAreaNames: (area_names: PanelDataWrapper<AreaNames>) => ({ type: SET_AREA_NAMES, area_names }),
  setRooms: (rooms: PanelDataWrapper<Room[]>) => ({ type: SET_ROOMS, rooms }),
  setDevices: (devices: PanelDataWrapper<Device[]>) => ({ type: SET_DEVICES, devices }),
  setHalvineDevices: (halvine_devices: PanelDataWrapper<Device[]>) => ({
    type: SET_HALVINE_DEVICES,
    halvine_devices,
  }),
  setSecurityDevices: (security_devices: PanelDataWrapper<Device[]>) => ({
    type: SET_SECURITY_DEVICES,
    security_devices,
  }),
  setHalvineDevicesFetched: () => ({ type: SET_HALVINE_DEVICES_FETCHED }),
  setSecurityDevicesFetched: () => ({ type: SET_SECURITY_DEVICES_FETCHED }),
  setArmStates: (arm_states: readonly ArmState[]) => ({ type: SET_ARM_STATES, arm_states }),
  setSelectedArea: (area_index: number) => ({ type: SET_AREA_INDEX, area_index }),
  setPulseTimers: (pulse_timers: PanelDataWrapper<PulseTimerLists>) => ({
    type: SET_PULSE_TIMERS,
    pulse_timers,
  }),
  setPushToken: (pushToken: string | null) => ({ type: SET_PUSH_TOKEN, pushToken }),
  setPanelConnected: (enable: boolean) => ({ type: SET_PANEL_CONNECTED, enable }),
  setInactivity: () => ({ type: SET_INACTIVITY }),
  resetInactivity: () => ({ type: RESET_INACTIVITY }),
  setZoneStatus: (zonestatus: PanelDataWrapper<ZoneStatus>) => ({ type: SET_ZONESTATUS, zonestatus }),
};

type Creators = typeof creators;

/** Every action the store understands. */
export type StoreAction = ReturnType<Creators[keyof Creators]>;

/**
 * Builds a second table with the same keys, where each function logs its name and then hands its
 * arguments unchanged to the original creator. Actions.setSelectedArea(2) logs
 * "Actions:setSelectedArea" and returns { type: SET_AREA_INDEX, area_index: 2 }.
 */
function withLogLines(table: Creators): Creators {
  // With never[] as parameters, creators of any signature fit one function type; the exact
  // signatures come back with the cast at the end.
  const logged: Record<string, (...args: never[]) => StoreAction> = {};
  for (const [name, create] of Object.entries(table) as [string, (...args: never[]) => StoreAction][]) {
    logged[name] = (...args) => {
      // Only the name is logged, never the arguments, since those include the user record and the
      // push token. The line tells that an action was created, not that the store has received it.
      logInfo(`Actions:${name}`);
      return create(...args);
    };
  }
  // The compiler does not check this cast. It holds because the loop copies every entry and keeps
  // its arguments and result; an entry skipped there would still type-check and be undefined when
  // called.
  return logged as Creators;
}

/**
 * The bare table stays private to the module, so callers outside it get the logging creators.
 */
export const Actions = withLogLines(creators);
