// The slot lists of the automation editors: filled strictly in order from position 0, changed or emptied
// only at the end of the filled run. An empty slot is a record without keys.
import type { RecipeDetails, RecipeItem, SlotType } from './automationRecords';
import { copyRecord } from './copyRecord';

export const RECIPE_CAUSE_SLOTS = 15;
export const RECIPE_EFFECT_SLOTS = 10;

export const isEmptySlot = (slot: RecipeItem | undefined): boolean => !slot || Object.keys(slot).length === 0;

export const emptySlots = (count: number): RecipeItem[] => Array.from({ length: count }, () => ({}));

/** The lowest empty position; null in a full list. */
export function getFirstEmpty(slots: readonly RecipeItem[]): number | null {
  const index = slots.findIndex(isEmptySlot);
  return index < 0 ? null : index;
}

/** The slot just before the first empty one, or the last slot of a full list; null when nothing is filled. */
export function lastFilledIndex(slots: readonly RecipeItem[]): number | null {
  const firstEmpty = getFirstEmpty(slots);
  const last = (firstEmpty ?? slots.length) - 1;
  return last < 0 ? null : last;
}

/** Condition slots stand between causes, at the odd positions. */
export const isConditionPosition = (index: number): boolean => index % 2 === 1;

export function newRecipe(id: number): RecipeDetails {
  return {
    id,
    name: '',
    description: '',
    enabled: false,
    causes: emptySlots(RECIPE_CAUSE_SLOTS),
    effects: emptySlots(RECIPE_EFFECT_SLOTS),
  };
}

/**
 * The record with one slot replaced by its own copy of `slot` ({} empties it); every other field, those
 * the app does not read included, stays as it was.
 */
export function withSlot<Type extends SlotType, Edited extends Record<Type, RecipeItem[]>>(
  edited: Edited,
  type: Type,
  index: number,
  slot: RecipeItem,
): Edited {
  const slots = edited[type].map((current, position) => (position === index ? copyRecord(slot) : current));
  return { ...edited, [type]: slots };
}
