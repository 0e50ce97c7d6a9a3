// The phone's pager of slides: the platform's own pager view, which has no browser build (see the .web
// sibling). It does not wrap around, and keeps every slide drawn, off screen too.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageDots } from './PageDots';
import type { SlidePagerProps } from './SlidePagerProps';

export function SlidePager({ height, count, renderSlide, initialPage = 0, onPageChange, dotsAt }: SlidePagerProps): React.JSX.Element {
  const [current, setCurrent] = useState(initialPage);
  return (
    <View style={{ height }}>
      <PagerView
        style={styles.fill}
        initialPage={initialPage}
        offscreenPageLimit={Math.max(1, count - 1)}
        onPageSelected={({ nativeEvent }) => {
          if (nativeEvent.position === current) return;
          setCurrent(nativeEvent.position);
          onPageChange?.(nativeEvent.position);
        }}
        testID="slide-pager"
      >
        {Array.from({ length: count }, (_unused, index) => (
          // The pager lays out its direct children as pages; Android must not flatten them away.
          <View key={index} style={styles.fill} collapsable={false}>
            {renderSlide(index)}
          </View>
        ))}
      </PagerView>
      <PageDots count={count} current={current} at={dotsAt} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
