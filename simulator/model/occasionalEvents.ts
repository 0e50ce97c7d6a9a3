import type { DateTime } from 'luxon';

import { armChangeFields } from './eventFields';
import type { EventFields } from './eventLog';
import type { Zone } from './panelDeviceTypes';
import type { Site } from './types';

// What happens now and then rather than every day, at fixed times of fixed days of the fortnight so that
// the daily routine's draws stay as they were: a visitor let in from the app and the house armed again by
// key fob, a key tube opened, a detector's cover taken off, and a tamper from a device the panel no longer
// lists. All of it in the afternoon gap after any alarm's re-arming and before people come home, or at night.

/** Zone numbers count from 1; this one stands for a device taken out of the panel's list. */
const REMOVED_DEVICE_OFFSET = 9;

export function occasionalEvents(site: Site, today: DateTime, areaMask: number): EventFields[] {
  const { zones, users } = site.panel;
  const user = users.find((candidate) => candidate.type !== 'Engineer')?.name ?? '';
  // Not the way in, whose log of openings and closings alternates on its own.
  const detector: Zone | undefined = zones[1];
  const at = (daysBack: number, hour: number, minute: number) =>
    Math.floor(today.minus({ days: daysBack }).set({ hour, minute }).toSeconds());
  const visitor: EventFields[] = [
    armChangeFields(site, { timestamp: at(2, 16, 42), change: 'disarm', areaMask, user, source: 'remote' }),
    armChangeFields(site, { timestamp: at(2, 16, 48), change: 'arm', areaMask, user, source: 'fob' }),
  ];
  const removed = zones.length + REMOVED_DEVICE_OFFSET;
  return [
    ...visitor,
    ...(detector
      ? [
          zoneFields(at(4, 11, 30), detector, areaMask, { state: { keytube: 1 }, event_name: 'Key Tube', description: 'Key tube opened' }),
          zoneFields(at(5, 3, 10), detector, areaMask, tamper(`${detector.name} cover opened`)),
        ]
      : []),
    { timestamp: at(6, 3, 40), area_mask: areaMask, parameter: removed, ...tamper(`Tamper on zone ${removed}`) },
  ];
}

function tamper(description: string): Partial<EventFields> {
  return { event_name: 'Tamper', name: 'Tamper', group_name: 'Tamper Alarm', description };
}

function zoneFields(timestamp: number, zone: Zone, areaMask: number, fields: Partial<EventFields>): EventFields {
  return {
    timestamp,
    area_mask: areaMask,
    parameter: zone.index + 1,
    zone_name: zone.name,
    icon: zone.deviceType.icon,
    name: fields.event_name,
    ...fields,
  };
}
