import type { Zone } from './panelDeviceTypes';

// A zone's state list as the panel reports it: "Alarm" while the zone is open, "Healthy" while it is closed
// and nothing else is wrong. Other states (a bypass, a tamper) stay as they are.

export function isZoneOpen(zone: Zone): boolean {
  return zone.states.includes('Alarm');
}

export function setZoneOpen(zone: Zone, open: boolean): void {
  const others = zone.states.filter((state) => state !== 'Alarm' && state !== 'Healthy');
  zone.states = open ? ['Alarm', ...others] : others.length > 0 ? others : ['Healthy'];
}

/** An omitted zone: the panel ignores it while arming and while armed. */
export function isZoneBypassed(zone: Zone): boolean {
  return zone.states.some((state) => state === 'Manual Bypassed' || state === 'Auto Bypassed');
}
