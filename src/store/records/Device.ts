import type { CameraSettings } from './CameraSettings';
import { decodeStoredJson, isJsonObject, isListOf } from './decodeStoredJson';
import type { Room } from './Room';

export type DeviceCategory = 'security' | 'halvine' | 'controloutput' | 'camera' | 'other';

export interface DeviceType {
  type: DeviceCategory;
  /** The category shown and grouped by ("Unknown Type", "IP Camera", ...). */
  name: string;
  /** File name of the theme image of the category. */
  icon: string;
  /** Sent as "panel_device_type" when a user assigns the type. */
  index: number;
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

const isDeviceList = isListOf((value): value is Device => isJsonObject(value));

export function decodeDevices(text: string | null): Device[] {
  return decodeStoredJson(text, isDeviceList, []);
}
