/*
 * Renders the browser pager and drives it with made-up scroll events, then reads back which dot is
 * selected and which turns onPageChange was told of. No layout event is fired, so the pager keeps
 * the window's width as its page width, and the offsets are written as multiples of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { SlidePager } from './SlidePager.web';

const currentDot = () => screen.getAllByTestId('slide-dot').findIndex((dot) => dot.props.accessibilityState.selected);
const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('slide-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

test('the browser pager follows the scroll to the nearest whole page and stops at either end', () => {
  const { width } = Dimensions.get('window');
  render(<SlidePager height={400} count={4} renderSlide={(index) => <Text>{`Slide ${index + 1}`}</Text>} />);
  expect(screen.getByText('Slide 4')).toBeTruthy();
  expect(currentDot()).toBe(0);

  // The offset is rounded to a page and then held between 0 and count - 1: 2.4 gives 2 and 0.6
  // gives 1, while 9 is cut to 3 and -1 to 0.
  for (const [offset, page] of [
    [width * 2.4, 2],
    [width * 0.6, 1],
    [width * 9, 3],
    [-width, 0],
  ]) {
    scrollTo(offset);
    expect(currentDot()).toBe(page);
  }
});

test('a page counts as turned once the scroll rests on it, not while a drag passes its middle', () => {
  const { width } = Dimensions.get('window');
  const turns: number[] = [];
  render(<SlidePager height={400} count={3} initialPage={1} onPageChange={(page) => turns.push(page)} renderSlide={(index) => <Text>{`Slide ${index + 1}`}</Text>} />);
  expect(currentDot()).toBe(1);

  scrollTo(width * 1.7);
  scrollTo(width * 1.2);
  scrollTo(width);
  expect(turns).toEqual([]);
  // At 1.8 the dot is already on page 2 but the scroll is not at rest, so the turn is told only at
  // exactly 2.
  scrollTo(width * 1.8);
  scrollTo(width * 2);
  scrollTo(0);
  expect(turns).toEqual([2, 0]);
});
