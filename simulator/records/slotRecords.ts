import type { ModeArmWord } from '../model/automationTypes';
import type { Panel } from '../model/types';

// The recipe and mode slots as the log-in's lists send them: every slot, a free one with the name "".

/** The rows that the mode list starts with, before the custom slots; the app shows their names translated. */
const BUILT_IN_MODES: { name: string; arm_mode: ModeArmWord }[] = [
  { name: 'Disarm', arm_mode: 'disarmed' },
  { name: 'Full Arm', arm_mode: 'armed' },
  { name: 'Part Arm', arm_mode: 'partarmed' },
];

/** `RecipeEntry` list: the id is the 0-based slot. */
export function recipeEntries(panel: Panel) {
  return panel.recipes.map(({ name, description, enabled }, id) => ({ id, name, description, enabled }));
}

/** `ModeEntry` list: the built-in rows with id -1, then the slot with id n at position n + 3. */
export function modeEntries(panel: Panel) {
  return [
    ...BUILT_IN_MODES.map((mode) => ({ id: -1, name: mode.name, description: '', arm_mode: mode.arm_mode })),
    ...panel.modes.map(({ name, description, armMode }, id) => ({ id, name, description, arm_mode: armMode })),
  ];
}
