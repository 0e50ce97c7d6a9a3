import type { EventFields } from './eventLog';
import type { Output, Site, Zone } from './types';

// What each kind of event says, in the texts and flags the app reads: arm-state changes by their flags,
// alarms by `alarm` with the zone number, everything else by its name alone.

export type ArmChange = 'arm' | 'partarm' | 'disarm';

/** How the change was made: at a keypad on the site, or from the app. */
export type ArmSource = 'keypad' | 'remote';

export interface ArmChangeEvent {
  /** Unix seconds. */
  timestamp: number;
  change: ArmChange;
  /** Bit n = area n. */
  areaMask: number;
  /** The panel user's name. */
  user: string;
  source: ArmSource;
}

const ARM_CHANGES = {
  arm: { flags: { arm: 1 }, eventName: 'Full Arm', done: 'armed', icon: 'arm.png' },
  partarm: { flags: { partarm: 1 }, eventName: 'Part Arm', done: 'part-armed', icon: 'partarm.png' },
  disarm: { flags: { disarm: 1 }, eventName: 'Disarm', done: 'disarmed', icon: 'disarm.png' },
} as const;

const SOURCE_FLAGS = { keypad: { keypad: 1, local: 1 }, remote: { remote: 1 } } as const;

export function armChangeFields(
  site: Site,
  { timestamp, change, areaMask, user, source }: ArmChangeEvent,
): EventFields {
  const { flags, eventName, done, icon } = ARM_CHANGES[change];
  const areas = site.panel.areas.filter((_area, index) => (areaMask & (1 << index)) !== 0).map(({ name }) => name);
  return {
    timestamp,
    area_mask: areaMask,
    state: { ...flags, ...SOURCE_FLAGS[source] },
    event_name: eventName,
    name: eventName,
    description: `${areas.join(', ')} ${done} by ${user}`,
    user,
    icon,
  };
}

export function alarmFields(timestamp: number, zone: Zone, areaMask: number): EventFields {
  return {
    ...zoneDetails(zone),
    timestamp,
    area_mask: areaMask,
    state: { alarm: 1 },
    event_name: 'Burglary',
    name: 'Burglary',
    description: 'A Burglary event occurred',
    group_name: 'Burglary',
  };
}

export function zoneOpenedFields(timestamp: number, zone: Zone, open: boolean): EventFields {
  const eventName = open ? 'Open' : 'Closed';
  return {
    ...zoneDetails(zone),
    timestamp,
    event_name: eventName,
    name: eventName,
    description: `${zone.name} ${open ? 'opened' : 'closed'}`,
  };
}

/** A plug or light on a zone, or a panel output, switched on or off. */
export function switchedFields(timestamp: number, device: Zone | Output, on: boolean): EventFields {
  const eventName = on ? 'On' : 'Off';
  return {
    ...('turnedOn' in device ? zoneDetails(device) : { icon: device.deviceType.icon }),
    timestamp,
    event_name: eventName,
    name: eventName,
    description: `${device.name} switched ${on ? 'on' : 'off'}`,
  };
}

function zoneDetails(zone: Zone): Omit<EventFields, 'timestamp'> {
  return { parameter: zone.index + 1, zone_name: zone.name, icon: zone.deviceType.icon };
}
