/*
 * Drives the mode selector through opening, paging, settling and closing on a fake clock. A small
 * owner component holds the open flag, so a close asked for by a timer really takes the pager
 * away, while two mocks record what was asked. The tests press by accessibility label, move the
 * clock with `wait`, then read the shown page or the mocks. Delays come from the component's own
 * constants, so changing a limit there does not break the arithmetic here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colours, ThemeBuildColours } from '../../../appearance/Colours';
import { MODE_PAGER_CLOSE_MS, MODE_SETTLE_MS, ModeSelector, type ModeSelectorProps } from './ModeSelector';
import { areaState, NIGHT_AND_AWAY } from './modeFixtures';

type OwnedProps = Omit<ModeSelectorProps, 'open' | 'onOpenChange' | 'onChoice'>;

/**
 * Mode 1 is "Night". Its free neighbour, slot 0, gets no page, so the pages run Disarm 0, Full Arm
 * 1, Part Arm 2, Night 3, Away 4, and the pager opens with one page still to its right.
 */
const NIGHT_ACTIVE: OwnedProps = {
  modes: NIGHT_AND_AWAY,
  armState: areaState('partarmed', 1),
  fetchingStatus: false,
  canArm: true,
  swiperVisible: true,
};

/**
 * The icon is drawn as a text character, so the arrows can be found by text. The glyph map may
 * give a code point or the character itself; both end up as a string.
 */
function glyph(name: 'angle-left' | 'angle-right'): string {
  const code = FontAwesome.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** Owns the open flag as the Home view does, and records what the selector asked of it. */
function renderSelector(props: Partial<OwnedProps> = {}) {
  const onChoice = jest.fn();
  const onOpenChange = jest.fn();
  // Defined once per `renderSelector` call, so `rerender` passes the same component type and React
  // keeps the open flag. A new function on each render would remount it closed.
  function Owner(ownerProps: OwnedProps) {
    const [open, setOpen] = useState(false);
    const openChange = (next: boolean) => {
      onOpenChange(next);
      setOpen(next);
    };
    return <ModeSelector {...ownerProps} open={open} onOpenChange={openChange} onChoice={onChoice} />;
  }
  const view = render(<Owner {...NIGHT_ACTIVE} {...props} />);
  // Starts from NIGHT_ACTIVE again and not from the previous props, so an override left out here
  // falls back to its default.
  const rerender = (next: Partial<OwnedProps>) => view.rerender(<Owner {...NIGHT_ACTIVE} {...next} />);
  return { onChoice, onOpenChange, rerender };
}

/**
 * The open pager has the `adjustable` role and the closed pill is a button, so undefined means
 * that the pager is not shown.
 */
const shownPage = () => screen.queryByRole('adjustable')?.props.accessibilityValue.text;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const wait = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('closed, the pill names the current mode with both arrows; a tap opens the pager on its page, which closes after 15 s', () => {
  const { onOpenChange } = renderSelector();
  expect(screen.getByText(glyph('angle-left'), { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText(glyph('angle-right'), { includeHiddenElements: true })).toBeTruthy();

  press('Night');
  expect(shownPage()).toBe('Night');
  wait(MODE_PAGER_CLOSE_MS - 1);
  // The one call so far is the opening itself; the close comes with the last millisecond.
  expect(onOpenChange).toHaveBeenCalledTimes(1);
  wait(1);
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  expect(shownPage()).toBeUndefined();
  expect(screen.getByLabelText('Night')).toBeTruthy();
});

test('each page change cancels the close and restarts the 2 s settle; resting back on the current mode sends nothing and closes', () => {
  const { onChoice, onOpenChange } = renderSelector();
  press('Night');
  // With 15000 and 2000 this is 13000 ms after opening. Next and 1999 ms lead to 14999, Previous
  // and 1999 ms more to 16998. That is past both the original close and the first settle, so a
  // single recorded call shows that both were replaced.
  wait(MODE_PAGER_CLOSE_MS - MODE_SETTLE_MS);
  press('Next');
  expect(shownPage()).toBe('Away');
  wait(MODE_SETTLE_MS - 1);
  press('Previous');
  wait(MODE_SETTLE_MS - 1);
  expect(onOpenChange).toHaveBeenCalledTimes(1);
  expect(shownPage()).toBe('Night');

  wait(1);
  expect(onChoice).not.toHaveBeenCalled();
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  expect(shownPage()).toBeUndefined();
});

test('resting on a custom mode hands over its command; on Part Arm, the part-arm flow with the pager left open', () => {
  const { onChoice } = renderSelector({ armState: areaState('disarmed') });
  press('Disarm Mode');
  press('Next');
  press('Next');
  wait(MODE_SETTLE_MS);
  expect(onChoice).toHaveBeenLastCalledWith({ kind: 'partarm' });
  // The settle timer has fired and nothing replaced it, so no close is pending. The mock does not
  // close the pager either, which leaves it open however long the user takes.
  wait(MODE_PAGER_CLOSE_MS);
  expect(shownPage()).toBe('Part Arm Mode');

  press('Next');
  wait(MODE_SETTLE_MS);
  // Night has id 1, and a command carries the id plus one, hence 2.
  expect(onChoice).toHaveBeenLastCalledWith({ kind: 'command', modeNumber: 2, target: 'partarmed' });
});

test('the pager does not loop: no Previous on the first page, no Next on the last', () => {
  renderSelector({ armState: areaState('disarmed') });
  press('Disarm Mode');
  expect(screen.queryByLabelText('Previous')).toBeNull();
  for (const page of ['Full Arm Mode', 'Part Arm Mode', 'Night', 'Away']) {
    press('Next');
    expect(shownPage()).toBe(page);
  }
  expect(screen.queryByLabelText('Next')).toBeNull();
});

test('a swipe to the left brings the next page, a short drag changes nothing', () => {
  renderSelector();
  press('Night');
  // The capture event records where the touch began and the release measures from there, so the
  // two must come in this order. The pager is looked up anew for each swipe because its handlers
  // belong to the page last drawn.
  const swipe = (fromX: number, toX: number) => {
    const pager = screen.getByRole('adjustable');
    fireEvent(pager, 'startShouldSetResponderCapture', { nativeEvent: { pageX: fromX, pageY: 0 } });
    fireEvent(pager, 'responderRelease', { nativeEvent: { pageX: toX, pageY: 4 } });
  };
  // A drag of 10 stays under the step distance, an eighth of the pill's width; the drags of 100
  // below go past it.
  swipe(200, 190);
  expect(shownPage()).toBe('Night');
  swipe(200, 100);
  expect(shownPage()).toBe('Away');
  swipe(100, 200);
  expect(shownPage()).toBe('Night');
});

test('a user without the right to arm sees no arrows, and a tap does nothing', () => {
  const { onOpenChange } = renderSelector({ canArm: false });
  expect(screen.queryByText(glyph('angle-left'), { includeHiddenElements: true })).toBeNull();
  press('Night');
  expect(onOpenChange).not.toHaveBeenCalled();
  expect(shownPage()).toBeUndefined();
});

test('while fetching the pill waits without arrows; a tap shows the pager once fetching ends within the 15 s', () => {
  const { onOpenChange, rerender } = renderSelector({ fetchingStatus: true });
  expect(screen.queryByText(glyph('angle-right'), { includeHiddenElements: true })).toBeNull();
  press('Please wait...');
  expect(shownPage()).toBeUndefined();

  // The 15 s run from the press, not from when the pager appears: 7500 ms pass while fetching and
  // 7500 ms with the page shown.
  wait(MODE_PAGER_CLOSE_MS / 2);
  rerender({ fetchingStatus: false });
  expect(shownPage()).toBe('Night');
  wait(MODE_PAGER_CLOSE_MS / 2);
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
});

test('a mode that is not known keeps the pager closed', () => {
  renderSelector({ armState: areaState('armed', 0) });
  // The tap does set the open flag, but slot 0 has no name, so there is no current page and the
  // pill stays as it was.
  press('Unknown Mode');
  expect(shownPage()).toBeUndefined();
});

test('a command started elsewhere while a page settles drops the choice and closes the pager', () => {
  const { onChoice, onOpenChange, rerender } = renderSelector();
  press('Night');
  press('Next');
  rerender({ fetchingStatus: true });
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  // Fetching has ended again, so a leftover open flag would bring the pager back and a leftover
  // timer would send the choice. Both must be gone.
  rerender({ fetchingStatus: false });
  wait(MODE_SETTLE_MS);
  expect(onChoice).not.toHaveBeenCalled();
  expect(shownPage()).toBeUndefined();
});

test('the pager waits for the pills to be drawable', () => {
  const { rerender } = renderSelector({ swiperVisible: false });
  press('Night');
  expect(shownPage()).toBeUndefined();
  // The tap was remembered in the owner's open flag, so no second press is needed.
  rerender({ swiperVisible: true });
  expect(shownPage()).toBe('Night');
});

test('closed, the pill is filled with the navigation-bar colour inside a tab-bar border; open, the other way round in white', () => {
  ThemeBuildColours('default');
  renderSelector();
  // Styles may be nested arrays; flattening gives the values that win.
  const colours = (element: ReturnType<typeof screen.getByLabelText>) => {
    const { backgroundColor, borderColor } = StyleSheet.flatten(element.props.style);
    return { backgroundColor, borderColor };
  };
  expect(colours(screen.getByLabelText('Night'))).toEqual({ backgroundColor: Colours.navBarBackground, borderColor: Colours.tabBarBackground });
  press('Night');
  expect(colours(screen.getByRole('adjustable'))).toEqual({ backgroundColor: Colours.tabBarBackground, borderColor: 'white' });
});
