// What the sortable grid keeps between drawings: the order of its blocks, where each is drawn, the
// drag in progress and edit mode. The component draws from it; touches reach it through the blocks.
import { Animated } from 'react-native';

import type { SiteTile } from '../SiteTile';
import { clampCorner, ghostSlots, rowCount, slotOrigin, swapTarget, type BlockSize, type Point } from './gridGeometry';
import { mergeOrder, sortedByOrder, swapOrders, type BlockKey, type OrderEntry } from './gridOrder';
import { Rocking } from './Rocking';
import type { BlockHandlers } from './SortableGridBlock';
import { TapFilter } from './TapFilter';

/** What the grid's owner and its last measurement give the model at each drawing. */
export interface GridSettings {
  size: BlockSize | null;
  /** The grid's last measured box; null before the first measurement. */
  box: { width: number; height: number } | null;
  tiles: ReadonlyMap<BlockKey, SiteTile>;
  blockTransitionDuration: number;
  activeBlockCenteringDuration: number;
  onDragStart?: (entry: OrderEntry) => void;
  onDragRelease?: (release: { itemOrder: OrderEntry[] }) => void;
}

interface Drag {
  key: BlockKey;
  /** Where the block stood when it was picked up; the finger's travel is added to it. */
  startOrigin: Point;
}

const samePoint = (a: Point | undefined, b: Point) => a !== undefined && a.x === b.x && a.y === b.y;

export class GridModel implements BlockHandlers {
  readonly rocking = new Rocking();
  readonly gridHeight = new Animated.Value(0);
  private entries: readonly OrderEntry[] = [];
  private readonly positions = new Map<BlockKey, Animated.ValueXY>();
  // Where each block was last sent, so that only a block whose slot changed is moved.
  private readonly placedAt = new Map<BlockKey, Point>();
  private rows: number | null = null;
  private drag: Drag | null = null;
  private editMode = false;
  private initialDragDone = false;
  private readonly tapFilter: TapFilter;
  private settings: GridSettings = {
    size: null,
    box: null,
    tiles: new Map(),
    blockTransitionDuration: 0,
    activeBlockCenteringDuration: 0,
  };

  /** `changed`: the grid must be drawn again (a swap, a pick-up, edit mode). */
  constructor(
    doubleTapThreshold: number,
    private readonly changed: () => void,
  ) {
    this.tapFilter = new TapFilter(doubleTapThreshold);
  }

  get inEditMode(): boolean {
    return this.editMode;
  }

  get activeKey(): BlockKey | null {
    return this.drag?.key ?? null;
  }

  /** Takes the drawing's settings and the owner's tiles; known keys keep their slots whatever the list's order. */
  update(settings: GridSettings): readonly OrderEntry[] {
    this.settings = settings;
    this.entries = mergeOrder(this.entries, [...settings.tiles.keys()]);
    for (const key of [...this.positions.keys()]) {
      if (settings.tiles.has(key)) continue;
      this.positions.delete(key);
      this.placedAt.delete(key);
    }
    for (const entry of this.entries) {
      if (!this.positions.has(entry.key)) {
        this.positions.set(entry.key, new Animated.ValueXY(settings.size ? slotOrigin(entry.order, settings.size) : { x: 0, y: 0 }));
      }
    }
    return this.entries;
  }

  positionOf(key: BlockKey): Animated.ValueXY | undefined {
    return this.positions.get(key);
  }

  /**
   * Every block but the dragged one goes to the slot its order names: at once until a finger has first
   * moved a block, so that the first layout and early additions do not fly in, and animated afterwards.
   * The grid takes the height of its rows, at once the first time.
   */
  place(): void {
    const { size, box, blockTransitionDuration } = this.settings;
    if (!size) return;
    for (const entry of this.entries) {
      if (this.drag?.key === entry.key) continue;
      const target = slotOrigin(entry.order, size);
      const position = this.positions.get(entry.key);
      if (!position || samePoint(this.placedAt.get(entry.key), target)) continue;
      this.placedAt.set(entry.key, target);
      if (this.initialDragDone) Animated.timing(position, { toValue: target, duration: blockTransitionDuration, useNativeDriver: false }).start();
      else position.setValue(target);
    }
    const rows = rowCount(this.entries.length, size.perRow);
    if (rows === this.rows) return;
    this.rows = rows;
    const height = rows * size.height;
    const measured = box?.height ?? 0;
    if (measured === 0 || measured === height) this.gridHeight.setValue(height);
    else Animated.timing(this.gridHeight, { toValue: height, duration: blockTransitionDuration, useNativeDriver: false }).start();
  }

  setEditMode(on: boolean): void {
    this.editMode = on;
    if (on) this.rocking.start();
    else this.rocking.stop();
    this.changed();
  }

  longPress(key: BlockKey): void {
    const { size } = this.settings;
    const entry = this.entries.find((candidate) => candidate.key === key);
    // One drag at a time: a second finger's long press elsewhere is not a second drag.
    if (!size || !entry || this.drag) return;
    this.settings.onDragStart?.({ ...entry });
    this.drag = { key, startOrigin: slotOrigin(entry.order, size) };
    this.setEditMode(true);
  }

  move(key: BlockKey, translationX: number, translationY: number): void {
    const { size, box } = this.settings;
    const drag = this.drag;
    if (!size || !box || drag?.key !== key) return;
    if (translationX !== 0 || translationY !== 0) this.initialDragDone = true;
    const height = rowCount(this.entries.length, size.perRow) * size.height;
    const corner = clampCorner({ x: drag.startOrigin.x + translationX, y: drag.startOrigin.y + translationY }, box.width, height, size);
    this.positions.get(key)?.setValue(corner);
    const entries = this.entries;
    const target = swapTarget(
      corner,
      entries.findIndex((entry) => entry.key === key),
      entries.map((entry) => slotOrigin(entry.order, size)),
      ghostSlots(entries.length, size),
      size.width,
    );
    if (target === null) return;
    this.entries = swapOrders(entries, key, entries[target].key);
    this.changed();
  }

  /** The finger lifted (or the system took the touch): the drag ends whether the block moved or not. */
  release(key: BlockKey): void {
    const { size, activeBlockCenteringDuration } = this.settings;
    if (this.drag?.key !== key) return;
    this.drag = null;
    const entry = this.entries.find((candidate) => candidate.key === key);
    const position = this.positions.get(key);
    if (size && entry && position) {
      const origin = slotOrigin(entry.order, size);
      this.placedAt.set(key, origin);
      Animated.timing(position, { toValue: origin, duration: activeBlockCenteringDuration, useNativeDriver: false }).start();
    }
    this.changed();
    this.settings.onDragRelease?.({ itemOrder: sortedByOrder(this.entries) });
  }

  tap(key: BlockKey): void {
    const tile = this.settings.tiles.get(key);
    if (!tile || tile.props.inactive || this.editMode) return;
    this.tapFilter.tap(tile.props.onTap, tile.props.onDoubleTap);
  }

  /** The grid is going: a waiting tap is dropped and the rocking stops. */
  dispose(): void {
    this.tapFilter.cancel();
    this.rocking.stop();
  }
}
