import { areaEffectItem, type AreaEffectKind } from '../records/recipeItemRecords';
import { isAreaInUse } from './areaAccess';
import type { ModeArmWord, ModeSlot, SlotItem } from './automationTypes';
import { emptySlotItems } from './recipeStore';
import type { Panel } from './types';

// The panel's mode slots as the cloud keeps them. A mode the app saved keeps the app's record (`saved`); the
// panel applies its first effect, an area's arm state, to every area that an effect of the same kind names,
// which `armOfModeEffects` works out for the update. A mode the panel was set up with has only its arm state
// and areas, from which the details are built as the app would have saved them.

export const MODE_RECIPE_FLAGS = 25;
export const MODE_EFFECT_SLOTS = 10;
export const NO_SUCH_MODE = 'Mode does not exist';

const ARM_WORDS: Record<AreaEffectKind, ModeArmWord> = { Disarm: 'disarmed', 'Full Arm': 'armed', 'Part Arm': 'partarmed' };
const KIND_OF_ARM_WORD = Object.fromEntries(Object.entries(ARM_WORDS).map(([kind, word]) => [word, kind])) as Record<ModeArmWord, AreaEffectKind>;

export function emptyMode(): ModeSlot {
  return { name: '', description: '', armMode: 'disarmed', areaMask: 0 };
}

/** The mode's details reply: the record the app saved, or one built from the panel's own set-up. */
export function modeDetailsRecord(panel: Panel, id: number) {
  const mode = panel.modes[id];
  const saved = mode.saved ?? builtFromArm(panel, mode);
  return {
    id,
    name: mode.name,
    description: mode.description,
    enabled: saved.enabled,
    recipes: [...saved.recipes],
    effects: structuredClone(saved.effects),
    ...structuredClone(saved.other),
  };
}

function builtFromArm(panel: Panel, mode: ModeSlot) {
  const kind = KIND_OF_ARM_WORD[mode.armMode];
  const effects = panel.areas.flatMap((area, index) => ((mode.areaMask & (1 << index)) !== 0 ? [areaEffectItem(kind, area.name)] : []));
  return {
    enabled: false,
    recipes: Array<number>(MODE_RECIPE_FLAGS).fill(0),
    effects: [...effects, ...emptySlotItems(MODE_EFFECT_SLOTS - effects.length)],
    other: {},
  };
}

/**
 * The arm state and areas that a saved mode's effects give the panel: the kind of the first effect (an area
 * item "Disarm", "Full Arm" or "Part Arm"), over every area in use that an effect of that kind names;
 * undefined when the first effect is no arm state.
 */
export function armOfModeEffects(panel: Panel, effects: readonly SlotItem[]): Pick<ModeSlot, 'armMode' | 'areaMask'> | undefined {
  const first = effects[0] ?? {};
  const armMode = first.type === 'area' ? ARM_WORDS[first.name as AreaEffectKind] : undefined;
  if (!armMode) return undefined;
  const named = new Set(
    effects.filter((item) => item.type === 'area' && item.name === first.name).map((item) => (item.area as SlotItem | undefined)?.name),
  );
  const areaMask = panel.areas.reduce(
    (mask, area, index) => (named.has(area.name) && isAreaInUse(panel, index) ? mask | (1 << index) : mask),
    0,
  );
  return { armMode, areaMask };
}

/** Frees the mode's slot; an area that showed the mode shows none, as the panel no longer has it. */
export function removeMode(panel: Panel, id: number): void {
  panel.modes[id] = emptyMode();
  for (const area of panel.areas) if (area.arm.mode === id) area.arm.mode = -1;
}
