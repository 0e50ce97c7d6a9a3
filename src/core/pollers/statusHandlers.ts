// Brings a status reply into the store: arm states, the switchable devices' on/off states and the
// security devices' zone states and readings. Every handler dispatches only what changed, so a poll
// that brings nothing new leaves the store and every screen alone. Imports only the store's actions
// and records, so the logic also runs outside the app (the status-tick benchmark).
import { Actions, type StoreAction } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import type { SiteStatus, StatusZone } from '../../store/records/SiteStatus';
import type { RootState } from '../../store/StateStore';
import { logInfo, logWarn } from '../log';
import { sameJson } from './sameJson';

export type Dispatch = (action: StoreAction) => unknown;
export type StatusHandler = (state: RootState, reply: SiteStatus, dispatch: Dispatch) => void;

interface SwitchMarks {
  enabled: boolean;
  toggle_in_progress: boolean;
  toggle_wait_timestamp: number;
}

/** Outputs and zones are numbered independently, so output 3 and zone 3 are different devices. */
interface SwitchTables {
  outputs: Map<number, SwitchMarks>;
  zones: Map<number, SwitchMarks>;
}

function sameMarks(a: SwitchMarks | undefined, b: SwitchMarks): boolean {
  return (
    a !== undefined &&
    a.enabled === b.enabled &&
    a.toggle_in_progress === b.toggle_in_progress &&
    a.toggle_wait_timestamp === b.toggle_wait_timestamp
  );
}

/**
 * The device's type, or undefined for a device that has none to tell (a list from a stored cache or a
 * cloud reply that lacks it): such a device belongs to no list the handlers build.
 */
function typeOf(device: Device): string | undefined {
  const type: unknown = (device as Partial<Device> | null)?.device_type?.type;
  return typeof type === 'string' ? type : undefined;
}

function isControlOutput(device: Device): boolean {
  return typeOf(device) === 'controloutput';
}

function switchTable(tables: SwitchTables, device: Device): Map<number, SwitchMarks> {
  return isControlOutput(device) ? tables.outputs : tables.zones;
}

function switchKey(device: Device): number {
  return (isControlOutput(device) ? device.output_index : device.zone_index) ?? -1;
}

function switchTables(devices: readonly Device[], marks: readonly SwitchMarks[]): SwitchTables {
  const tables: SwitchTables = { outputs: new Map(), zones: new Map() };
  devices.forEach((device, index) => switchTable(tables, device).set(switchKey(device), marks[index]));
  return tables;
}

function reportedOn(device: Device, reply: SiteStatus): boolean {
  if (isControlOutput(device)) {
    const output = reply.pc_outputs?.[device.output_index ?? -1];
    return output?.enabled === 1 || output?.enabled === true;
  }
  const zone = reply.zones?.[device.zone_index ?? -1];
  return zone?.enabled === 1 && zone.turnedon === 1;
}

function newMarks(device: Device, reported: boolean, now: number): { marks: SwitchMarks; waitEnded: boolean } {
  const waitUntil = device.toggle_wait_timestamp ?? 0;
  const enabled = device.enabled === true;
  if (device.toggle_in_progress === true && enabled !== reported && waitUntil > now) {
    logInfo(`handleHalvineDevices: ${device.name} waits ${waitUntil - now} ms for its switch`);
    return { marks: { enabled, toggle_in_progress: true, toggle_wait_timestamp: waitUntil }, waitEnded: false };
  }
  const waitEnded = waitUntil !== 0;
  if (waitEnded) logInfo(`handleHalvineDevices: ${device.name} wait ended`);
  return { marks: { enabled: reported, toggle_in_progress: false, toggle_wait_timestamp: 0 }, waitEnded };
}

/**
 * Remembers the device list it last took, so an identical `devices` list (records are replaced, never
 * changed, so identity means equal content) skips picking and comparing altogether.
 */
class DeviceListMemory {
  private source: readonly Device[] | undefined;
  private picked: Device[] | undefined;

  constructor(private readonly pick: (devices: readonly Device[]) => Device[]) {}

  /** The picked list, and whether its content differs from the one remembered before. */
  take(devices: readonly Device[]): { list: Device[]; changed: boolean } {
    if (devices === this.source && this.picked !== undefined) return { list: this.picked, changed: false };
    const list = this.pick(devices);
    const changed = this.picked === undefined || !sameJson(list, this.picked);
    this.source = devices;
    this.picked = list;
    return { list, changed };
  }
}

function isSwitchable(device: Device): boolean {
  const type = typeOf(device);
  return type === 'halvine' || type === 'controloutput';
}

function ofTypes(devices: readonly Device[], types: readonly string[]): Device[] {
  return types.flatMap((type) => devices.filter((device) => typeOf(device) === type));
}

function logUntyped(handler: string, devices: readonly Device[]): void {
  const untyped = devices.filter((device) => typeOf(device) === undefined).length;
  if (untyped > 0) logWarn(`${handler}: ${untyped} devices without a type left out`);
}

function storeDeviceList(state: RootState, handler: string): readonly Device[] | null {
  const devices = state.apiState.devices.data;
  if (Array.isArray(devices)) return devices;
  logWarn(`${handler}: invalid device list`);
  return null;
}

function siteWrapper(state: RootState, data: Device[]) {
  // The status poll only ever runs for the selected site, so its panel is there.
  return { panel_info: state.apiState.panel.data!, persist_data: false, data };
}

/** The three handlers with their own memory; the app uses one set for the whole program. */
export function createStatusHandlers() {
  const halvineList = new DeviceListMemory((devices) => {
    logUntyped('handleHalvineDevices', devices);
    return devices.filter(isSwitchable);
  });
  let halvineMarks: SwitchTables = { outputs: new Map(), zones: new Map() };
  // The list the tables were built from: while it stays and no mark changes, building them again
  // would give the same tables.
  let halvineMarksSource: readonly Device[] | undefined;
  const securityList = new DeviceListMemory((devices) => {
    logUntyped('handleSecurityDevices', devices);
    return ofTypes(devices, ['security', 'camera']);
  });
  // Position by position, the zone entries that the security list last dispatched here carries; a
  // base list just dispatched carries none.
  let carriedZones: readonly (StatusZone | null)[] = [];
  // The security list last dispatched here. When the store holds another (an omit shown before the panel
  // has taken it), the carried entries no longer say what the screens show.
  let dispatchedSecurity: readonly Device[] | undefined;

  const handleArmStates: StatusHandler = (state, reply, dispatch) => {
    if (!reply.areas) return;
    // Compared with the store's list, not the last one dispatched here: others also set it (a log-in
    // empties it).
    if (sameJson(reply.areas, state.apiState.arm_states)) return;
    dispatch(Actions.setArmStates(reply.areas));
  };

  const handleHalvineDevices: StatusHandler = (state, reply, dispatch) => {
    const devices = storeDeviceList(state, 'handleHalvineDevices');
    if (!devices) return;
    const fresh = halvineList.take(devices);
    const stored = state.apiState.halvine_devices.data;
    const listChanged = stored === undefined || fresh.changed;
    let working = stored ?? fresh.list;
    if (listChanged) {
      logInfo(`handleHalvineDevices: device list changed, ${fresh.list.length} devices`);
      if (!state.apiState.halvine_devices_fetched) dispatch(Actions.setHalvineDevicesFetched());
      dispatch(Actions.setHalvineDevices(siteWrapper(state, fresh.list)));
      working = fresh.list;
    }

    const now = Date.now();
    let mustDispatch = listChanged;
    let anyWaiting = false;
    const updated = working.map((device) => {
      const { marks, waitEnded } = newMarks(device, reportedOn(device, reply), now);
      if (waitEnded || !sameMarks(switchTable(halvineMarks, device).get(switchKey(device)), marks)) mustDispatch = true;
      if (marks.toggle_in_progress) anyWaiting = true;
      return marks;
    });
    if (mustDispatch || working !== halvineMarksSource) {
      halvineMarks = switchTables(working, updated);
      halvineMarksSource = working;
    }

    // While any switch waits for its confirmation the list stays as the device lists last set it.
    if (!mustDispatch || anyWaiting) return;
    const list = working.map((device, index) => ({ ...device, ...updated[index] }));
    dispatch(Actions.setHalvineDevices(siteWrapper(state, list)));
  };

  const handleSecurityDevices: StatusHandler = (state, reply, dispatch) => {
    const devices = storeDeviceList(state, 'handleSecurityDevices');
    if (!devices) return;
    const base = securityList.take(devices);
    const fetched = state.apiState.security_devices_fetched;
    let shown = state.apiState.security_devices.data;
    if (!fetched || base.changed) {
      logInfo(`handleSecurityDevices: device list changed, ${base.list.length} devices`);
      if (!fetched) dispatch(Actions.setSecurityDevicesFetched());
      dispatch(Actions.setSecurityDevices(siteWrapper(state, base.list)));
      carriedZones = base.list.map(() => null);
      dispatchedSecurity = shown = base.list;
    }

    const zones = base.list.map((device) => reply.zones?.[device.zone_index ?? -1] ?? null);
    const replacedElsewhere = shown !== dispatchedSecurity;
    if (!replacedElsewhere && sameJson(zones, carriedZones)) return;
    carriedZones = zones;
    const enriched = base.list.map((device, index) => {
      const zone = zones[index];
      return zone ? { ...device, environment: zone, state: zone.state } : device;
    });
    // The panel's own word replaces what was shown in its place, unless it says the same.
    if (replacedElsewhere && sameJson(enriched, shown)) {
      dispatchedSecurity = shown;
      return;
    }
    logInfo('handleSecurityDevices: zone states changed');
    dispatch(Actions.setSecurityDevices(siteWrapper(state, enriched)));
    dispatchedSecurity = enriched;
  };

  return { handleArmStates, handleHalvineDevices, handleSecurityDevices };
}

export type StatusHandlers = ReturnType<typeof createStatusHandlers>;
