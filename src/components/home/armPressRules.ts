// Which presses of the arm buttons go through: an area already in the target state, a command of the
// same kind already pending, and the moves the panel does not allow without a disarm between.
import type { ArmState } from '../../store/records/ArmState';
import type { AreaButtonRecord, SteadyState } from './areaButtons';

export const NO_ARM_FROM_PART_ARM = 'It is not possible to Arm directly from Part Arm state. You must Disarm first.';
export const NO_PART_ARM_FROM_ARM = 'It is not possible to Part-Arm directly from Arm state. You must Disarm first.';

const ARMED_KINDS: ReadonlySet<string> = new Set(['armed', 'partarmed', 'partarming']);

export type PressDecision =
  | { send: true; alreadyThere: boolean }
  | { send: false; log: string; alert: string | null };

export function armPressDecision(target: SteadyState, armState: ArmState | undefined, record: AreaButtonRecord, pending: boolean): PressDecision {
  const state = armState?.state;
  const alreadyThere = target === 'disarmed' ? state === 'disarmed' : ARMED_KINDS.has(state ?? '');
  const changing = record.changingToState;
  const samePending = target === 'disarmed' ? changing === 'disarmed' : changing === 'armed' || changing === 'partarmed';
  if ((!pending && alreadyThere) || samePending) {
    const fromPartArm = target !== 'disarmed' && (state === 'partarming' || state === 'partarmed');
    return { send: false, log: `HomeView: Preventing state change: ${alreadyThere} ${samePending}`, alert: fromPartArm ? NO_ARM_FROM_PART_ARM : null };
  }
  return { send: true, alreadyThere };
}

/** Null when the part-arm flow may go on; otherwise the refusal, with its alert when there is one. */
export function partArmPressRefusal(armState: ArmState | undefined, record: AreaButtonRecord, pending: boolean): { alert: string | null } | null {
  const state = armState?.state;
  const armedNow = state === 'partarmed' || state === 'partarming' || state === 'armed';
  if (!((!pending && armedNow) || record.changingToState === 'armed')) return null;
  return { alert: state === 'armed' || record.changingToState === 'armed' ? NO_PART_ARM_FROM_ARM : null };
}

export interface PartArmOption {
  label: string;
  /** 1-based position of this setting in the panel's list. */
  value: number;
}

/** The settings in use, each valued by its own position: two settings of one name stay two choices. */
export function partArmOptions(names: readonly unknown[]): PartArmOption[] {
  return names.flatMap((name, position) => (typeof name === 'string' && name !== '' ? [{ label: name, value: position + 1 }] : []));
}
