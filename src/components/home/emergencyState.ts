// What the emergency button shows and does, from the user's emergency setting and the selected area.
import type { ArmState } from '../../store/records/ArmState';
import { SPINNER_IMAGE } from './areaButtons';

export const RESET_IMAGE = 'emergency-reset.png';

const IMAGE_FOR_SETTING: Readonly<Record<number, string>> = {
  1: 'emergency-panic.png',
  2: 'emergency-fire.png',
  3: 'emergency-medical.png',
  4: RESET_IMAGE,
};

/** Null: the user has no emergency button. */
export function emergencyImage(waiting: boolean, inEmergencyMode: boolean, setting: number | undefined): string | null {
  if (waiting) return SPINNER_IMAGE;
  if (inEmergencyMode) return RESET_IMAGE;
  return IMAGE_FOR_SETTING[setting ?? 0] ?? null;
}

export function isInEmergency(state: ArmState | undefined): boolean {
  return !!state && (state.panic !== 0 || state.fire !== 0 || state.medical !== 0);
}

/** States in which the app may not reset an emergency. */
export const RESET_BLOCKING_STATES: ReadonlySet<string> = new Set(['armed', 'arming', 'partarmed', 'partarming']);

export interface EmergencyWait {
  waiting: boolean;
  /** 1: waiting for the area to enter an emergency; 0: to leave it. */
  modeWaiting: 0 | 1 | null;
}

/** A wait ends once the area shows what it waited for; an empty state list tells nothing. */
export function emergencyAfterStates(wait: EmergencyWait, states: readonly ArmState[], areaIndex: number): EmergencyWait & { inEmergencyMode: boolean } {
  const inEmergencyMode = states.length > 0 && isInEmergency(states[areaIndex]);
  if (states.length === 0 || !wait.waiting) return { ...wait, inEmergencyMode };
  const ended = inEmergencyMode ? wait.modeWaiting === 1 : wait.modeWaiting === 0;
  return ended ? { waiting: false, modeWaiting: null, inEmergencyMode } : { ...wait, inEmergencyMode };
}
