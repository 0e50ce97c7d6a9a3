import { switchedFields, zoneOmittedFields } from './eventFields';
import { logEvent } from './eventLog';
import { checkTimes, takePlan } from './countedPlans';
import { requireSite } from './sites';
import type { Output, Zone } from './panelDeviceTypes';
import type { CloudModel, Panel, Site } from './types';

// What the panel does with the app's device commands: a plug or light on a zone and a panel output switch,
// a security zone is omitted (bypassed) or taken back. Tests may have the cloud refuse the next commands of a
// kind, or have it accept them while the panel never carries them out, as a panel that misses a command does.

export type DeviceCommand = 'toggle' | 'pcoutput' | 'omit';

export const DEVICE_COMMANDS: readonly DeviceCommand[] = ['toggle', 'pcoutput', 'omit'];

/** "refuse": an error envelope with `message`; "ignore": accepted, and the panel stays as it was. */
export interface DeviceCommandPlan {
  outcome: 'refuse' | 'ignore';
  message?: string;
  times?: number;
}

export const MANUAL_BYPASSED = 'Manual Bypassed';

export function planDeviceCommand(model: CloudModel, panelId: number, command: DeviceCommand, plan: DeviceCommandPlan): void {
  const site = requireSite(model, panelId);
  if (!DEVICE_COMMANDS.includes(command)) throw new RangeError(`No device command ${command}`);
  if (plan.outcome !== 'refuse' && plan.outcome !== 'ignore') throw new RangeError('outcome must be "refuse" or "ignore"');
  checkTimes(plan.times);
  site.panel.deviceCommandPlans = { ...site.panel.deviceCommandPlans, [command]: { ...plan } };
}

/** The plan for a command that reaches the cloud now, counting one use of it; none without one. */
export function takeDeviceCommandPlan(panel: Panel, command: DeviceCommand): DeviceCommandPlan | undefined {
  panel.deviceCommandPlans ??= {};
  return takePlan(panel.deviceCommandPlans, command);
}

// Someone who has just switched a device is not second-guessed by the living panel's own switching.
const HELD_AFTER_COMMAND_MS = 10 * 60_000;

export function switchZoneDevice(site: Site, zone: Zone, on: boolean, now: number): void {
  zone.heldUntil = now + HELD_AFTER_COMMAND_MS;
  if (zone.turnedOn === on) return;
  zone.turnedOn = on;
  logEvent(site, switchedFields(Math.floor(now / 1000), zone, on));
}

export function switchOutput(site: Site, output: Output, on: boolean, now: number): void {
  output.heldUntil = now + HELD_AFTER_COMMAND_MS;
  if (output.on === on) return;
  output.on = on;
  logEvent(site, switchedFields(Math.floor(now / 1000), output, on));
}

/** An omitted zone carries "Manual Bypassed" among its states, which the arming then passes over. */
export function omitZone(site: Site, zone: Zone, omit: boolean, now: number): void {
  const others = zone.states.filter((state) => state !== MANUAL_BYPASSED);
  const states = omit ? [...others, MANUAL_BYPASSED] : others;
  zone.states = states.length > 0 ? states : ['Healthy'];
  logEvent(site, zoneOmittedFields(Math.floor(now / 1000), zone, omit));
}
