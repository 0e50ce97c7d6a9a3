/*
 * Checks the chosen bar height case by case: a landscape phone gets 52 even at inset 47, while a
 * landscape tablet still goes by its inset.
 */
import { headerHeightFor } from './iosHeaderHeight';

test.each([
  [false, false, 47, 75],
  [false, false, 50, 75],
  [false, false, 59, 44],
  [false, false, 20, 44],
  [true, false, 47, 52],
  [true, true, 47, 75],
  [true, true, 20, 44],
])('landscape %p, tablet %p, top inset %p: %p points', (landscape, tablet, inset, height) => {
  expect(headerHeightFor(landscape, tablet, inset)).toBe(height);
});
