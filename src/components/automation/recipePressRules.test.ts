/*
 * Checks the press and save rules as plain functions on slot lists, with no screen rendered. Lists
 * are built at the lengths the cases call full, 15 causes and 10 effects, by padding a few records
 * with empty slots. The press table asks about every position of a list, the save table about
 * pairs of lists.
 */
import type { RecipeItem } from '../../core/automation/automationRecords';
import { AND_OPERATOR } from '../../core/automation/conditionOperators';
import { emptySlots } from '../../core/automation/recipeSlots';
import { recipeSaveRefusal, recipeSlotPress, type SlotPress } from './recipePressRules';

const cause: RecipeItem = { type: 'device', name: 'Contact Sensor' };
const effect: RecipeItem = { type: 'device', name: 'Light Switch' };

/** A list of `count` slots whose first ones hold these records. */
function slots(count: number, filled: RecipeItem[]): RecipeItem[] {
  // `filled` must not be longer than `count`, as the padding is the difference between the two:
  // two records in a list of 15 leave 13 empty slots.
  return [...filled, ...emptySlots(count - filled.length)];
}

const threeCauses = slots(15, [cause, AND_OPERATOR, cause]);
/**
 * Even positions hold causes and odd ones conditions, so a full list of 15 ends at index 14 with a
 * cause.
 */
const fullCauses = slots(15, Array.from({ length: 15 }, (_unused, index) => (index % 2 === 0 ? cause : AND_OPERATOR)));
const emptyCauses = slots(15, []);
const twoEffects = slots(10, [effect, effect]);

/**
 * Asks every index and keeps those that respond, so an expected list also proves that all the
 * other slots stay silent.
 */
const responding = (type: 'causes' | 'effects', list: RecipeItem[]) =>
  list.map((_slot, index) => [index, recipeSlotPress(type, list, index)] as const).filter(([, press]) => press !== null);

// For the three filled causes the first empty slot is 3 and the last filled is 2. The condition at
// 1 is neither, so it is missing from the expected pairs.
test.each<[string, 'causes' | 'effects', RecipeItem[], [number, SlotPress][]]>([
  ['an empty cause list: only the first slot, to pick', 'causes', emptyCauses, [[0, { opens: 'picker' }]]],
  ['causes filled at 0 to 2: 2 to change, 3 to add a condition', 'causes', threeCauses, [[2, { opens: 'state' }], [3, { opens: 'logic', removable: false }]]],
  [
    'a cause and a condition: the condition to change or remove, the next cause to pick',
    'causes',
    slots(15, [cause, AND_OPERATOR]),
    [[1, { opens: 'logic', removable: true }], [2, { opens: 'picker' }]],
  ],
  ['a full cause list: only slot 14, with removing', 'causes', fullCauses, [[14, { opens: 'state' }]]],
  ['two effects: 1 to change, 2 to pick', 'effects', twoEffects, [[1, { opens: 'state' }], [2, { opens: 'picker' }]]],
])('%s', (_case, type, list, expected) => {
  expect(responding(type, list)).toEqual(expected);
});

// The fourth case passes the check for empty lists, then is refused because its last filled slot,
// 1, is a condition.
test.each<[string, RecipeItem[], RecipeItem[], string | null]>([
  ['a cause and an effect', slots(15, [cause]), slots(10, [effect]), null],
  ['a cause without an effect', slots(15, [cause]), slots(10, []), 'You need to add at least 1 cause and effect'],
  ['an effect without a cause', slots(15, []), slots(10, [effect]), 'You need to add at least 1 cause and effect'],
  ['a cause and a condition and no further cause', slots(15, [cause, AND_OPERATOR]), slots(10, [effect]), 'You need to add valid causes'],
  ['a full list of causes', fullCauses, slots(10, [effect]), null],
])('saving %s', (_case, causes, effects, refusal) => {
  expect(recipeSaveRefusal(causes, effects)).toBe(refusal);
});
