// What the state choice writes into a cause or effect, and which screen completes it first. Every write
// goes to a copy: the record handed over may be the editor's own slot, and the editor learns of the
// choice only through its callback.
import type { RecipeItem, SlotType } from './automationRecords';
import { copyRecord } from './copyRecord';
import { isOnState } from './outputModes';

/** 0: the first of the record's states ("on"); 1: the second ("off"). */
export type ToggleState = 0 | 1;

const IP_CAMERA = 'IP Camera';
const ENGINEER = 'Engineer';

export const hasTwoStates = (record: RecipeItem): boolean => Array.isArray(record.states) && record.states.length === 2;

/** Where the switch starts: an effect with an output mode by that mode, anything else by its `state`. */
export function initialToggleState(record: RecipeItem, type: SlotType): ToggleState {
  if (!hasTwoStates(record)) return 0;
  if (type === 'effects' && record.mode) return isOnState(record.mode.value) ? 0 : 1;
  return record.state === 1 ? 1 : 0;
}

/** Which screen completes the choice before it is handed back. */
export type StateChoiceStep = 'outputMode' | 'pulseTimer' | 'none';

export function stateChoiceStep(type: SlotType, record: RecipeItem, panelUserType: string | undefined): StateChoiceStep {
  if (type === 'effects' && record.type === 'device' && record.name !== IP_CAMERA) return 'outputMode';
  if (type === 'causes' && panelUserType === ENGINEER) return 'pulseTimer';
  return 'none';
}

/** A cause with its state and its pulse timer (0 for every user who is not an engineer). */
export function withCauseState(record: RecipeItem, toggleState: ToggleState, pulseTimer = 0): RecipeItem {
  return { ...copyRecord(record), pulse_timer: pulseTimer, state: toggleState };
}

/** A device effect with its output mode; its `state` stays, as the mode carries the on or off. */
export function withOutputMode(record: RecipeItem, value: string, duration: number): RecipeItem {
  const copy = copyRecord(record);
  return { ...copy, mode: { ...copy.mode, value, duration } };
}

export function withState(record: RecipeItem, toggleState: ToggleState): RecipeItem {
  return { ...copyRecord(record), state: toggleState };
}
