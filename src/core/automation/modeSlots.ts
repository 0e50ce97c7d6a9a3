// The mode editor's slots. A mode keeps 25 recipe flags, but the editor shows at most 15 recipes, as one
// picture per set flag; the flags stay apart while the mode is edited and go back into the saved record.
import type { ModeDetails, RecipeItem } from './automationRecords';
import { emptySlots, getFirstEmpty, isEmptySlot, lastFilledIndex } from './recipeSlots';

export const MODE_RECIPE_FLAGS = 25;
export const MODE_RECIPE_SLOTS = 15;
export const MODE_EFFECT_SLOTS = 10;
/** A mode holds at most this many recipes. */
export const MODE_MOST_RECIPES = 15;

export function newMode(id: number): ModeDetails {
  return { id, name: '', description: '', enabled: false, recipes: Array<number>(MODE_RECIPE_FLAGS).fill(0), effects: emptySlots(MODE_EFFECT_SLOTS) };
}

/** The first 25 flags as received. */
export const recipeMaskOf = (mode: ModeDetails): number[] => mode.recipes.slice(0, MODE_RECIPE_FLAGS);

export const countSetFlags = (mask: readonly number[]): number => mask.filter((flag) => flag === 1).length;

/** One recipe picture per set flag (at most 15), then empty slots. */
export function recipeIconSlots(mask: readonly number[]): RecipeItem[] {
  const set = countSetFlags(mask);
  return Array.from({ length: MODE_RECIPE_SLOTS }, (_unused, index) => (index < set ? { icon: 'recipes.png' } : {}));
}

export type ModeEffectPress =
  /** Slot 0 while empty: the arm-state choice. */
  | { opens: 'armMode' }
  /** The first empty slot after slot 0: the effect picker. */
  | { opens: 'picker' }
  /** The last filled slot: the state choice; removing is offered everywhere but at slot 1. */
  | { opens: 'state'; removable: boolean };

export function modeEffectPress(effects: readonly RecipeItem[], index: number): ModeEffectPress | null {
  if (index === 0 && isEmptySlot(effects[0])) return { opens: 'armMode' };
  if (isEmptySlot(effects[index])) return index === getFirstEmpty(effects) ? { opens: 'picker' } : null;
  return index === lastFilledIndex(effects) ? { opens: 'state', removable: index !== 1 } : null;
}
