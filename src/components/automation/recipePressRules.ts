// Which slot of a recipe responds to a press, and what it opens: slots fill strictly in order, so only
// the first empty slot (to add) and the last filled one (to change or remove) respond, and the odd cause
// positions hold the conditions between causes.
import type { RecipeItem, SlotType } from '../../core/automation/automationRecords';
import { getFirstEmpty, isConditionPosition, lastFilledIndex } from '../../core/automation/recipeSlots';

export type SlotPress =
  /** The cause or effect picker, to fill the first empty slot. */
  | { opens: 'picker' }
  /** The state choice of the last filled slot, with removing offered. */
  | { opens: 'state' }
  /** The condition choice; removing only for the last filled condition. */
  | { opens: 'logic'; removable: boolean };

export function recipeSlotPress(type: SlotType, slots: readonly RecipeItem[], index: number): SlotPress | null {
  const firstEmpty = getFirstEmpty(slots);
  const lastFilled = lastFilledIndex(slots);
  if (type === 'causes' && isConditionPosition(index)) {
    // In a full list the last slot is a cause, so no condition slot is the last filled one.
    if (index === firstEmpty) return { opens: 'logic', removable: false };
    if (firstEmpty !== null && index === lastFilled) return { opens: 'logic', removable: true };
    return null;
  }
  if (index === firstEmpty) return { opens: 'picker' };
  if (index === lastFilled) return { opens: 'state' };
  return null;
}

export type SaveRefusal = 'You need to add at least 1 cause and effect' | 'You need to add valid causes';

/** Why the recipe cannot go on to naming yet; null when it can. */
export function recipeSaveRefusal(causes: readonly RecipeItem[], effects: readonly RecipeItem[]): SaveRefusal | null {
  if (getFirstEmpty(causes) === 0 || getFirstEmpty(effects) === 0) return 'You need to add at least 1 cause and effect';
  const last = lastFilledIndex(causes);
  return last !== null && causes[last].type === 'condition' ? 'You need to add valid causes' : null;
}
