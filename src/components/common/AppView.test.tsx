/*
 * Draws the screen frame around a Save button, with a store because AppView selects the theme from
 * it. The tests cover what the frame adds to its content: the block on touches and the spinner
 * while busy, and the toast reached through the handle that setToastRef receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import { AppView } from './AppView';
import type { ToastHandle } from './ToastHost';

// Only the toast test fakes the clock; restoring it here keeps that from reaching later tests even
// when it fails.
afterEach(() => {
  jest.useRealTimers();
});

function drawFrame(activity: boolean, onPress = jest.fn(), setToastRef?: (toast: ToastHandle | null) => void) {
  renderWithStore(
    <AppView activity={activity} activity_vertical_pad={64} setToastRef={setToastRef}>
      <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Save">
        <Text>Save</Text>
      </TouchableOpacity>
    </AppView>,
  );
  return onPress;
}

test('while busy a spinner shows 64 points below the window centre and a tap inside does nothing', () => {
  const onPress = drawFrame(true);

  fireEvent.press(screen.getByLabelText('Save'));

  expect(onPress).not.toHaveBeenCalled();
  const { width, height } = Dimensions.get('window');
  // No layout event is fired here, so the frame's origin stays at 0, 0 and nothing is taken off
  // the window's centre.
  expect(StyleSheet.flatten(screen.getByTestId('busy-spinner').props.style)).toMatchObject({
    width: 48,
    height: 48,
    left: (width - 48) / 2,
    top: (height - 48) / 2 + 64,
  });
});

test('when not busy there is no spinner and taps go through', () => {
  const onPress = drawFrame(false);
  fireEvent.press(screen.getByLabelText('Save'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('busy-spinner')).toBeNull();
});

test('the toast shows a text for its time, then goes, and remembers what it showed', () => {
  jest.useFakeTimers();
  let toast: ToastHandle | null = null;
  drawFrame(false, jest.fn(), (handle) => {
    toast = handle;
  });

  act(() => toast!.show('Network timeout', 4000));
  expect(screen.getByText('Network timeout')).toBeTruthy();

  // One millisecond short of the 4000 asked for, the text must still be there; the next one
  // removes it.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('Network timeout')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Network timeout')).toBeNull();
  expect(toast!.lastShownText).toBe('Network timeout');
});
