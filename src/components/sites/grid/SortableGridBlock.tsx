// One block of the sortable grid: a touch area without visual feedback that draws its tile, passes
// taps to the grid, and carries the grid's drag: a long press picks the block up, the finger moves
// it, and lifting the finger ends the drag whether it moved or not.
import { useMemo } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { chosenState, namedByText } from '../../common/accessibleState';
import type { SiteTile } from '../SiteTile';
import type { BlockKey } from './gridOrder';
import { SiteTileCorners, SiteTileView } from './SiteTileView';
import type { TileStyles } from './tileStyles';

/** The platform's standard long-press time, as its own touchables use it. */
export const LONG_PRESS_MS = 500;

export interface BlockHandlers {
  longPress(key: BlockKey): void;
  move(key: BlockKey, translationX: number, translationY: number): void;
  release(key: BlockKey): void;
  tap(key: BlockKey): void;
}

interface Props {
  tile: SiteTile;
  position: Animated.ValueXY;
  width: number;
  height: number;
  active: boolean;
  inEditMode: boolean;
  rotation: Animated.AnimatedInterpolation<string>;
  tileStyles: TileStyles;
  handlers: BlockHandlers;
}

export function blockGestureId(key: BlockKey): string {
  return `sortable-block-${key}`;
}

export function SortableGridBlock({ tile, position, width, height, active, inEditMode, rotation, tileStyles, handlers }: Props): React.JSX.Element {
  const { key } = tile;
  const inactive = tile.props.inactive;
  // Moving before the long press ends lets the touch go to the page's scrolling instead.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .enabled(!inactive)
        .runOnJS(true)
        .onStart(() => handlers.longPress(key))
        .onUpdate((event) => handlers.move(key, event.translationX, event.translationY))
        .onFinalize(() => handlers.release(key))
        .withTestId(blockGestureId(key)),
    [handlers, inactive, key],
  );

  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        style={[styles.block, { width, height, transform: position.getTranslateTransform() }, active ? styles.above : null]}
        testID={blockGestureId(key)}
      >
        <Animated.View style={inEditMode ? { transform: [{ rotate: rotation }] } : null}>
          <TouchableWithoutFeedback onPress={() => handlers.tap(key)} disabled={inactive} accessibilityRole="button" {...namedByText(tile.title1, tile.title2)} {...chosenState(tile.ticked)}>
            <View>
              <SiteTileView tile={tile} styles={tileStyles} />
            </View>
          </TouchableWithoutFeedback>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <SiteTileCorners tile={tile} inEditMode={inEditMode} styles={tileStyles} />
          </View>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, top: 0 },
  above: { zIndex: 1 },
});
