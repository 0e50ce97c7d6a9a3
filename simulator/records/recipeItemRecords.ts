import type { RecipeTimerSlot, SlotItem } from '../model/automationTypes';
import type { DeviceType, Output, Zone } from '../model/panelDeviceTypes';
import type { Site } from '../model/types';
import { deviceRecords } from './deviceRecords';

// The recipe elements as the cloud sends them in its catalogues: what a device, an area or a timer can be as
// a cause, and what a device or an area can be as an effect. Names and state labels are the cloud's own
// wording, which the app translates; an area's name stands between "$$" marks as the parameter of its text.

/** Output mode "on with the recipe": the device follows the recipe. */
const ON_WITH_RECIPE = '80';

/** A device's two state labels as a cause or effect, by its type's name. */
const DEVICE_STATES: Record<string, [string, string]> = {
  'Contact Sensor': ['When Contact is Open', 'When Contact is Closed'],
  'Movement Sensor': ['When Motion Detected', 'When no Motion Detected'],
  'Smoke Sensor': ['When Smoke is Detected', 'When no Smoke is Detected'],
  'Plug Socket': ['Plug Socket is On', 'Plug Socket is Off'],
  'Light Switch': ['Light Switch is On', 'Light Switch is Off'],
  'Control Output': ['I/O Module is On', 'I/O Module is Off'],
};
const OTHER_DEVICE_STATES: [string, string] = ['When Zone Is Open', 'When Zone Is Closed'];
const CAMERA_STATES = ['Record'];

export type AreaCauseKind = 'Armed' | 'Part Armed' | 'Alarm';
export type AreaEffectKind = 'Disarm' | 'Full Arm' | 'Part Arm';

const AREA_CAUSES: Record<AreaCauseKind, { icon: string; on: string }> = {
  Armed: { icon: 'armed.png', on: 'When $0 is Full Armed' },
  'Part Armed': { icon: 'partarmed.png', on: 'When $0 is Part Armed' },
  Alarm: { icon: 'alarm.png', on: 'When $0 is in Alarm' },
};
const AREA_EFFECTS: Record<AreaEffectKind, { icon: string; label: string }> = {
  Disarm: { icon: 'disarmed.png', label: 'Disarm $0' },
  'Full Arm': { icon: 'armed.png', label: 'Full Arm $0' },
  'Part Arm': { icon: 'partarmed.png', label: 'Part Arm $0' },
};

const withArea = (text: string, areaName: string) => text.replace('$0', () => `$$${areaName}$$`);

function deviceRecordOf(site: Site, device: Zone | Output): SlotItem {
  const isZone = 'area' in device;
  const record = deviceRecords(site).find((entry) =>
    isZone ? 'zone_index' in entry && entry.zone_index === device.index : 'output_index' in entry && entry.output_index === device.index,
  );
  if (!record) throw new Error(`No device record for ${device.name}`);
  return record;
}

const statesOf = (type: DeviceType) => [...(DEVICE_STATES[type.name] ?? OTHER_DEVICE_STATES)];

/** A zone's device as a cause: one recipe holds one cause per zone, told by `zone_index`. */
export function deviceCauseItem(site: Site, zone: Zone): SlotItem {
  const { deviceType } = zone;
  return {
    type: 'device',
    name: deviceType.name,
    icon: deviceType.icon,
    states: statesOf(deviceType),
    state: 0,
    pulse_timer: 0,
    valid: 1,
    zone_index: zone.index,
    device: deviceRecordOf(site, zone),
  };
}

export function areaCauseItem(kind: AreaCauseKind, areaName: string): SlotItem {
  const { icon, on } = AREA_CAUSES[kind];
  return {
    type: 'area',
    name: kind,
    icon,
    states: [withArea(on, areaName), withArea('When $0 is Disarmed', areaName)],
    state: 0,
    pulse_timer: 0,
    valid: 1,
    area: { name: areaName },
  };
}

export function timerCauseItem(timer: RecipeTimerSlot): SlotItem {
  return {
    type: 'timer',
    name: 'Time',
    icon: 'time.png',
    states: ['When Timer Operates'],
    state: 0,
    pulse_timer: 0,
    valid: 1,
    timer_details: structuredClone(timer),
  };
}

/** A switchable zone device or a panel output as an effect, with the output mode it starts with. */
export function deviceEffectItem(site: Site, device: Zone | Output): SlotItem {
  const { deviceType } = device;
  return {
    type: 'device',
    name: deviceType.name,
    icon: deviceType.icon,
    states: statesOf(deviceType),
    state: 0,
    valid: 1,
    mode: { value: ON_WITH_RECIPE, duration: 0 },
    device: deviceRecordOf(site, device),
  };
}

/** A camera records as an effect; it has no output mode. */
export function cameraEffectItem(device: SlotItem): SlotItem {
  return { type: 'device', name: 'IP Camera', icon: 'camera.png', states: [...CAMERA_STATES], state: 0, valid: 1, device };
}

export function areaEffectItem(kind: AreaEffectKind, areaName: string): SlotItem {
  const { icon, label } = AREA_EFFECTS[kind];
  return { type: 'area', name: kind, icon, states: [withArea(label, areaName)], state: 0, valid: 1, area: { name: areaName } };
}

export const AREA_CAUSE_KINDS = Object.keys(AREA_CAUSES) as AreaCauseKind[];
export const AREA_EFFECT_KINDS = Object.keys(AREA_EFFECTS) as AreaEffectKind[];
