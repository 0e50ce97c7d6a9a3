/*
 * Pins the ring's measures with worked numbers: one full set for a portrait page, then the choice
 * between width and height, then the rounding.
 */
import { timelineSizes } from './timelineSizes';

describe('timelineSizes', () => {
  test('a portrait page 400 wide and 600 high, in a window 400 wide', () => {
    expect(timelineSizes(600, 400, 400)).toEqual({
      outer: 320,
      ring: 256,
      picture: 144,
      thickness: 5,
      icon: 45,
      pictureBorder: 4,
      timeText: 36,
      detailText: 14.4,
    });
  });

  // Equal sides count as portrait, so 300 by 300 gives 0.8 * 300 = 240.
  test.each([
    ['a landscape page: the height, uncut', 300, 500, 300],
    ['a square page: cut like a portrait one', 300, 300, 240],
  ])('%s', (_page, height, width, outer) => {
    expect(timelineSizes(height, width, 400).outer).toBe(outer);
  });

  test('the picture is a whole number and its border rounds up', () => {
    // The picture is 147.96 cut to 147; the border is 4.11 raised to 5.
    const sizes = timelineSizes(700, 411, 411);
    expect(sizes.picture).toBe(Math.floor(0.45 * 0.8 * 411));
    expect(sizes.pictureBorder).toBe(5);
  });
});
