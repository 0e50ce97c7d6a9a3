// The phone's pager of slides: the platform's own pager view, which has no browser build (see the .web
// sibling). It does not wrap around.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageDots } from './PageDots';
import type { SlidePagerProps } from './SlidePagerProps';

export function SlidePager({ height, count, renderSlide }: SlidePagerProps): React.JSX.Element {
  const [current, setCurrent] = useState(0);
  return (
    <View style={{ height }}>
      <PagerView
        style={styles.fill}
        initialPage={0}
        onPageSelected={({ nativeEvent }) => setCurrent(nativeEvent.position)}
        testID="slide-pager"
      >
        {Array.from({ length: count }, (_unused, index) => (
          // The pager lays out its direct children as pages; Android must not flatten them away.
          <View key={index} style={styles.fill} collapsable={false}>
            {renderSlide(index)}
          </View>
        ))}
      </PagerView>
      <PageDots count={count} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
