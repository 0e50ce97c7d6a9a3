/*
 * Checks the rounding helper, the size table computed from a window, and the path from a new theme
 * to the shared sheet. computeSizeConstants takes the window and the pixel conversion as
 * arguments, so sizes are tested without a device. The last test goes through the module's own
 * Colours and CommonStyles.
 */
import { oceanColours } from '../testing/themeFixtures';
import { BuiltInColours, Colours, ThemeBuildColours, ThemeSetColours } from './Colours';
import { CommonStyles } from './CommonStyles';
import { roundUp } from './roundUp';
import { computeSizeConstants } from './SizeConstants';

// 73.01 / 2 is 36.505, raised to 37 steps, so 74; zero stays zero.
test.each([
  [74, 2, 74],
  [73.01, 2, 74],
  [73.37, 2, 74],
  [3.2, 1, 4],
  [0, 2, 0],
])('roundUp(%p, %p) is %p', (value, step, rounded) => {
  expect(roundUp(value, step)).toBe(rounded);
});

test('sizes are fractions of the window, rows raised to even points, buttons not raised', () => {
  // 0.11 * 667 is 73.37, raised to 74; 0.06 * 667 stays 40.02; the doubling function turns 5
  // points into 10.
  const sizes = computeSizeConstants(375, 667, (points) => points * 2);
  expect(sizes.ENTRY_HEIGHT).toBe(74);
  expect(sizes.BUTTON_HEIGHT).toBeCloseTo(40.02, 10);
  expect(sizes.SWIPE_BUTTON_PADDING).toBe(10);
  expect(sizes.TEXT_HEADER_SIZE).toBe(18);
});

test('the switch width follows the window height, not its width', () => {
  const narrow = computeSizeConstants(320, 800, (points) => points);
  const wide = computeSizeConstants(1000, 800, (points) => points);
  const tall = computeSizeConstants(320, 1000, (points) => points);
  expect(narrow.SWITCH_WIDTH).toBe(wide.SWITCH_WIDTH);
  expect(tall.SWITCH_WIDTH).toBeGreaterThan(narrow.SWITCH_WIDTH);
});

test('a theme update reaches the shared sheet: buttons take the new contrast colour', () => {
  // Resetting the table changes no sheet by itself; the sheet follows only once the variables are
  // published.
  Object.assign(Colours, BuiltInColours);
  ThemeBuildColours('default');
  expect(CommonStyles.button.backgroundColor).toBe(BuiltInColours.themeButton);

  ThemeSetColours('ocean', oceanColours);

  expect(CommonStyles.button.backgroundColor).toBe(oceanColours.themeContrast);
  expect(CommonStyles.inverseButtonText.color).toBe(oceanColours.themeContrast);
  expect(CommonStyles.footer.backgroundColor).toBe(oceanColours.themeDark);
});
