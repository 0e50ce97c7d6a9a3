/*
 * Checks the mode editor's slot rules on plain lists, with no store or screen: what a press on an
 * effect slot opens, and how many recipe pictures a flag mask gives.
 */
import type { RecipeItem } from './automationRecords';
import { modeEffectPress, recipeIconSlots } from './modeSlots';

/**
 * Fills strictly from position 0 and leaves the rest as records without keys, which is what counts
 * as empty: filled(3) has its last filled slot at 2 and its first empty one at 3.
 */
const filled = (count: number): RecipeItem[] => Array.from({ length: 10 }, (_unused, index) => (index < count ? { type: 'device', name: `E${index}` } : {}));

test.each<[string, number, number, ReturnType<typeof modeEffectPress>]>([
  ['an empty slot 0 takes the arm state', 0, 0, { opens: 'armMode' }],
  ['slots 0 and 1 filled: slot 1 changes, without removing', 2, 1, { opens: 'state', removable: false }],
  ['slots 0 and 1 filled: slot 0 does nothing', 2, 0, null],
  ['slots 0 to 2 filled: slot 3 opens the picker', 3, 3, { opens: 'picker' }],
  ['slots 0 to 2 filled: slot 5 does nothing', 3, 5, null],
  ['slots 0 to 2 filled: slot 1 does nothing', 3, 1, null],
  ['slot 0 alone changes, and can be removed', 1, 0, { opens: 'state', removable: true }],
  ['all ten filled: slot 9', 10, 9, { opens: 'state', removable: true }],
  ['all ten filled: slot 8 does nothing', 10, 8, null],
])('%s', (_case, count, index, press) => {
  expect(modeEffectPress(filled(count), index)).toEqual(press);
});

test('one recipe picture per set flag, at most 15, free recipe slots counted too', () => {
  // Flags 0 and 2 are set, yet the pictures take slots 0 and 1, since only the count matters.
  const mask = [1, 0, 1, ...Array(22).fill(0)];
  expect(recipeIconSlots(mask).filter((slot) => slot.icon === 'recipes.png')).toHaveLength(2);
  expect(recipeIconSlots(Array(25).fill(1)).filter((slot) => slot.icon)).toHaveLength(15);
});
