// Mode lists and area states as the mode selector's tests need them.
import type { ArmState } from '../../../store/records/ArmState';
import type { ModeEntry } from '../../../store/records/ModeEntry';

export function customMode(id: number, name: string, arm_mode = 'armed'): ModeEntry {
  return { id, name, description: '', arm_mode };
}

/** The three built-in rows, then the custom slots given, which must come in id order from 0. */
export function modeList(...slots: ModeEntry[]): ModeEntry[] {
  const builtIn = (name: string, arm_mode: string): ModeEntry => ({ id: -1, name, description: '', arm_mode });
  return [builtIn('Disarm', 'disarmed'), builtIn('Full Arm', 'armed'), builtIn('Part Arm', 'partarmed'), ...slots];
}

/** Slot 0 free, slot 1 "Night" (part-arming), slot 2 "Away" (arming). */
export const NIGHT_AND_AWAY = modeList(customMode(0, ''), customMode(1, 'Night', 'partarmed'), customMode(2, 'Away'));

export function areaState(state: string, mode = -1): ArmState {
  return { state, mode, bell: 0, panic: 0, fire: 0, medical: 0, name: 'House' };
}
