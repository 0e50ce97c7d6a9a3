import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { SlidePager } from './SlidePager.web';

const currentDot = () => screen.getAllByTestId('slide-dot').findIndex((dot) => dot.props.accessibilityState.selected);

test('the browser pager follows the scroll to the nearest whole page and stops at either end', () => {
  const { width } = Dimensions.get('window');
  render(<SlidePager height={400} count={4} renderSlide={(index) => <Text>{`Slide ${index + 1}`}</Text>} />);
  expect(screen.getByText('Slide 4')).toBeTruthy();
  expect(currentDot()).toBe(0);

  for (const [offset, page] of [
    [width * 2.4, 2],
    [width * 0.6, 1],
    [width * 9, 3],
    [-width, 0],
  ]) {
    fireEvent.scroll(screen.getByTestId('slide-pager'), { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
    expect(currentDot()).toBe(page);
  }
});
