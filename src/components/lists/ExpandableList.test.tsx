/*
 * Draws the list with the React Native testing library and checks what a user would notice: rows
 * opening, closing, scrolling, swiping and calling back. The builders at the top make rows,
 * renderList mounts them inside the gesture root and hands back the ref's handle and a redraw, and
 * small probes read the drawn tree. Swipes are played by sending layout and pan events by hand, in
 * the order a real gesture would give them. Expected callback arguments are row positions, so the
 * order of the rows in the data matters throughout.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colours } from '../../appearance/Colours';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { I18n } from '../../translations/I18n';
import {
  ExpandableList,
  type ExpandableListHandle,
  type ExpandableListProps,
  type ExpandableRow,
  type ExpandableSubRow,
  PLAIN_SUB_ROW,
} from './ExpandableList';
import { SwipeButton } from './SwipeButton';

beforeEach(async () => {
  // The French entry gives one row title a translation, so the test on untranslated titles has
  // something that could wrongly appear. The English table stays empty.
  I18n.register({ en: {}, fr: { _Lights: 'Lumières' } }, true);
  await I18n.initAsync();
});

/**
 * Overrides are spread last, so they win over both the plain defaults and the null subtitle. A
 * sub-row built with a title alone has no touch areas and no switch.
 */
function subRow(title: string, overrides: Partial<ExpandableSubRow> = {}): ExpandableSubRow {
  return { ...PLAIN_SUB_ROW, title, subtitle: null, icons_right_colour: 'black', ...overrides };
}

/** A header row whose two sub-rows are named after it ("Lights 1", "Lights 2"). */
function row(title: string, overrides: Partial<ExpandableRow> = {}): ExpandableRow {
  // With header_on_press null, a tap opens or closes the row. The numbered sub-row titles differ
  // between rows, so finding "Lights 1" on screen proves that this very row is open.
  return {
    title,
    subtitle: null,
    icon: null,
    header_icon_on_press: null,
    header_on_press: null,
    swipeable_buttons: null,
    sublist: [subRow(`${title} 1`), subRow(`${title} 2`)],
    ...overrides,
  };
}

/**
 * Lights is index 0, Sensors 1 and Plugs 2, the numbers the callback and scroll tests expect. As a
 * function it builds fresh row objects for every drawing.
 */
const threeRows = () => [row('Lights'), row('Sensors'), row('Plugs')];
/**
 * The default mock is created per call, so two rows built this way do not share a delete action.
 * The word Delete is also the label by which the tests find the button.
 */
const withDelete = (title: string, onDelete = jest.fn()) =>
  row(title, { swipeable_buttons: [SwipeButton('Delete', 'red', onDelete)] });
const PICTURE = { uri: 'file:///device.png' };

/**
 * Draws the list with three rows unless the props bring their own data. The ref is set after the
 * spread props, so the handle read by the tests is the one of this list.
 */
function renderList(props: Partial<ExpandableListProps> = {}) {
  const ref = createRef<ExpandableListHandle>();
  const draw = (next: Partial<ExpandableListProps>) => (
    <GestureHandlerRootView>
      <ExpandableList data={threeRows()} {...next} ref={ref} />
    </GestureHandlerRootView>
  );
  const { rerender } = render(draw(props));
  // Reads the handle at the moment of the call rather than once, because the list builds a new
  // handle on every render, holding that render's props. It throws if nothing is mounted, which
  // also spares the tests a null check.
  const list = () => {
    if (!ref.current) throw new Error('the list has not been drawn');
    return ref.current;
  };
  // New props are laid over those of the first drawing, so a test that passes only data keeps its
  // multiExpand and its callback. Rerendering the same tree keeps the list mounted, and with it
  // the open indexes.
  return { list, redraw: (next: Partial<ExpandableListProps>) => rerender(draw({ ...props, ...next })) };
}

/**
 * The lookup throws unless exactly one element carries the label, so a tap cannot silently hit
 * nothing.
 */
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * A closed row does not render its sub-rows at all, so absence from the tree is enough to tell
 * that it is closed.
 */
const isShown = (text: string) => screen.queryByText(text) !== null;
/**
 * The icon font draws an icon as one text character. Turning the icon's name into that character
 * lets the tests look for a chevron as they would for any text.
 */
const glyph = (name: React.ComponentProps<typeof FontAwesome>['name']) =>
  String.fromCodePoint(Number(FontAwesome.getRawGlyphMap()[name]));

/**
 * Starts with the node itself and climbs towards the root, so the nearest match wins. It throws at
 * the top, which makes a wrong assumption about the tree fail here and not in a later read of
 * undefined.
 */
function ancestor(node: ReactTestInstance, test: (candidate: ReactTestInstance) => boolean): ReactTestInstance {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (test(at)) return at;
  }
  throw new Error('no such ancestor');
}

/**
 * Climbs from the Lights row to the nearest element that has the scrollEnabled prop, so the data
 * drawn by the test must contain a closed or open row with that title.
 */
const scrollingEnabled = () =>
  ancestor(screen.getByLabelText('Lights'), (node) => 'scrollEnabled' in node.props).props.scrollEnabled;

// The test renderer lays nothing out and has no fingers. These helpers do for a swipe what a phone
// does: the swipe container learns the row's width and where its buttons begin, then the pan
// gesture under the row reports its states.
const ROW_WIDTH = 400;
/**
 * With a row 400 wide, the buttons are reported to begin at 400 - 100 = 300. A drag of -100
 * therefore uncovers them completely.
 */
const BUTTONS_WIDTH = 100;

/**
 * Works for a closed row with swipe buttons. Other rows are drawn without the swipe container, and
 * the search then throws.
 */
function panUnder(rowLabel: string): ReactTestInstance {
  return ancestor(screen.getByLabelText(rowLabel), (node) => node.props.handlerType === 'PanGestureHandler');
}

/**
 * The event carries the handler's own tag and both the new and the previous state, since a gesture
 * is understood as a change between two states. The zero velocity leaves the distance alone to
 * decide how a release ends.
 */
function reportPan(pan: ReactTestInstance, state: State, oldState: State, translationX: number) {
  const { handlerTag } = pan.props;
  fireEvent(pan, 'onGestureHandlerStateChange', {
    nativeEvent: { handlerTag, state, oldState, translationX, velocityX: 0 },
  });
}

/**
 * Leaves the finger down and returns the pan, so that a test can look at the list in the middle of
 * a swipe before calling releaseSwipe with the same pan.
 */
function startSwipe(rowLabel: string): ReactTestInstance {
  const pan = panUnder(rowLabel);
  // Keeps host elements only, because a component and the host view it draws can both carry the
  // same onLayout and would be counted twice. The search goes from parent to child, so the row's
  // box comes before the marker of the buttons. The list's own onLayout view lies above the pan
  // and is not found.
  const [rowBox, buttonsStart] = pan.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  // Both layouts must come before the pan events: until then the container has no measured width
  // for the buttons.
  fireEvent(rowBox, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 100 } } });
  fireEvent(buttonsStart, 'layout', { nativeEvent: { layout: { x: ROW_WIDTH - BUTTONS_WIDTH, y: 0, width: 0, height: 0 } } });
  // The states go from undetermined to began to active. The move to active, 20 to the left, is
  // what the list takes as the start of a swipe.
  reportPan(pan, State.BEGAN, State.UNDETERMINED, 0);
  reportPan(pan, State.ACTIVE, State.BEGAN, -20);
  return pan;
}

function releaseSwipe(pan: ReactTestInstance, translationX: number) {
  reportPan(pan, State.END, State.ACTIVE, translationX);
}

/**
 * Plays a whole swipe and lets go at the full width of the buttons, so they stay open.
 */
const swipeButtonsOpen = (rowLabel: string) => releaseSwipe(startSwipe(rowLabel), -BUTTONS_WIDTH);

/** The swipe container takes a tap on the row for itself, to close it, exactly while its buttons show. */
const buttonsShowing = (rowLabel: string) =>
  ancestor(screen.getByLabelText(rowLabel), (node) => node.props.handlerType === 'TapGestureHandler').props.enabled;

describe('ExpandableList with single expansion', () => {
  test('tapping a closed row opens it and closes the open one; the callback hears (true, index) first', () => {
    // An expectation that fails in here throws through the tap and fails the test. It holds for
    // both taps: the first concerns Lights, and at the second Sensors is not yet drawn open.
    const expandCallback = jest.fn((_expanding: boolean, _index: number) => {
      // The callback runs before the change is drawn.
      expect(isShown('Sensors 1')).toBe(false);
    });
    renderList({ expandCallback });

    tap('Lights');
    expect(isShown('Lights 1')).toBe(true);
    expect(isShown('Lights 2')).toBe(true);
    // The chevrons are hidden from screen readers, and the queries here must be told to include
    // such elements.
    expect(within(screen.getByLabelText('Lights')).getByText(glyph('angle-up'), { includeHiddenElements: true })).toBeTruthy();

    tap('Sensors');
    expect(isShown('Sensors 1')).toBe(true);
    expect(isShown('Lights 1')).toBe(false);
    expect(within(screen.getByLabelText('Lights')).getByText(glyph('angle-down'), { includeHiddenElements: true })).toBeTruthy();
    // Closing Lights as a side effect of opening Sensors is not reported: there is no (false, 0)
    // between the two calls.
    expect(expandCallback.mock.calls).toEqual([
      [true, 0],
      [true, 1],
    ]);
  });

  test('tapping the open row closes it, and the callback hears (false, index)', () => {
    const expandCallback = jest.fn();
    renderList({ expandCallback });
    tap('Plugs');
    // The second tap finds the open index 2 equal to the tapped one, so the callback gets false
    // and the open index goes back to none.
    tap('Plugs');
    expect(isShown('Plugs 1')).toBe(false);
    expect(screen.getByLabelText('Plugs')).not.toBeExpanded();
    expect(expandCallback.mock.calls).toEqual([
      [true, 2],
      [false, 2],
    ]);
  });

  test('works without a callback', () => {
    renderList();
    tap('Sensors');
    expect(screen.getByLabelText('Sensors')).toBeExpanded();
  });
});

describe('ExpandableList with multi-expansion', () => {
  // The open list goes from [0] to [0, 2] and, after the second tap on Lights, to [2]. This path
  // returns before the callback is reached.
  test('each tap toggles only the tapped row, without calling back', () => {
    const expandCallback = jest.fn();
    const { list } = renderList({ multiExpand: true, expandCallback });
    tap('Lights');
    tap('Plugs');
    expect(isShown('Lights 1')).toBe(true);
    expect(isShown('Plugs 1')).toBe(true);
    expect(isShown('Sensors 1')).toBe(false);

    tap('Lights');
    expect(isShown('Lights 1')).toBe(false);
    expect(isShown('Plugs 1')).toBe(true);
    expect(list().rowIsExpanded(2)).toBe(true);
    expect(list().rowIsExpanded(0)).toBe(false);
    expect(expandCallback).not.toHaveBeenCalled();
  });
});

describe('scrolling to the tapped row', () => {
  // jest.mocked changes the type only, so both methods must already be mocks on the prototype. The
  // expectations below count calls from zero in each test.
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);

  // The list scrolls from a zero-delay timer, so fake timers let a test see the moment before it
  // fires. This hook runs after the outer one, whose await on the translations still has real
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The event climbs from the labelled header to the nearest onLayout, which is that of the view
  // around the row. The list stores the y it finds there as the row's scroll position.
  const layOutRow = (label: string, y: number) =>
    fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: 0, y, width: ROW_WIDTH, height: 148 } } });

  test('puts the tapped row at the top at the next turn of the event loop, also when it closes', () => {
    renderList();
    layOutRow('Sensors', 148);

    tap('Sensors');
    // The tap has drawn the new state and started the timer, but the scroll waits until the timer
    // runs.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledWith({ y: 148, animated: true });

    // Closing the same row asks for a scroll again, because each request is a new object and so
    // restarts the effect even with an unchanged index.
    tap('Sensors');
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  // Plugs gets no layout event here, so its top is unknown. The list raises an error for that
  // itself, catches it, scrolls to the end and logs the message.
  test('a row that cannot be scrolled to sends the list to its end, with a log line', () => {
    renderList();
    tap('Plugs');
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // The pattern asks for at least one character after "failed ", so the line has to carry a
    // reason. The console method has to be a mock for this check.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Calendar: scrollToIndex failed \S/));
  });

  // The row is laid out first, so a missing position cannot be the reason that nothing scrolls.
  test('multi-expansion never scrolls', () => {
    renderList({ multiExpand: true });
    layOutRow('Sensors', 148);
    tap('Sensors');
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('a new data from the owner', () => {
  // Sensors is opened at index 1. In the shorter data that index belongs to Plugs, so Plugs is
  // drawn open, and the next tap on Sensors reports its new index 0.
  test('keeps the same indexes open, so removing rows before the open one opens the row now there', () => {
    const expandCallback = jest.fn();
    const { redraw } = renderList({ expandCallback });
    tap('Sensors');

    redraw({ data: [row('Sensors'), row('Plugs')] });
    expect(isShown('Plugs 1')).toBe(true);
    expect(isShown('Sensors 1')).toBe(false);

    tap('Sensors');
    expect(isShown('Sensors 1')).toBe(true);
    expect(isShown('Plugs 1')).toBe(false);
    expect(expandCallback).toHaveBeenLastCalledWith(true, 0);
  });

  // Indexes 0 and 2 stay in the open list while all three titles change, so Doors and Sockets open
  // although neither was tapped.
  test('with multi-expansion, keeps every open index open', () => {
    const { redraw } = renderList({ multiExpand: true });
    tap('Lights');
    tap('Plugs');
    redraw({ data: [row('Doors'), row('Windows'), row('Sockets')] });
    expect(isShown('Doors 1')).toBe(true);
    expect(isShown('Windows 1')).toBe(false);
    expect(isShown('Sockets 1')).toBe(true);
  });
});

describe('header rows', () => {
  // Lights is opened first to show that the action row leaves the open row alone. The one call of
  // expandCallback comes from that first tap.
  test('a row with header_on_press shows a right chevron, and a tap calls it instead of opening', () => {
    const onTimers = jest.fn();
    const expandCallback = jest.fn();
    renderList({ expandCallback, data: [row('Lights'), row('Timers', { header_on_press: onTimers })] });

    expect(within(screen.getByLabelText('Timers')).getByText(glyph('angle-right'), { includeHiddenElements: true })).toHaveStyle({ fontSize: 32 });
    tap('Lights');
    tap('Timers');
    expect(onTimers).toHaveBeenCalledWith(1);
    expect(isShown('Timers 1')).toBe(false);
    expect(isShown('Lights 1')).toBe(true);
    expect(expandCallback).toHaveBeenCalledTimes(1);
  });

  // Both rows have a picture but one has an action for it. The other picture is drawn inside the
  // row's own button and has no role of its own.
  test('with header_icon_on_press the picture is a touch area of its own', () => {
    const onIcon = jest.fn();
    renderList({ data: [row('Lights', { icon: PICTURE, header_icon_on_press: onIcon }), row('Sensors', { icon: PICTURE })] });

    fireEvent.press(screen.getByRole('imagebutton', { name: 'Lights' }));
    expect(onIcon).toHaveBeenCalledWith(0);
    expect(isShown('Lights 1')).toBe(false);
    expect(screen.queryByRole('imagebutton', { name: 'Sensors' })).toBeNull();
  });

  test('shows the title untranslated and the subtitle only when there is one', async () => {
    // The language must be set before initAsync runs again, since the shared hook has already
    // started the translations once for this test.
    fakePlatform.deviceLocale.locale = 'fr_FR';
    await I18n.initAsync();
    renderList({ data: [row('Lights', { subtitle: '3 devices' }), row('Sensors')] });

    expect(within(screen.getByLabelText('Lights')).getByText('Lights')).toBeTruthy();
    expect(within(screen.getByLabelText('Lights')).getByText('3 devices')).toBeTruthy();
    // Its title and its chevron, and no subtitle line.
    expect(within(screen.getByLabelText('Sensors')).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('sub-rows', () => {
  // The row under test is at index 0 and is opened by a tap, so the first argument of every
  // sub-row action below is 0.
  function renderOpenRow(sublist: ExpandableSubRow[]) {
    renderList({ data: [row('Lights', { sublist })] });
    tap('Lights');
  }

  test('the picture and the title block call their actions with (row index, sub-row index)', () => {
    const onIcon = jest.fn();
    const onText = jest.fn();
    // Hall comes first so that Lamp has sub-row index 1 and a swapped pair of arguments would
    // show. Hall has no text action, so its title block is a plain view without the button role.
    renderOpenRow([subRow('Hall'), subRow('Lamp', { subtitle: 'Lounge', icon: PICTURE, icon_on_press: onIcon, text_on_press: onText })]);

    expect(isShown('Lounge')).toBe(true);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Lamp' }));
    expect(onIcon).toHaveBeenCalledWith(0, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Lamp' }));
    expect(onText).toHaveBeenCalledWith(0, 1);
    expect(screen.queryByRole('button', { name: 'Hall' })).toBeNull();
  });

  test('the switch shows toggle_enabled and reports the new value', () => {
    const onToggle = jest.fn();
    renderOpenRow([subRow('Lamp', { togglable: true, toggle_enabled: true, toggle_callback: onToggle }), subRow('Hall')]);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Lamp' })).toBeChecked();

    fireEvent.press(screen.getByRole('switch', { name: 'Lamp' }));
    // The switch was on, so the press reports false. The list does not change the value itself; it
    // shows what the owner's data says.
    expect(onToggle).toHaveBeenCalledWith(0, 0, false);
  });

  test('a disabled switch ignores touches', () => {
    const onToggle = jest.fn();
    renderOpenRow([subRow('Lamp', { togglable: true, toggle_disabled: true, toggle_callback: onToggle })]);
    fireEvent.press(screen.getByRole('switch', { name: 'Lamp' }));
    expect(onToggle).not.toHaveBeenCalled();
  });

  // While a change is in progress the track has the activity colour in both positions. Otherwise
  // the position decides: the light theme colour when on, black when off.
  test.each([
    [true, false, Colours.themeVeryLight],
    [true, true, Colours.themeActivity],
    [false, false, 'black'],
    [false, true, Colours.themeActivity],
  ])('a switch that is on: %p, in progress: %p, draws its track %p', (on, inProgress, colour) => {
    renderOpenRow([subRow('Lamp', { togglable: true, toggle_enabled: on, toggle_in_progress: inProgress })]);
    expect(screen.getByRole('switch', { name: 'Lamp' })).toHaveStyle({ backgroundColor: colour });
  });

  test('an icon on the right without a picture shows a grey chevron and still calls its action', () => {
    const onCamera = jest.fn();
    renderOpenRow([subRow('Garden camera', { icons_right: [{ image: null, on_press: onCamera, label: 'Open camera' }] })]);

    const chevron = within(screen.getByLabelText('Open camera')).getByText(glyph('angle-right'), { includeHiddenElements: true });
    expect(chevron).toHaveStyle({ color: 'grey' });
    tap('Open camera');
    // The numbers are the row and the sub-row; the position of the icon among those on the right
    // is not passed on.
    expect(onCamera).toHaveBeenCalledWith(0, 0);
  });

  // The title block has no action here and so is not a touch area, which leaves the icon as the
  // one image button with this name.
  test('an icon on the right is labelled by the sub-row when it has no label of its own', () => {
    const onLevel = jest.fn();
    renderOpenRow([subRow('Lux sensor', { icons_right: [{ image: PICTURE, on_press: onLevel }] })]);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Lux sensor' }));
    expect(onLevel).toHaveBeenCalledWith(0, 0);
  });

  test('texts on the right are drawn in the colour at their position', () => {
    renderOpenRow([subRow('Thermostat', { text_list_right: ['21°', '45%'], text_list_right_colour: ['red', 'blue'] })]);
    expect(screen.getByText('21°')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('45%')).toHaveStyle({ color: 'blue' });
  });
});

// Rendered directly instead of through renderList, which also covers a list whose owner passes no
// ref.
test('an empty data draws no rows, with the child elements below', () => {
  render(
    <GestureHandlerRootView>
      <ExpandableList data={[]}>
        <Text>No devices</Text>
      </ExpandableList>
    </GestureHandlerRootView>,
  );
  expect(screen.getByText('No devices')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

describe('operations owners call', () => {
  test('forceCollapsed closes every row without calling back', () => {
    const { list } = renderList({ multiExpand: true });
    tap('Lights');
    tap('Sensors');
    // Calls through the handle change state outside an event, so they are wrapped in act to have
    // the result drawn before the checks.
    act(() => list().forceCollapsed());
    expect(isShown('Lights 1')).toBe(false);
    expect(isShown('Sensors 1')).toBe(false);
    // Reads the latest state kept by the list, while the two checks above read what is drawn; both
    // must agree.
    expect(list().rowIsExpanded(0)).toBe(false);
  });

  test('rowCollapse with single expansion closes whichever row is open', () => {
    const expandCallback = jest.fn();
    const { list } = renderList({ expandCallback });
    tap('Lights');
    // Row 2 is not the open one. With single expansion the index is not compared, so row 0 closes,
    // and the callback count stays at the one call from the tap.
    act(() => list().rowCollapse(2));
    expect(isShown('Lights 1')).toBe(false);
    expect(expandCallback).toHaveBeenCalledTimes(1);
  });

  test('rowCollapse with multi-expansion closes only its row', () => {
    const { list } = renderList({ multiExpand: true });
    tap('Lights');
    tap('Sensors');
    // The open list [0, 1] becomes [1], since here the index does select the row.
    act(() => list().rowCollapse(0));
    expect(isShown('Lights 1')).toBe(false);
    expect(isShown('Sensors 1')).toBe(true);
  });

  test('rowExpandCollapse does what a tap does, and two calls in a row see each other', () => {
    const expandCallback = jest.fn();
    const { list } = renderList({ expandCallback });
    // Both calls run inside one act, before anything is redrawn. Were the drawn state used, the
    // second call would still find row 1 closed and report (true, 1) again instead of closing it.
    act(() => {
      list().rowExpandCollapse(1);
      expect(list().rowIsExpanded(1)).toBe(true);
      list().rowExpandCollapse(1);
    });
    expect(isShown('Sensors 1')).toBe(false);
    expect(expandCallback.mock.calls).toEqual([
      [true, 1],
      [false, 1],
    ]);
  });
});

describe('swiping', () => {
  test('a closed row carries its buttons; an open row has none, so it cannot be swiped', () => {
    const onDelete = jest.fn();
    renderList({ data: [withDelete('Lights', onDelete)] });
    // The buttons are in the tree whenever the row is closed, behind its header, so they can be
    // pressed here without a swipe.
    tap('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);

    tap('Lights');
    expect(screen.queryByLabelText('Delete')).toBeNull();
    tap('Lights');
    expect(screen.getByLabelText('Delete')).toBeTruthy();
  });

  test('starting a swipe closes the open row, and scrolling is off until the finger lets go', () => {
    renderList({ data: [row('Lights'), withDelete('Sensors')] });
    tap('Lights');

    // The swipe is still held here, so the open row has to close and scrolling has to stop at the
    // start of the gesture and not at its end.
    const pan = startSwipe('Sensors');
    expect(isShown('Lights 1')).toBe(false);
    expect(scrollingEnabled()).toBe(false);

    // Letting go after 10 of the 100 leaves the buttons closed, yet scrolling must come back all
    // the same.
    releaseSwipe(pan, -10);
    expect(scrollingEnabled()).toBe(true);
    expect(buttonsShowing('Sensors')).toBe(false);
  });

  // A swipe asks to collapse the swiped row. With multi-expansion that removes index 1 from [0],
  // which changes nothing, so Lights stays open.
  test('with multi-expansion, starting a swipe leaves the open rows open', () => {
    renderList({ multiExpand: true, data: [row('Lights'), withDelete('Sensors')] });
    tap('Lights');
    swipeButtonsOpen('Sensors');
    expect(isShown('Lights 1')).toBe(true);
    expect(buttonsShowing('Sensors')).toBe(true);
  });

  // The rows of a list share one record of the row whose buttons show, which is how the second
  // swipe reaches the first row.
  test('opening the buttons of a second row closes those of the first', () => {
    renderList({ data: [withDelete('Lights'), withDelete('Sensors')] });
    swipeButtonsOpen('Lights');
    expect(buttonsShowing('Lights')).toBe(true);

    swipeButtonsOpen('Sensors');
    expect(buttonsShowing('Lights')).toBe(false);
    expect(buttonsShowing('Sensors')).toBe(true);
  });

  test('a tap that opens or closes a row closes the buttons; a tap on an action row leaves them', () => {
    const onTimers = jest.fn();
    renderList({ data: [withDelete('Lights'), row('Sensors'), row('Timers', { header_on_press: onTimers })] });
    swipeButtonsOpen('Lights');

    // An action row calls its own function and skips the expand path, where the buttons are
    // closed. The later tap on Sensors takes that path.
    tap('Timers');
    expect(onTimers).toHaveBeenCalled();
    expect(buttonsShowing('Lights')).toBe(true);

    tap('Sensors');
    expect(buttonsShowing('Lights')).toBe(false);
  });

  // The buttons of the second row are opened, so the call has to find the right row by itself; it
  // takes no index.
  test('forceRecentreSwipeable closes the buttons that show', () => {
    const { list } = renderList({ data: [withDelete('Lights'), withDelete('Sensors')] });
    swipeButtonsOpen('Sensors');
    expect(buttonsShowing('Sensors')).toBe(true);
    act(() => list().forceRecentreSwipeable());
    expect(buttonsShowing('Sensors')).toBe(false);
  });
});
