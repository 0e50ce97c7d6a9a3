// The browser's pager of slides: react-native-web has no native pager view, so a horizontal scroll view
// that snaps to whole pages stands in. A scroll view ends at its first and last page: no wrap-around.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PageDots } from './PageDots';
import type { SlidePagerProps } from './SlidePagerProps';

export function SlidePager({ height, count, renderSlide }: SlidePagerProps): React.JSX.Element {
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // The window's width until the box has been measured, so the first drawing already shows a whole page.
  const width = measuredWidth ?? windowWidth;
  const [current, setCurrent] = useState(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(count - 1, Math.max(0, page)));
  };

  return (
    <View style={{ height }} onLayout={({ nativeEvent }) => nativeEvent.layout.width > 0 && setMeasuredWidth(nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        testID="slide-pager"
      >
        {Array.from({ length: count }, (_unused, index) => (
          <View key={index} style={{ width }}>
            {renderSlide(index)}
          </View>
        ))}
      </ScrollView>
      <PageDots count={count} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
