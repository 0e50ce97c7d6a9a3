// Whether the site's devices still need a type or a room before onboarding can skip the device list.
import type { Device, DeviceCategory } from '../../store/records/Device';

/** The devices onboarding asks about; cameras and control outputs never count. */
const MAPPED_CATEGORIES: readonly DeviceCategory[] = ['halvine', 'security', 'other'];

export interface DeviceMappingFlags {
  /** A device of those categories has the type "Unknown Type". */
  unknowndevice: boolean;
  /** A device of those categories has no room. */
  noroom: boolean;
}

export function deviceMappingFlags(devices: readonly Device[]): DeviceMappingFlags {
  const considered = devices.filter((device) => MAPPED_CATEGORIES.includes(device.device_type.type));
  return {
    unknowndevice: considered.some((device) => device.device_type.name === 'Unknown Type'),
    // Only a room given as null counts; a record without the field is taken to have one.
    noroom: considered.some((device) => device.room === null),
  };
}
