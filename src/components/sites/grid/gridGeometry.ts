// Where the blocks of the sortable grid stand: slots in reading order, the empty slots that end the
// last row, and which block a dragged one should swap with. Pure, so the rules can be read and tested
// apart from touches and animations.

export interface Point {
  x: number;
  y: number;
}

export interface BlockSize {
  width: number;
  height: number;
  perRow: number;
}

/**
 * A given item width narrower than the grid sets how many blocks fit a row, the blocks then sharing the
 * row's width; otherwise the row holds `itemsPerRow` square blocks.
 */
export function blockSize(gridWidth: number, itemsPerRow: number, itemWidth?: number, itemHeight?: number): BlockSize {
  if (itemWidth !== undefined && itemWidth > 0 && itemWidth < gridWidth) {
    const perRow = Math.floor(gridWidth / itemWidth);
    const width = gridWidth / perRow;
    return { width, height: itemHeight ?? width, perRow };
  }
  const width = gridWidth / itemsPerRow;
  return { width, height: width, perRow: itemsPerRow };
}

/** The top-left corner of slot `slot`, counted from 0 left to right, then row by row downwards. */
export function slotOrigin(slot: number, size: BlockSize): Point {
  return { x: (slot % size.perRow) * size.width, y: Math.floor(slot / size.perRow) * size.height };
}

export function rowCount(blockCount: number, perRow: number): number {
  return Math.ceil(blockCount / perRow);
}

/** The corners of the empty slots at the end of the last row. */
export function ghostSlots(blockCount: number, size: BlockSize): Point[] {
  const rows = rowCount(blockCount, size.perRow);
  const empty = rows * size.perRow - blockCount;
  return Array.from({ length: empty }, (_unused, k) => ({
    x: size.width * (size.perRow - empty + k),
    y: size.height * (rows - 1),
  }));
}

/** A dragged block's corner held inside the grid's box. */
export function clampCorner(corner: Point, gridWidth: number, gridHeight: number, size: BlockSize): Point {
  const clamp = (value: number, most: number) => Math.min(Math.max(value, 0), Math.max(most, 0));
  return { x: clamp(corner.x, gridWidth - size.width), y: clamp(corner.y, gridHeight - size.height) };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The block whose place a block dragged to `corner` takes, or null when it keeps its own. Only a block
 * nearer than one block width counts; the block's own slot and the empty slots compete too but move
 * nothing, and on equal distances the earlier candidate stays (the block's own slot first).
 */
export function swapTarget(
  corner: Point,
  activeIndex: number,
  origins: readonly Point[],
  ghosts: readonly Point[],
  blockWidth: number,
): number | null {
  let best: number | null = null;
  let bestDistance = distance(corner, origins[activeIndex]);
  origins.forEach((origin, index) => {
    if (index === activeIndex) return;
    const away = distance(corner, origin);
    if (away < bestDistance && away < blockWidth) {
      best = index;
      bestDistance = away;
    }
  });
  for (const ghost of ghosts) {
    const away = distance(corner, ghost);
    if (away < bestDistance) {
      best = null;
      bestDistance = away;
    }
  }
  return best;
}
