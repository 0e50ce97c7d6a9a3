// What the device lists show at once, before the panel has answered: a switched device with its new
// value, held while it waits for the panel, and a zone omitted or taken back.
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import type { AppDispatch, RootState } from '../../store/StateStore';

export interface DeviceStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

/** How long a switched device waits for the panel to report its new state. */
export const SWITCH_WAIT_MS = 15000;

export const MANUAL_BYPASSED = 'Manual Bypassed';

const isOutput = (device: Device) => device.device_type.type === 'controloutput';

/** Outputs and zones are numbered apart, so an output matches only outputs and a zone device only zone devices. */
function sameSwitch(device: Device, other: Device): boolean {
  if (isOutput(device)) return isOutput(other) && other.output_index === device.output_index;
  return !isOutput(other) && other.zone_index === device.zone_index;
}

function siteList(store: DeviceStore, data: Device[]) {
  // The lists are shown only for the selected site, so its panel is there.
  return { panel_info: store.getState().apiState.panel.data!, persist_data: false, data };
}

/** Shows `value` on every device that the switch controls, marked as waiting for the panel from `now`. */
export function storeSwitchState(store: DeviceStore, device: Device, value: boolean, now = Date.now()): void {
  const devices = store.getState().apiState.halvine_devices.data ?? [];
  const updated = devices.map((entry) =>
    sameSwitch(device, entry) ? { ...entry, enabled: value, toggle_in_progress: true, toggle_wait_timestamp: now + SWITCH_WAIT_MS } : entry,
  );
  store.dispatch(Actions.setHalvineDevices(siteList(store, updated)));
}

/** Shows the zone omitted ("Manual Bypassed" among its states) or no longer omitted. */
export function storeOmitState(store: DeviceStore, zoneIndex: number, omit: boolean): void {
  const devices = store.getState().apiState.security_devices.data ?? [];
  const updated = devices.map((entry) => {
    if (entry.zone_index !== zoneIndex) return entry;
    const states = Array.isArray(entry.state) ? (entry.state as string[]) : [];
    return { ...entry, state: omit ? [...states, MANUAL_BYPASSED] : states.filter((state) => state !== MANUAL_BYPASSED) };
  });
  store.dispatch(Actions.setSecurityDevices(siteList(store, updated)));
}
