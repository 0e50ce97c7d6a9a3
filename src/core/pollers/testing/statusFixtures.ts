// Sites, devices and status replies as the status poll sees them, and a store state that follows
// what the handlers dispatch, so tests and the benchmark speak of the same site.
import type { StoreAction } from '../../../store/Actions';
import { apiStateReducer } from '../../../store/apiStateReducer';
import { currentUserReducer } from '../../../store/currentUserReducer';
import type { ArmState } from '../../../store/records/ArmState';
import type { Device, DeviceCategory } from '../../../store/records/Device';
import type { SiteStatus, StatusZone } from '../../../store/records/SiteStatus';
import type { RootState } from '../../../store/StateStore';
import { testSite, wrapForSite } from '../../../testing/siteFixtures';

export function device(type: DeviceCategory, index: number, overrides: Partial<Device> = {}): Device {
  return {
    ...(type === 'controloutput' ? { output_index: index } : { zone_index: index }),
    name: `${type} ${index}`,
    description: '',
    device_type: { type, name: type, icon: `${type}.png`, index: 0 },
    room: null,
    ...overrides,
  };
}

export function armState(state: string, overrides: Partial<ArmState> = {}): ArmState {
  return { state, mode: -1, bell: 0, panic: 0, fire: 0, medical: 0, name: 'House', ...overrides };
}

export function securityZone(overrides: Partial<StatusZone> = {}): StatusZone {
  return {
    enabled: 1,
    state: ['Healthy'],
    supported: ['temperature', 'humidity'],
    temperature: 21,
    humidity: 40,
    omittable: 1,
    ...overrides,
  };
}

export function plugZone(on: boolean): StatusZone {
  return { enabled: 1, turnedon: on ? 1 : 0, state: ['Healthy'], supported: [] };
}

/** A store state and a dispatch that runs the store's own reducers, recording every action. */
export function statusStore(devices: Device[], arm_states: ArmState[] = []) {
  const actions: StoreAction[] = [];
  let state: RootState = {
    apiState: {
      ...apiStateReducer(undefined, { type: '@init' }),
      isLoggedIn: true,
      panel: wrapForSite(testSite(), false),
      devices: wrapForSite(devices),
      arm_states,
    },
    currentUser: currentUserReducer(undefined, { type: '@init' }),
  };
  return {
    actions,
    state: () => state,
    dispatch: (action: StoreAction) => {
      actions.push(action);
      state = { apiState: apiStateReducer(state.apiState, action), currentUser: currentUserReducer(state.currentUser, action) };
    },
  };
}

export const LARGE_SITE = { areas: 8, securityZones: 96, plugs: 32, outputs: 64 };

/** 8 areas, 128 zones (96 security devices and 32 plugs) and 64 outputs, every part in the reply. */
export function largeSite(): { devices: Device[]; replyText: string } {
  const { areas, securityZones, plugs, outputs } = LARGE_SITE;
  const devices = [
    ...Array.from({ length: securityZones }, (_, zone) => device(zone % 12 === 0 ? 'camera' : 'security', zone)),
    ...Array.from({ length: plugs }, (_, plug) => device('halvine', securityZones + plug)),
    ...Array.from({ length: outputs }, (_, output) => device('controloutput', output)),
  ];
  const reply: SiteStatus = {
    response: 'result',
    areas: Array.from({ length: areas }, (_, area) => armState(area % 2 ? 'armed' : 'disarmed', { name: `Area ${area + 1}` })),
    zones: [
      ...Array.from({ length: securityZones }, (_, zone) => securityZone({ temperature: 18 + (zone % 7) })),
      ...Array.from({ length: plugs }, (_, plug) => plugZone(plug % 3 === 0)),
    ],
    pc_outputs: Array.from({ length: outputs }, (_, output) => ({ enabled: output % 2 })),
  };
  return { devices, replyText: JSON.stringify(reply) };
}
