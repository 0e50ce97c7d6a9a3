import { areaMaskOf } from './areaAccess';
import { commandEvent, emergencyFields, emergencyResetFields } from './eventFields';
import { logEvent } from './eventLog';
import type { EmergencyKind } from './armTypes';
import type { PanelUser } from './panelUserTypes';
import type { Site } from './types';

// Emergencies raised from the app. The request names no kind: the panel raises the one that the installer
// set on the user's emergency button, and the areas keep it until someone resets it.

const KIND_OF_BUTTON: Partial<Record<number, EmergencyKind>> = { 1: 'panic', 2: 'fire', 3: 'medical' };
const KINDS: EmergencyKind[] = ['panic', 'fire', 'medical'];
/** An area in one of these states cannot have its emergency reset from the app. */
const SET_STATES = ['armed', 'arming', 'partarmed', 'partarming', 'entry'];

/** What the user's button raises; none for a button that only resets, or no button at all. */
export function emergencyOfUser(user: PanelUser): EmergencyKind | undefined {
  return KIND_OF_BUTTON[user.emergency];
}

export function raiseEmergency(site: Site, indexes: number[], kind: EmergencyKind, user: PanelUser, now: number) {
  for (const index of indexes) site.panel.areas[index].arm[kind] = 1;
  logEvent(site, emergencyFields(site, commandEvent(areaMaskOf(indexes), user, now), kind));
}

/** Ends the emergencies of the areas named; false, with nothing changed, while one in an emergency is set. */
export function resetEmergencies(site: Site, indexes: number[], user: PanelUser, now: number): boolean {
  const areas = indexes.map((index) => site.panel.areas[index]);
  const inEmergency = areas.filter(({ arm }) => KINDS.some((kind) => arm[kind] !== 0));
  if (inEmergency.some(({ arm }) => SET_STATES.includes(arm.state))) return false;
  for (const { arm } of inEmergency) for (const kind of KINDS) arm[kind] = 0;
  logEvent(site, emergencyResetFields(site, commandEvent(areaMaskOf(indexes), user, now)));
  return true;
}

