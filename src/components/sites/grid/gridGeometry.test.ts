/*
 * Checks the grid's geometry with plain numbers, following the path of a drag: block size first,
 * then slot corners and empty slots, then the clamped corner and the swap it leads to. Most cases
 * share one layout of 200-point blocks, two per row, so the expected values can be worked out by
 * hand.
 */
import { blockSize, clampCorner, ghostSlots, rowCount, slotOrigin, swapTarget } from './gridGeometry';

const twoPerRow = { width: 200, height: 200, perRow: 2 };

// 400 / 120 is 3.33, so three blocks share the row at 133.3 each. In the last case 500 does not
// fit in 400, so the given height of 90 is dropped along with the width and four squares of 100
// remain.
test.each([
  ['square blocks of the row count', 400, 2, undefined, undefined, { width: 200, height: 200, perRow: 2 }],
  ['as many given widths as fit, sharing the row', 400, 2, 120, undefined, { width: 400 / 3, height: 400 / 3, perRow: 3 }],
  ['a given height kept', 400, 2, 120, 90, { width: 400 / 3, height: 90, perRow: 3 }],
  ['an item wider than the grid ignored', 400, 4, 500, 90, { width: 100, height: 100, perRow: 4 }],
])('block size: %s', (_case, gridWidth, perRow, itemWidth, itemHeight, size) => {
  expect(blockSize(gridWidth, perRow, itemWidth, itemHeight)).toEqual(size);
});

// Slot 5 is column 5 % 2 = 1 and row floor(5 / 2) = 2, hence (200, 400).
test.each([
  [0, { x: 0, y: 0 }],
  [1, { x: 200, y: 0 }],
  [2, { x: 0, y: 200 }],
  [5, { x: 200, y: 400 }],
])('slot %p of a two-column grid has its corner at %p', (slot, corner) => {
  expect(slotOrigin(slot, twoPerRow)).toEqual(corner);
});

test('three blocks in two columns: two rows and one empty slot at the right of the second', () => {
  expect(rowCount(3, 2)).toBe(2);
  // Two rows hold four slots, so one is empty; its column is 2 - 1 + 0 = 1 and its row is 1.
  expect(ghostSlots(3, twoPerRow)).toEqual([{ x: 200, y: 200 }]);
  expect(ghostSlots(4, twoPerRow)).toEqual([]);
  expect(rowCount(0, 2)).toBe(0);
});

// The corner may go no further than 400 - 200 = 200 on either axis, so that the whole block stays
// inside.
test.each([
  [{ x: -30, y: -5 }, { x: 0, y: 0 }],
  [{ x: 350, y: 500 }, { x: 200, y: 200 }],
  [{ x: 120, y: 80 }, { x: 120, y: 80 }],
])('a corner dragged to %p is held inside the box at %p', (corner, held) => {
  expect(clampCorner(corner, 400, 400, twoPerRow)).toEqual(held);
});

describe('the block a dragged one swaps with', () => {
  // A B / C D, A being dragged.
  const origins = [0, 1, 2, 3].map((slot) => slotOrigin(slot, twoPerRow));

  // At (0, 101) the own slot is 101 away and C only 99, so C wins. At (100, 0) the own slot and B
  // are both 100 away, and a candidate must be strictly nearer to win.
  test.each([
    ['straight down past half a block: C', { x: 0, y: 101 }, 2],
    ['exactly half a block towards B: nobody (its own slot wins the tie)', { x: 100, y: 0 }, null],
    ['a little further towards B: B', { x: 101, y: 0 }, 1],
    ['nearest to D', { x: 190, y: 190 }, 3],
    ['barely moved: nobody', { x: 10, y: 10 }, null],
  ])('%s', (_case, corner, target) => {
    expect(swapTarget(corner, 0, origins, [], 200)).toBe(target);
  });

  test('an empty slot nearer than any block moves nothing', () => {
    const three = origins.slice(0, 3);
    // The corner lies exactly on the empty slot, distance 0, while the dragged block's own slot is
    // 200 away; the empty slot wins and the answer is null.
    expect(swapTarget({ x: 200, y: 200 }, 2, three, ghostSlots(3, twoPerRow), 200)).toBeNull();
  });

  test('a block farther than one block width is never displaced', () => {
    const wide = [{ x: 0, y: 0 }, { x: 500, y: 0 }];
    // The other block is nearer than the own slot, 200 against 300, but 200 is not below the block
    // width of 200.
    expect(swapTarget({ x: 300, y: 0 }, 0, wide, [], 200)).toBeNull();
  });
});
