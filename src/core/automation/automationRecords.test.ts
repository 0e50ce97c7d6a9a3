/*
 * Pins the rules that recipe, mode and timer records follow: when a timer slot counts as unset,
 * how ids from 0 become request numbers from 1, which slot a new record takes, what makes a recipe
 * invalid, and that slots are copied rather than shared. Small builders fill in the fields a case
 * does not depend on, so a table row shows mainly the values that decide its result. The records
 * are built inside the tests, with no store or cloud request involved.
 */
import type { ModeEntry } from '../../store/records/ModeEntry';
import type { RecipeEntry } from '../../store/records/RecipeEntry';
import type { RecipeItem, RecipeTimer } from './automationRecords';
import { firstFreeModeId, firstFreeRecipeId, firstFreeTimerIndex, modeNumberOfListIndex, recipeNumber, timerNumber } from './automationNumbering';
import { checkRecipeValid } from './checkRecipeValid';
import { AND_OPERATOR, OR_OPERATOR } from './conditionOperators';
import { copyRecord } from './copyRecord';
import { newRecipe, withSlot } from './recipeSlots';
import { timerIsEmpty } from './timerIsEmpty';

const days = (hours: number) => ({ day: 'SundaySaturday', hours, minutes: 0 });

describe('timerIsEmpty', () => {
  // The Pick leaves out `to`, so the verdict rests on the name and the start alone. Either an
  // empty name or an empty `from` is enough to make the slot unset. Hours 655 does so too, while 0
  // and 255 count as set, so a plain falsy check on the hours would break midnight timers.
  test.each<[string, Pick<RecipeTimer, 'name' | 'from'>, boolean]>([
    ['a named timer with days', { name: 'Night', from: days(22) }, false],
    ['a named timer with a date', { name: 'Trip', from: { timestamp: 1785600000 } }, false],
    ['an empty from, whatever the name', { name: 'Night', from: {} }, true],
    ['no name, with valid times', { name: '', from: days(22) }, true],
    ['hours 655', { name: 'Night', from: days(655) }, true],
    ['hours 0', { name: 'Night', from: days(0) }, false],
    ['hours 255', { name: 'Night', from: days(255) }, false],
    ['hours 655 beside a timestamp (read in the Days form)', { name: 'Night', from: { ...days(655), timestamp: 1 } }, true],
  ])('%s: %p', (_case, timer, empty) => {
    expect(timerIsEmpty(timer)).toBe(empty);
  });
});

describe('numbering', () => {
  // List index 7 less the three built-in rows is id 4, which is sent as 5.
  test('requests count from 1; a user mode stands three rows below its id', () => {
    expect([recipeNumber(0), recipeNumber(15), timerNumber(0)]).toEqual([1, 16, 1]);
    // List index 3 is the first user mode, mode number 1.
    expect([modeNumberOfListIndex(3), modeNumberOfListIndex(7)]).toEqual([1, 5]);
  });

  const recipes = (names: string[]): RecipeEntry[] => names.map((name, id) => ({ id, name, description: '', enabled: false }));
  // The built-in rows carry id -1 and user modes count from 0 after them, so a names list must
  // begin with three built-in names.
  const modes = (names: string[]): ModeEntry[] => names.map((name, index) => ({ id: index < 3 ? -1 : index - 3, name, description: '', arm_mode: '' }));
  const timer = (name: string): RecipeTimer => ({ name, description: '', from: days(1), to: days(2) });

  // In the user mode row the first empty name stands at list index 4, and 4 - 3 gives id 1.
  test.each<[string, () => number | null, number | null]>([
    ['the first unnamed recipe', () => firstFreeRecipeId(recipes(['A', '', 'B', ''])), 1],
    ['no recipe slot free', () => firstFreeRecipeId(recipes(['A', 'B'])), null],
    ['the first unnamed user mode, past the built-in rows', () => firstFreeModeId(modes(['Disarm', 'Full Arm', 'Part Arm', 'Night', '', ''])), 1],
    ['no user mode free', () => firstFreeModeId(modes(['Disarm', 'Full Arm', 'Part Arm', 'Night'])), null],
    ['the first unset timer', () => firstFreeTimerIndex([timer('A'), timer(''), timer('B')]), 1],
    ['no spare timer', () => firstFreeTimerIndex([timer('A')]), null],
  ])('%s', (_case, find, expected) => {
    expect(find()).toBe(expected);
  });
});

describe('checkRecipeValid', () => {
  const deviceCause = (valid?: number) => ({ type: 'device' as const, name: 'Contact Sensor', ...(valid === undefined ? {} : { valid }) });
  // Slots are written from position 0, so a cause, an operator and a cause land at 0, 1 and 2,
  // keeping conditions at odd positions. The default effect is valid, which leaves the verdict to
  // the causes.
  const recipeWith = (causes: RecipeItem[], effects: RecipeItem[] = [{ type: 'device', valid: 1 }]) => {
    const recipe = newRecipe(0);
    causes.forEach((slot, index) => (recipe.causes[index] = slot));
    effects.forEach((slot, index) => (recipe.effects[index] = slot));
    return recipe;
  };

  test.each<[string, RecipeItem[], boolean]>([
    ['causes that are valid or say nothing', [deviceCause(1), AND_OPERATOR, deviceCause()], true],
    ['a first cause no longer valid', [deviceCause(0)], false],
    ['a later cause no longer valid', [deviceCause(1), AND_OPERATOR, deviceCause(0)], false],
    // The app stores OR, (AND) and (OR) with valid 0 and the cloud reports them so: a working recipe.
    ['OR between two valid causes', [deviceCause(1), OR_OPERATOR, deviceCause(1)], true],
  ])('%s: %p', (_case, causes, valid) => {
    expect(checkRecipeValid(recipeWith(causes))).toBe(valid);
  });

  test('an effect no longer valid does not count, and the first invalid cause is logged', () => {
    expect(checkRecipeValid(recipeWith([deviceCause(1)], [{ type: 'device', valid: 0 }]))).toBe(true);
    // Called for its log line only. The matcher below needs console.log to be a mock by now, and
    // compares the cause as JSON text, so key order counts.
    checkRecipeValid(recipeWith([deviceCause(0)]));
    expect(console.log).toHaveBeenCalledWith(`RecipesScreen: Invalid cause ${JSON.stringify(deviceCause(0))}`);
  });
});

describe('slots and copies', () => {
  test('a copy shares nothing with its record, nested records and lists included', () => {
    // The null room matters because typeof null is 'object': a recursive copy has to pass it
    // through rather than walk into it.
    const record = { mode: { value: '16', duration: 0 }, states: ['On', 'Off'], device: { room: null } };
    const copy = copyRecord(record);
    copy.mode.value = '32';
    copy.states.push('More');
    expect(copy).not.toBe(record);
    expect(record).toEqual({ mode: { value: '16', duration: 0 }, states: ['On', 'Off'], device: { room: null } });
  });

  test("a slot put into a recipe is the slot's own copy, and fields the app does not read stay", () => {
    const recipe = { ...newRecipe(4), panel_recipe_flags: 7, unread: { kept: true } };
    const item = { type: 'device' as const, mode: { value: '16', duration: 0 } };
    const edited = withSlot(recipe, 'effects', 0, item);
    // Changed after the slot was stored: had withSlot kept the reference, the edited recipe would
    // now show '32'.
    item.mode.value = '32';
    expect(edited.effects[0]).toEqual({ type: 'device', mode: { value: '16', duration: 0 } });
    expect(edited).toMatchObject({ id: 4, panel_recipe_flags: 7, unread: { kept: true } });
    // The recipe passed in keeps its empty slot, so an edit yields a new recipe and leaves the old
    // one usable.
    expect(recipe.effects[0]).toEqual({});
    // An empty record replaces the slot outright; merging it into the old one would leave type and
    // mode behind, and the slot would not count as empty.
    expect(withSlot(edited, 'effects', 0, {}).effects[0]).toEqual({});
  });
});
