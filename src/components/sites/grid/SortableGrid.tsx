// The drag-to-reorder grid of site tiles. It keeps only the layout and the order of its blocks: the
// tiles come from its owner, who hears of each pick-up, of each release with the new order, and of
// taps outside edit mode. A long press picks a block up and puts the grid in edit mode; the blocks a
// dragged one passes over swap places with it.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useState, type Ref } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { SiteTile } from '../SiteTile';
import { blockSize } from './gridGeometry';
import { GridModel } from './GridModel';
import type { OrderEntry } from './gridOrder';
import { SortableGridBlock } from './SortableGridBlock';
import { setupStyles } from './tileStyles';

/**
 * What the owner can do through its ref: switch edit mode from outside, in addition to the long
 * press that starts it.
 */
export interface SortableGridHandle {
  setEditMode(on: boolean): void;
}

export interface SortableGridProps {
  item_list: readonly SiteTile[];
  itemsPerRow?: number;
  imageSize: number;
  buttonSize: number;
  titleSize: number;
  itemWidth?: number;
  itemHeight?: number;
  blockTransitionDuration?: number;
  activeBlockCenteringDuration?: number;
  doubleTapTreshold?: number;
  onDragStart?: (entry: OrderEntry) => void;
  onDragRelease?: (release: { itemOrder: OrderEntry[] }) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SortableGridHandle>;
}

/**
 * Each render hands the current props and measured size to one long-lived model, then draws what
 * the model answers. React state here holds only the measured box and a redraw counter; order,
 * active block and edit mode are read from the model.
 */
export function SortableGrid({
  item_list,
  itemsPerRow = 4,
  imageSize,
  buttonSize,
  titleSize,
  itemWidth,
  itemHeight,
  blockTransitionDuration = 300,
  activeBlockCenteringDuration = 200,
  doubleTapTreshold = 150,
  onDragStart,
  onDragRelease,
  style,
  ref,
}: SortableGridProps): React.JSX.Element {
  // The count itself is never read. Raising it is how the model, whose fields React does not
  // watch, asks for a new render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initialiser runs once per mount, so the order and any running drag survive redraws. For
  // the same reason a later change of `doubleTapTreshold` does not reach the model.
  const [model] = useState(() => new GridModel(doubleTapTreshold, redraw));
  // Null until the first layout event; `size` is then null too and no block is drawn.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  // With a width of 400 and the default four per row, blocks are 100 by 100. An `itemWidth` of 120
  // gives floor(400 / 120) = 3 per row, each 133.3 wide.
  const size = useMemo(() => (box ? blockSize(box.width, itemsPerRow, itemWidth, itemHeight) : null), [box, itemsPerRow, itemWidth, itemHeight]);
  const tileStyles = useMemo(() => setupStyles(imageSize, buttonSize, titleSize), [imageSize, buttonSize, titleSize]);
  // If two tiles share a key, the later one in the list wins.
  const tiles = useMemo(() => new Map(item_list.map((tile) => [tile.key, tile])), [item_list]);
  // Must stay ahead of the JSX, which reads the height, positions and active key from the model
  // for this same render.
  const entries = model.update({ size, box, tiles, blockTransitionDuration, activeBlockCenteringDuration, onDragStart, onDragRelease });

  useImperativeHandle(ref, () => ({ setEditMode: (on: boolean) => model.setEditMode(on) }), [model]);
  // No dependency list on purpose: it runs after every render, before the screen is painted, so
  // placing follows whatever that render changed.
  useLayoutEffect(() => model.place());
  useEffect(() => () => model.dispose(), [model]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the previous object lets React skip the redraw and keeps `size` memoised when a
    // layout event reports the same measurements.
    setBox((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
  }, []);

  // The model's height comes last in the style list, so it overrides a height in the owner's
  // `style`.
  return (
    <Animated.View style={[styles.grid, style, { height: model.gridHeight }]} onLayout={onLayout} testID="sortable-grid">
      {size
        ? entries.map(({ key }) => {
            // An entry without a tile or a position draws nothing.
            const tile = tiles.get(key);
            const position = model.positionOf(key);
            if (!tile || !position) return null;
            return (
              <SortableGridBlock
                key={key}
                tile={tile}
                position={position}
                width={size.width}
                height={size.height}
                active={model.activeKey === key}
                inEditMode={model.inEditMode}
                rotation={model.rocking.rotation}
                tileStyles={tileStyles}
                handlers={model}
              />
            );
          })
        : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
