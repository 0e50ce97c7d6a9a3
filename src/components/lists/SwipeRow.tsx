// A list row that swipes to the left to uncover its buttons (`SwipeButton`s), and the bookkeeping of a
// list of them: one row open at a time, and no scrolling while a finger swipes a row. A release beyond half
// the window's width may act at once, as a press on the row's main button would.
import { useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

/** What a list of swipe rows keeps; each row of the list is handed the same one. */
export interface SwipeRows {
  /** False while a finger swipes a row: the list must not scroll meanwhile. */
  scrollEnabled: boolean;
  /** Closes the row whose buttons are open. */
  closeOpenRow(): void;
  /** For the rows themselves. */
  reports: SwipeReports;
}

interface SwipeReports {
  onSwipeStart(): void;
  /** The finger has let go and the row's buttons are opening: another open row closes. */
  onButtonsOpened(row: Swipeable): void;
  /** The finger has let go, or the list closed the row, and its buttons are closing. */
  onButtonsClosed(row: Swipeable): void;
}

export function useSwipeRows(): SwipeRows {
  const [swipeInProgress, setSwipeInProgress] = useState(false);
  const openRow = useRef<Swipeable | null>(null);
  return {
    scrollEnabled: !swipeInProgress,
    closeOpenRow: () => {
      openRow.current?.close();
      openRow.current = null;
    },
    reports: {
      onSwipeStart: () => setSwipeInProgress(true),
      onButtonsOpened: (row) => {
        setSwipeInProgress(false);
        if (openRow.current !== row) openRow.current?.close();
        openRow.current = row;
      },
      onButtonsClosed: (row) => {
        setSwipeInProgress(false);
        if (openRow.current === row) openRow.current = null;
      },
    },
  };
}

/** Whether a row let go at this offset (negative: swiped to the left) went beyond half the window's width. */
export function isFullSwipe(offset: number, windowWidth = Dimensions.get('window').width): boolean {
  return -offset > windowWidth / 2;
}

export interface SwipeRowProps {
  buttons: readonly React.ReactElement[];
  rows: SwipeRows;
  /** Told when a finger starts to swipe this row. */
  onSwipeStart?: () => void;
  /** What a release beyond half the window's width does; without it such a release only opens the buttons. */
  onFullSwipe?: () => void;
  children: React.ReactNode;
}

export function SwipeRow({ buttons, rows, onSwipeStart, onFullSwipe, children }: SwipeRowProps): React.JSX.Element {
  const swipeable = useRef<Swipeable>(null);
  // The row's offset as it follows the finger; read when the finger lets go.
  const offset = useRef(0);
  const followed = useRef<Animated.AnimatedInterpolation<number> | null>(null);

  const follow = (drag: Animated.AnimatedInterpolation<number>) => {
    if (followed.current === drag) return;
    followed.current = drag;
    drag.addListener(({ value }) => {
      offset.current = value;
    });
  };

  const started = () => {
    rows.reports.onSwipeStart();
    onSwipeStart?.();
  };

  return (
    <Swipeable
      ref={swipeable}
      // A full swipe is told by the offset, followed on the script thread, which the native driver would bypass.
      useNativeAnimations={!onFullSwipe}
      renderRightActions={(_progress, drag) => {
        if (onFullSwipe) follow(drag);
        return <View style={styles.buttons}>{buttons}</View>;
      }}
      childrenContainerStyle={styles.row}
      onSwipeableOpenStartDrag={started}
      onSwipeableCloseStartDrag={started}
      onSwipeableWillOpen={() => {
        const row = swipeable.current;
        if (!row) return;
        rows.reports.onButtonsOpened(row);
        if (onFullSwipe && isFullSwipe(offset.current)) {
          rows.closeOpenRow();
          onFullSwipe();
        }
      }}
      onSwipeableWillClose={() => {
        if (swipeable.current) rows.reports.onButtonsClosed(swipeable.current);
      }}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  // Opaque, so the buttons behind the row show only as far as it has been swiped.
  row: { backgroundColor: 'white' },
});
