import type { SlotItem } from './automationTypes';
import { armOfModeEffects, MODE_EFFECT_SLOTS, MODE_RECIPE_FLAGS } from './modeStore';
import { effectsProblem, filledInOrder, isFilled, isSlotList } from './slotChecks';
import type { Panel } from './types';

// A mode as the app saves it from its naming screen: the cloud keeps the app's record and sets the panel's
// mode from its first effect, the arm state of the areas it names.

/** The most recipes one mode may hold. */
const MOST_MODE_RECIPES = 15;

/** The fields of a mode record that the cloud keeps apart from the rest. */
const OWN_FIELDS = ['id', 'name', 'description', 'enabled', 'recipes', 'effects'];

const isFlagList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length === MODE_RECIPE_FLAGS && value.every((flag) => flag === 0 || flag === 1);

function modeEffectsProblem(effects: SlotItem[]): string | undefined {
  if (!filledInOrder(effects)) return 'mode effects must be filled from the first without gaps';
  if (!isFilled(effects[0])) return 'a mode needs its arm-state effect';
  return effectsProblem(effects);
}

/** Stores a mode record as the app sent it; the text that says what is wrong with it otherwise. */
export function storeMode(panel: Panel, id: number, record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'mode must be a JSON record';
  const fields = record as SlotItem;
  const { name, description, enabled, recipes, effects } = fields;
  if (fields.id !== id) return 'mode id must be mode_number - 1';
  if (typeof name !== 'string' || name === '' || typeof description !== 'string' || typeof enabled !== 'boolean') {
    return 'mode needs a name, a description and enabled';
  }
  if (!isFlagList(recipes)) return `mode needs ${MODE_RECIPE_FLAGS} recipe flags, each 0 or 1`;
  if (recipes.filter((flag) => flag === 1).length > MOST_MODE_RECIPES) return `a mode holds at most ${MOST_MODE_RECIPES} recipes`;
  if (!isSlotList(effects, MODE_EFFECT_SLOTS)) return `mode needs ${MODE_EFFECT_SLOTS} effect slots, each a record`;
  const problem = modeEffectsProblem(effects);
  if (problem) return problem;
  const arm = armOfModeEffects(panel, effects);
  if (!arm || arm.areaMask === 0) return 'the first effect of a mode must be Disarm, Full Arm or Part Arm of an area in use';
  const other = Object.fromEntries(Object.entries(fields).filter(([field]) => !OWN_FIELDS.includes(field)));
  panel.modes[id] = { name, description, ...arm, saved: { enabled, recipes: [...recipes], effects: structuredClone(effects), other: structuredClone(other) } };
  return undefined;
}
