import { StyleSheet, View } from 'react-native';

const DOT_SIZE = 8;
const DOT_MARGIN = 3;

/** The page dots along a pager's edge: the current page filled, the others outlined. */
export function PageDots({ count, current, at = 'bottom' }: { count: number; current: number; at?: 'top' | 'bottom' }): React.JSX.Element {
  return (
    <View style={[styles.row, at === 'top' ? styles.top : styles.bottom]} pointerEvents="none">
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          testID="slide-dot"
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, index === current ? styles.current : null]}
        />
      ))}
    </View>
  );
}

/** The room the row of dots takes at its edge. */
export const PAGE_DOTS_HEIGHT = DOT_SIZE + 2 * DOT_MARGIN;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  top: { top: 0 },
  bottom: { bottom: 0 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, margin: DOT_MARGIN, borderWidth: 1, borderColor: 'white' },
  current: { backgroundColor: 'white' },
});
