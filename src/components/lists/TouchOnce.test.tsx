/*
 * Checks that both touchables take one press at a time and free themselves when the caller reports
 * the work done. A recorder logs start, press and complete in one list, so the order of the
 * callbacks is tested along with their number. It also holds back each `done`, which lets a test
 * tap again while the earlier press is still unfinished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { TouchOnceOpacity, TouchOnceWithoutFeedback } from './TouchOnce';

/** Keeps each press's `done` so the test decides when the press's work finishes. */
function pressRecorder() {
  const calls: string[] = [];
  // A queue, since several presses can be unfinished at once when the caller sets `disabled`
  // itself; `finish` takes them oldest first and does nothing when it is empty.
  const pending: (() => void)[] = [];
  return {
    calls,
    onPress: (done: () => void) => {
      calls.push('press');
      pending.push(done);
    },
    onPressStart: () => calls.push('start'),
    onPressComplete: () => calls.push('complete'),
    /** The work of the oldest unfinished press ends, as it would later on, outside the press. */
    finish: () => act(() => pending.shift()?.()),
  };
}

describe('TouchOnceOpacity', () => {
  test('ignores a second press until the caller calls done, then takes presses again', () => {
    const recorder = pressRecorder();
    render(
      <TouchOnceOpacity accessibilityLabel="Arm" {...recorder}>
        <Text>Arm</Text>
      </TouchOnceOpacity>,
    );

    fireEvent.press(screen.getByLabelText('Arm'));
    // The first `fireEvent` has been drawn by now, so this press meets a touchable that is already
    // disabled.
    fireEvent.press(screen.getByLabelText('Arm'));
    expect(recorder.calls).toEqual(['start', 'press']);
    expect(screen.getByLabelText('Arm')).toBeDisabled();

    // Completion is logged only here, when `done` runs, not when `onPress` returns.
    recorder.finish();
    expect(recorder.calls).toEqual(['start', 'press', 'complete']);
    fireEvent.press(screen.getByLabelText('Arm'));
    expect(recorder.calls).toEqual(['start', 'press', 'complete', 'start', 'press']);
  });

  test('a second tap that lands before the touchable is drawn disabled is ignored too', () => {
    const recorder = pressRecorder();
    render(
      <TouchOnceOpacity accessibilityLabel="Arm" {...recorder}>
        <Text>Arm</Text>
      </TouchOnceOpacity>,
    );
    const button = screen.getByLabelText('Arm');
    // The outer `act` holds back the drawing until both presses are through, so the disabled state
    // cannot stop the second one. Only the ref in the lock can.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(recorder.calls).toEqual(['start', 'press']);
  });

  test('a caller that calls done before onPress returns leaves it enabled at once', () => {
    // `done` runs inside `onPress`. This works because the lock is set before `onPress` is called;
    // set afterwards, it would never be released and the second press would be lost.
    const onPress = jest.fn((done: () => void) => done());
    render(
      <TouchOnceOpacity accessibilityLabel="Refresh" onPress={onPress}>
        <Text>Refresh</Text>
      </TouchOnceOpacity>,
    );
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByLabelText('Refresh')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // With `disabled={false}` the lock is bypassed and both presses run. With `disabled` set, even
  // finished work does not enable the touchable again.
  test('a disabled property given by the caller decides alone', () => {
    const recorder = pressRecorder();
    const { rerender } = render(
      <TouchOnceOpacity accessibilityLabel="Arm" disabled={false} {...recorder}>
        <Text>Arm</Text>
      </TouchOnceOpacity>,
    );
    fireEvent.press(screen.getByLabelText('Arm'));
    fireEvent.press(screen.getByLabelText('Arm'));
    expect(recorder.calls).toEqual(['start', 'press', 'start', 'press']);
    expect(screen.getByLabelText('Arm')).toBeEnabled();

    rerender(
      <TouchOnceOpacity accessibilityLabel="Arm" disabled {...recorder}>
        <Text>Arm</Text>
      </TouchOnceOpacity>,
    );
    // Two presses are pending, so two calls are needed; each logs its own "complete", although the
    // touchable is now disabled by its caller.
    recorder.finish();
    recorder.finish();
    fireEvent.press(screen.getByLabelText('Arm'));
    expect(recorder.calls).toEqual(['start', 'press', 'start', 'press', 'complete', 'complete']);
    expect(screen.getByLabelText('Arm')).toBeDisabled();
  });

  test('hands every other property to the touchable', () => {
    const onLongPress = jest.fn();
    render(
      <TouchOnceOpacity accessibilityLabel="Arm" onPress={jest.fn()} onLongPress={onLongPress}>
        <Text>Arm</Text>
      </TouchOnceOpacity>,
    );
    // `onLongPress` is not among the properties the lock takes out, so it has to arrive through
    // the spread of the rest.
    fireEvent(screen.getByLabelText('Arm'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchOnceWithoutFeedback', () => {
  // Both touchables share the same lock, so one pass through press, ignored press, done and press
  // again is enough here.
  test('takes one press at a time, as the dimming touchable does', () => {
    const recorder = pressRecorder();
    render(
      <TouchOnceWithoutFeedback accessibilityLabel="Open camera" {...recorder}>
        <View>
          <Text>Camera</Text>
        </View>
      </TouchOnceWithoutFeedback>,
    );
    fireEvent.press(screen.getByLabelText('Open camera'));
    fireEvent.press(screen.getByLabelText('Open camera'));
    expect(recorder.calls).toEqual(['start', 'press']);

    recorder.finish();
    fireEvent.press(screen.getByLabelText('Open camera'));
    expect(recorder.calls).toEqual(['start', 'press', 'complete', 'start', 'press']);
  });
});
