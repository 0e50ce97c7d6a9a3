/*
 * Each row gives the area names, the indexes expected to be shown and the first of them, or -1 for
 * none.
 */
import { firstShownArea, shownAreaIndexes } from './shownAreas';

test.each([
  ['named areas, skipping the unused and the "noname" ones', ['noname', '', 'House', 'Garage'], [2, 3], 2],
  ['only "noname" areas in use: those', ['noname', '', 'noname'], [0, 2], 0],
  ['no area in use', ['', ''], [], -1],
])('%s', (_case, names, shown, first) => {
  expect(shownAreaIndexes(names)).toEqual(shown);
  expect(firstShownArea(names)).toBe(first);
});
