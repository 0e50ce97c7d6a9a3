import { StyleSheet, View } from 'react-native';

const DOT_SIZE = 8;

/** The page dots along a pager's bottom edge: the current page filled, the others outlined. */
export function PageDots({ count, current }: { count: number; current: number }): React.JSX.Element {
  return (
    <View style={styles.row} pointerEvents="none">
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

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, margin: 3, borderWidth: 1, borderColor: 'white' },
  current: { backgroundColor: 'white' },
});
