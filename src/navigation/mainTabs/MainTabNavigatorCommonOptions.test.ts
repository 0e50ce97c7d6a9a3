/*
 * Checks which top insets earn the taller tab bar: 47 does so on iOS only, 50 with or without iOS,
 * and an unknown inset gives the smaller bar.
 */
import { SizeConstants } from '../../appearance/SizeConstants';
import { tabBarHeightFor } from './MainTabNavigatorCommonOptions';

/**
 * The base of 56 is written out, so changing it in the options fails here, while new text sizes
 * carry over.
 */
const LARGE = Math.floor(56 + SizeConstants.TEXT_LARGE_TITLE_SIZE);
const SMALL = Math.floor(56 + SizeConstants.TEXT_SMALL_SIZE);

test.each([
  [true, 47, LARGE],
  [false, 47, SMALL],
  [true, 50, LARGE],
  [false, 50, LARGE],
  [true, 44, SMALL],
  [false, undefined, SMALL],
])('iOS %p with a top inset of %p: a tab bar %p high', (ios, inset, height) => {
  expect(tabBarHeightFor(ios, inset)).toBe(height);
});
