import type { EventFields } from './eventLog';
import type { EmergencyKind } from './armTypes';
import type { Output, Zone } from './panelDeviceTypes';
import type { PanelUser } from './panelUserTypes';
import type { Site } from './types';

// What each kind of event says, in the texts and flags the app reads: arm-state changes by their flags,
// alarms by `alarm` with the zone number, emergencies and modes by their own flag, everything else by its
// name alone. Whatever the app asked for carries the `remote` flag.

export type ArmChange = 'arm' | 'partarm' | 'disarm';

/** How the change was made: at a keypad on the site, with a key fob on the site, or from the app. */
export type ArmSource = 'keypad' | 'fob' | 'remote';

/** Who asked the panel for something about which areas, and when. */
export interface CommandEvent {
  /** Unix seconds. */
  timestamp: number;
  /** Bit n = area n. */
  areaMask: number;
  /** The panel user's name. */
  user: string;
}

export interface ArmChangeEvent extends CommandEvent {
  change: ArmChange;
  source: ArmSource;
  /** A part-arm's setting, from 1; the `partarm` flag carries it. */
  partArmOption?: number;
}

const ARM_CHANGES = {
  arm: { flags: { arm: 1 }, eventName: 'Full Arm', done: 'armed', icon: 'arm.png' },
  partarm: { flags: { partarm: 1 }, eventName: 'Part Arm', done: 'part-armed', icon: 'partarm.png' },
  disarm: { flags: { disarm: 1 }, eventName: 'Disarm', done: 'disarmed', icon: 'disarm.png' },
} as const;

const SOURCE_FLAGS = { keypad: { keypad: 1, local: 1 }, fob: { local: 1 }, remote: { remote: 1 } } as const;

const EMERGENCY_NAMES: Record<EmergencyKind, string> = { panic: 'Panic', fire: 'Fire', medical: 'Medical' };

export function armChangeFields(
  site: Site,
  { timestamp, change, areaMask, user, source, partArmOption }: ArmChangeEvent,
): EventFields {
  const { flags, eventName, done, icon } = ARM_CHANGES[change];
  return {
    timestamp,
    area_mask: areaMask,
    state: { ...flags, ...(partArmOption === undefined ? {} : { partarm: partArmOption }), ...SOURCE_FLAGS[source] },
    event_name: eventName,
    name: eventName,
    description: `${areaNames(site, areaMask)} ${done} by ${user}`,
    user,
    icon,
  };
}

/** A command of `user` at `now` (Unix ms) about the areas of the mask. */
export function commandEvent(areaMask: number, user: PanelUser, now: number): CommandEvent {
  return { timestamp: Math.floor(now / 1000), areaMask, user: user.name };
}

/** The panel would not arm: `reasons` say which zones stood open. */
export function armFailedFields(site: Site, command: CommandEvent, reasons: string[]): EventFields {
  const description = `${areaNames(site, command.areaMask)} not armed: ${reasons.join(', ')}`;
  return commandFields(command, {}, 'Arm Failed', description);
}

export function emergencyFields(site: Site, command: CommandEvent, kind: EmergencyKind): EventFields {
  const name = EMERGENCY_NAMES[kind];
  const where = areaNames(site, command.areaMask);
  return commandFields(command, { [kind]: 1 }, `App ${name} Alarm`, `${name} alarm in ${where} from ${command.user}`);
}

export function emergencyResetFields(site: Site, command: CommandEvent): EventFields {
  const where = areaNames(site, command.areaMask);
  return commandFields(command, {}, 'Emergency Reset', `Emergencies in ${where} reset by ${command.user}`);
}

export function modeChangedFields(command: CommandEvent, modeName: string): EventFields {
  return commandFields(command, { mode: 1 }, 'Mode Changed', `Mode ${modeName} set by ${command.user}`);
}

/** An armed area saw its way in open: the alarm follows unless someone disarms in time. */
export function entryStartedFields(timestamp: number, zone: Zone, areaMask: number): EventFields {
  return {
    ...zoneDetails(zone),
    timestamp,
    area_mask: areaMask,
    event_name: 'Entry Started',
    name: 'Entry Started',
    description: `${zone.name} opened while armed`,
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

/** A zone omitted from the arming, or taken back into it, from the app. */
export function zoneOmittedFields(timestamp: number, zone: Zone, omitted: boolean): EventFields {
  return {
    ...zoneDetails(zone),
    timestamp,
    state: { remote: 1 },
    event_name: 'Omit Key',
    name: 'Omit Key',
    description: `${zone.name} ${omitted ? 'omitted' : 'no longer omitted'}`,
  };
}

function zoneDetails(zone: Zone): Omit<EventFields, 'timestamp'> {
  return { parameter: zone.index + 1, zone_name: zone.name, icon: zone.deviceType.icon };
}

function commandFields(
  { timestamp, areaMask, user }: CommandEvent,
  flags: EventFields['state'],
  eventName: string,
  description: string,
): EventFields {
  return {
    timestamp,
    area_mask: areaMask,
    state: { ...flags, remote: 1 },
    event_name: eventName,
    name: eventName,
    description,
    user,
  };
}

function areaNames(site: Site, areaMask: number): string {
  return site.panel.areas
    .filter((_area, index) => (areaMask & (1 << index)) !== 0)
    .map(({ name }) => name)
    .join(', ');
}
