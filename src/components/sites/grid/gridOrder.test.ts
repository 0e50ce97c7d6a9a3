/*
 * Checks how the order list reacts to new key lists and to swaps. Entries start with slots equal
 * to their array positions, and a swap first makes the two differ, so a mix-up of array index and
 * slot would show.
 */
import { mergeOrder, sortedByOrder, swapOrders, type OrderEntry } from './gridOrder';

const entries = (...keys: number[]): OrderEntry[] => keys.map((key, order) => ({ key, order }));
const readingOrder = (list: readonly OrderEntry[]) => sortedByOrder(list).map((entry) => entry.key);

describe('merging a new list of keys', () => {
  test('the same keys in another order change nothing', () => {
    const before = swapOrders(entries(1, 2, 3), 1, 3);
    // `toBe` asks for the very same array, not an equal one, since callers can tell from it that
    // nothing changed.
    expect(mergeOrder(before, [2, 1, 3])).toBe(before);
  });

  test('new keys join at the end in list order', () => {
    expect(readingOrder(mergeOrder(swapOrders(entries(1, 2), 1, 2), [9, 1, 8, 2]))).toEqual([2, 1, 9, 8]);
  });

  test('a key left out goes and the blocks behind it close up; block indexes keep arrival order', () => {
    // The swap gives keys 1 to 4 the slots 3, 1, 2, 0. Key 2 leaves slot 1, so slots 3 and 2 drop
    // to 2 and 1, and slot 0 stays.
    const merged = mergeOrder(swapOrders(entries(1, 2, 3, 4), 1, 4), [1, 3, 4]);
    expect(merged).toEqual([
      { key: 1, order: 2 },
      { key: 3, order: 1 },
      { key: 4, order: 0 },
    ]);
  });

  test('several keys left out at once', () => {
    expect(readingOrder(mergeOrder(entries(1, 2, 3, 4, 5), [5, 2]))).toEqual([2, 5]);
  });
});

test('a move swaps the two blocks and nothing else', () => {
  expect(readingOrder(swapOrders(entries(1, 2, 3, 4), 1, 3))).toEqual([3, 2, 1, 4]);
  // Key 7 has no entry, so the swap leaves the order as it was.
  expect(swapOrders(entries(1, 2), 1, 7)).toEqual(entries(1, 2));
});
