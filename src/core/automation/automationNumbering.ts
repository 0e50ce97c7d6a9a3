// Recipes, modes and timers are counted from 0 in the app and from 1 in the cloud's requests; the mode
// list begins with three built-in rows, so a user mode stands three places further down than its id.
import type { ModeEntry } from '../../store/records/ModeEntry';
import type { RecipeEntry } from '../../store/records/RecipeEntry';
import type { RecipeTimer } from './automationRecords';
import { timerIsEmpty } from './timerIsEmpty';

/** Disarm, Full Arm and Part Arm, before the user modes. */
export const BUILT_IN_MODE_ROWS = 3;

export const recipeNumber = (id: number): number => id + 1;

export const modeNumber = (id: number): number => id + 1;

/** The request number of the user mode at a position of the store's mode list. */
export const modeNumberOfListIndex = (listIndex: number): number => modeNumber(listIndex - BUILT_IN_MODE_ROWS);

export const timerNumber = (index: number): number => index + 1;

/** The id a new recipe takes: that of the first free slot; null when every slot is named. */
export function firstFreeRecipeId(entries: readonly RecipeEntry[]): number | null {
  const index = entries.findIndex((entry) => entry.name === '');
  return index < 0 ? null : index;
}

/** The id a new mode takes; null when every user mode slot is named. */
export function firstFreeModeId(entries: readonly ModeEntry[]): number | null {
  const index = entries.findIndex((entry, position) => position >= BUILT_IN_MODE_ROWS && entry.name === '');
  return index < 0 ? null : index - BUILT_IN_MODE_ROWS;
}

/** The slot a new timer takes: the first unset one; null when every timer is set. */
export function firstFreeTimerIndex(timers: readonly RecipeTimer[]): number | null {
  const index = timers.findIndex(timerIsEmpty);
  return index < 0 ? null : index;
}
