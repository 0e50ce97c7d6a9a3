import { isAreaInUse } from './areaAccess';
import type { RecipeSlot, RecipeTimerSlot, SlotItem } from './automationTypes';
import { causesProblem, effectsProblem, filledInOrder, isSlotList } from './slotChecks';
import type { Panel } from './types';

// The panel's recipe slots as the cloud keeps them: each recipe's causes, conditions and effects as the app
// saved them, with the fields the app never reads. The cloud marks an element that has left the system (a
// removed zone or output, an area no longer in use, an unset timer) with `valid` 0 when it reports the
// recipe, and keeps the app's own `valid` on the conditions and system effects, which name nothing.

export const CAUSE_SLOTS = 15;
export const EFFECT_SLOTS = 10;
export const NO_SUCH_RECIPE = 'Recipe does not exist';
export const RECIPE_NOT_VALID = 'Recipe contains elements that are no longer valid';

/** The fields of a recipe record that the cloud keeps apart from the rest. */
const OWN_FIELDS = ['id', 'name', 'description', 'enabled', 'causes', 'effects'];

export function emptyRecipe(): RecipeSlot {
  return { name: '', description: '', enabled: false, causes: emptySlotItems(CAUSE_SLOTS), effects: emptySlotItems(EFFECT_SLOTS), other: {} };
}

export function emptySlotItems(count: number): SlotItem[] {
  return Array.from({ length: count }, () => ({}));
}

/** A free timer slot as the cloud writes one when a timer is removed. */
export function unsetTimerSlot(): RecipeTimerSlot {
  return { name: '', description: '', from: {}, to: {} };
}

export const isUnsetTimer = (timer: RecipeTimerSlot): boolean =>
  timer.name === '' || Object.keys(timer.from).length === 0 || timer.from.hours === 655;

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function stillInSystem(panel: Panel, item: SlotItem): boolean | undefined {
  const device = (item.device ?? {}) as SlotItem;
  switch (item.type) {
    case 'device': {
      const zoneIndex = numberOf(item.zone_index) ?? numberOf(device.zone_index);
      if (zoneIndex !== undefined) return panel.zones.some((zone) => zone.index === zoneIndex);
      const outputIndex = numberOf(device.output_index);
      if (outputIndex !== undefined) return panel.outputs.some((output) => output.index === outputIndex);
      const camera = (device.camera ?? {}) as SlotItem;
      return panel.cameras.some((entry) => entry.id === camera.panel_camera_id);
    }
    case 'area': {
      const name = (item.area as SlotItem | undefined)?.name;
      return panel.areas.some((area, index) => area.name === name && isAreaInUse(panel, index));
    }
    case 'timer': {
      const name = (item.timer_details as SlotItem | undefined)?.name;
      return panel.recipeTimers.some((timer) => timer.name === name && !isUnsetTimer(timer));
    }
    default:
      return undefined;
  }
}

function reported(panel: Panel, item: SlotItem): SlotItem {
  const present = stillInSystem(panel, item);
  return present === undefined ? structuredClone(item) : { ...structuredClone(item), valid: present ? 1 : 0 };
}

/** The recipe's details reply: the record the app saved, with the cloud's own view of each element's validity. */
export function recipeDetailsRecord(panel: Panel, id: number) {
  const recipe = panel.recipes[id];
  return {
    id,
    name: recipe.name,
    description: recipe.description,
    enabled: recipe.enabled,
    causes: recipe.causes.map((item) => reported(panel, item)),
    effects: recipe.effects.map((item) => reported(panel, item)),
    ...structuredClone(recipe.other),
  };
}

/** Whether every cause the recipe names is still in the system; the conditions between them name nothing. */
export function recipeIsRunnable(panel: Panel, recipe: RecipeSlot): boolean {
  return recipe.causes.every((item, index) => index % 2 === 1 || stillInSystem(panel, item) !== false);
}

/** Stores a recipe record as the app sent it; the text that says what is wrong with it otherwise. */
export function storeRecipe(panel: Panel, id: number, record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'recipe must be a JSON record';
  const fields = record as SlotItem;
  const { name, description, enabled, causes, effects } = fields;
  if (fields.id !== id) return 'recipe id must be recipe_number - 1';
  if (typeof name !== 'string' || name === '' || typeof description !== 'string' || typeof enabled !== 'boolean') {
    return 'recipe needs a name, a description and enabled';
  }
  if (!isSlotList(causes, CAUSE_SLOTS) || !isSlotList(effects, EFFECT_SLOTS)) {
    return `recipe needs ${CAUSE_SLOTS} cause slots and ${EFFECT_SLOTS} effect slots, each a record`;
  }
  if (!filledInOrder(causes) || !filledInOrder(effects)) return 'recipe slots must be filled from the first without gaps';
  const lastCause = causes.findLastIndex((item) => Object.keys(item).length > 0);
  if (lastCause < 0 || lastCause % 2 === 1 || Object.keys(effects[0]).length === 0) {
    return 'recipe needs a cause and an effect, and must end its causes with a cause';
  }
  const problem = causesProblem(causes) ?? effectsProblem(effects);
  if (problem) return problem;
  const other = Object.fromEntries(Object.entries(fields).filter(([field]) => !OWN_FIELDS.includes(field)));
  panel.recipes[id] = { name, description, enabled, causes: structuredClone(causes), effects: structuredClone(effects), other: structuredClone(other) };
  return undefined;
}

