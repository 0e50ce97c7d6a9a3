import type { CameraSettings } from './CameraSettings';
import { decodeStoredValue, type Decode, isFiniteNumber, isJsonObject, listDropping, textOr, withoutIllTyped } from './decodeStoredJson';
import type { Room } from './Room';

export type DeviceCategory = 'security' | 'halvine' | 'controloutput' | 'camera' | 'other';

export interface DeviceType {
  type: DeviceCategory;
  /** The category shown and grouped by ("Unknown Type", "IP Camera", ...). */
  name: string;
  /** File name of the theme image of the category. */
  icon: string;
  /** Sent as "panel_device_type" when a user assigns the type; absent when the cloud gave none. */
  index?: number;
}

/** One element of the cloud's device list, plus the fields the app and the status poll add. */
export interface Device {
  /** 0-based panel zone of a zone device. */
  zone_index?: number;
  /** For "controloutput" devices: index into the status reply's outputs. */
  output_index?: number;
  name: string;
  description: string;
  device_type: DeviceType;
  room: Room | null;
  /** Present on devices of type "camera". */
  camera?: CameraSettings;
  vallimor?: { device_class: { device_class: number } } | null;
  always_awake?: number;
  enabled?: boolean;
  toggle_in_progress?: boolean;
  /** Milliseconds. */
  toggle_wait_timestamp?: number;
  environment?: unknown;
  state?: unknown;
}

// Every device list groups and switches by the type's text, so a type without one is no type.
function decodeDeviceType(value: unknown): DeviceType | null {
  if (!isJsonObject(value) || typeof value.type !== 'string') return null;
  const type = withoutIllTyped(value, ['index'], isFiniteNumber);
  return { ...type, type: value.type as DeviceCategory, name: textOr(value.name, ''), icon: textOr(value.icon, '') } as DeviceType;
}

/**
 * A device as the lists and the status poll read it: null without a usable `device_type`; the name
 * and description default to "", a room that is no record to none, and an index or camera of the
 * wrong type counts as absent. Everything else stays as received.
 */
export const decodeDevice: Decode<Device> = (value) => {
  if (!isJsonObject(value)) return null;
  const device_type = decodeDeviceType(value.device_type);
  if (device_type === null) return null;
  const device = withoutIllTyped(withoutIllTyped(value, ['zone_index', 'output_index'], isFiniteNumber), ['camera'], isJsonObject);
  return {
    ...device,
    name: textOr(value.name, ''),
    description: textOr(value.description, ''),
    device_type,
    room: isJsonObject(value.room) ? (value.room as unknown as Room) : null,
  } as Device;
};

/** The cloud's device list (or its cached copy) without the devices that cannot be read; null for no list. */
export const decodeDeviceList: Decode<Device[]> = listDropping(decodeDevice);

export function decodeDevices(text: string | null): Device[] {
  return decodeStoredValue(text, decodeDeviceList, []);
}
