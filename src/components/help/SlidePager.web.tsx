// The browser's pager of slides: react-native-web has no native pager view, so a horizontal scroll view
// that snaps to whole pages stands in. A scroll view ends at its first and last page: no wrap-around.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { arrowKeyStepping, SIDEWAYS_KEYS } from '../common/arrowKeys';
import { PageDots } from './PageDots';
import type { SlidePagerProps } from './SlidePagerProps';

/** How far from a page's edge the scroll may rest and still count as settled on it. */
const SETTLED_SLACK = 1;

export function SlidePager({ height, count, renderSlide, initialPage = 0, onPageChange, dotsAt }: SlidePagerProps): React.JSX.Element {
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // The window's width until the box has been measured, so the first drawing already shows a whole page.
  const width = measuredWidth ?? windowWidth;
  const [current, setCurrent] = useState(initialPage);
  const settledPage = useRef(initialPage);
  const scroller = useRef<ScrollView>(null);

  // The dots follow the finger; the page counts as turned only once the snap has come to rest on it, so
  // a drag past the middle and back turns nothing.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = nativeEvent.contentOffset;
    const page = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    setCurrent(page);
    if (Math.abs(x - page * width) > SETTLED_SLACK || page === settledPage.current) return;
    settledPage.current = page;
    onPageChange?.(page);
  };

  // The pager is one stop of the Tab order, whose arrow keys turn the pages as a swipe would. The step
  // reads the refs only when a key is pressed, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const keyboard = arrowKeyStepping(SIDEWAYS_KEYS, (step) => {
    const page = Math.min(count - 1, Math.max(0, settledPage.current + step));
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }) as object;

  const onLayout = (layoutWidth: number) => {
    if (layoutWidth <= 0) return;
    if (measuredWidth === null && initialPage > 0) scroller.current?.scrollTo({ x: initialPage * layoutWidth, animated: false });
    setMeasuredWidth(layoutWidth);
  };

  return (
    <View style={{ height }} onLayout={({ nativeEvent }) => onLayout(nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        testID="slide-pager"
        {...keyboard}
      >
        {Array.from({ length: count }, (_unused, index) => (
          // As high as the pager, so that a slide can fill it.
          <View key={index} style={{ width, height }}>
            {renderSlide(index)}
          </View>
        ))}
      </ScrollView>
      <PageDots count={count} current={current} at={dotsAt} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
