/*
 * Drives the sortable grid through touches on a rendered screen and checks what its owner hears:
 * the drag start, the order at release and the taps. Each test draws the grid, gives it a measured
 * layout and then makes its gestures, since the grid ignores a drag until it knows its size.
 * Blocks are laid out two to a row, and expected orders are lists of tile keys from left to right
 * and top to bottom. Timers are faked, so tap delays and block moves pass only when a test
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SiteTile } from '../SiteTile';
import { layOutGrid, longPressAndDrag } from '../testing/siteGridTesting';
import { SortableGrid, type SortableGridHandle } from './SortableGrid';

/**
 * Each tile has order 0 on purpose: the grid numbers its slots from the list it is given, not from
 * this field. A change replaces whole fields, so a test that passes props must supply onTap as
 * well.
 */
function tile(key: number, name: string, change: Partial<SiteTile> = {}): SiteTile {
  return {
    key,
    order: 0,
    info: { panel_id: key, panel_app_site_name: name, panel_app_site_description: '', panel_appsync: 1, panel_user: {} },
    image: null,
    title1: name,
    title2: `${name} description`,
    ticked: false,
    props: { onTap: jest.fn(), inactive: false },
    onDelete: jest.fn(),
    onChangeImage: jest.fn(),
    onRename: jest.fn(),
    onImageError: jest.fn(),
    iconColorDelete: 'red',
    iconColorTicked: 'green',
    iconColorChangeImage: 'orange',
    iconColorRename: 'blue',
    ...change,
  };
}

// The blocks' moves run on timers; each test lets them finish before it ends.
beforeEach(() => jest.useFakeTimers());
// One second outlasts the block moves and any waiting tap. It runs inside act because these timers
// can update the grid, and before real timers return, or the pending ones would never fire.
afterEach(() => {
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

const A = 1;
const B = 2;
const C = 3;
const D = 4;
/**
 * A function, so that each test gets fresh mocks with no calls counted from another.
 */
const fourTiles = () => [tile(A, 'A'), tile(B, 'B'), tile(C, 'C'), tile(D, 'D')];

function renderGrid(tiles: SiteTile[]) {
  const onDragStart = jest.fn();
  const onDragRelease = jest.fn();
  const grid: { current: SortableGridHandle | null } = { current: null };
  // Redrawing goes through the same element with the same handlers, so the grid stays mounted and
  // keeps its order, as it does when its owner passes a new list.
  const draw = (list: SiteTile[]) => (
    <SortableGrid
      ref={grid}
      item_list={list}
      itemsPerRow={2}
      imageSize={100}
      buttonSize={20}
      titleSize={40}
      onDragStart={onDragStart}
      onDragRelease={onDragRelease}
    />
  );
  const rendered = render(draw(tiles));
  // Must come before any gesture: without a measured size the model turns a long press away.
  layOutGrid();
  // Reads the latest release only, so a test may drag several times; it gives undefined if nothing
  // was released.
  const releasedOrder = () => onDragRelease.mock.calls.at(-1)?.[0].itemOrder.map((entry: { key: number }) => entry.key);
  return { onDragStart, onDragRelease, grid, releasedOrder, redraw: (list: SiteTile[]) => rendered.rerender(draw(list)) };
}

describe('dragging', () => {
  test('a block dragged down onto the one below swaps with it; the release reports the reading order', () => {
    const { onDragStart, releasedOrder } = renderGrid(fourTiles());

    // The points are the finger's total travel since the pick-up, not steps. A starts in slot 0
    // and ends nearest slot 2, where C stands, so the two trade places and B and D keep theirs.
    longPressAndDrag(A, [{ x: 0, y: 60 }, { x: 0, y: 150 }]);

    // The start reports the slot held at pick-up, 0, although A has moved by the time this is
    // checked.
    expect(onDragStart).toHaveBeenCalledWith({ key: A, order: 0 });
    expect(releasedOrder()).toEqual([C, B, A, D]);
  });

  test('dragged across several blocks it swaps with each nearest one in turn', () => {
    const { releasedOrder } = renderGrid(fourTiles());
    // Going right, A trades with B, giving B, A, C, D. Going down from slot 1 it then trades with
    // D, giving B, D, C, A. Swapping only once at the end would give D, B, C, A.
    longPressAndDrag(A, [{ x: 150, y: 0 }, { x: 150, y: 150 }]);
    expect(releasedOrder()).toEqual([B, D, C, A]);
  });

  // A block is 200 wide here, so 100 is exactly halfway. The limit itself does not swap; one point
  // beyond it does.
  test.each([
    ['exactly half a block towards its neighbour stays', 100, [A, B, C, D]],
    ['a little further swaps', 101, [B, A, C, D]],
  ])('%s', (_case, x, order) => {
    const { releasedOrder } = renderGrid(fourTiles());
    longPressAndDrag(A, [{ x, y: 0 }]);
    expect(releasedOrder()).toEqual(order);
  });

  test('dragged onto the empty slot of the last row, a block swaps with nothing and goes back', () => {
    const { releasedOrder } = renderGrid(fourTiles().slice(0, 3));
    // Three tiles leave slot 3 empty. The first point puts C exactly on it, and the second goes
    // far outside the grid, where the block is held at the edge. Neither finds a tile to trade
    // with.
    longPressAndDrag(C, [{ x: 200, y: 0 }, { x: 900, y: 900 }]);
    expect(releasedOrder()).toEqual([A, B, C]);
  });

  test('a list with a tile left out closes the order up; one with the same keys reordered moves nothing', () => {
    const { releasedOrder, redraw } = renderGrid(fourTiles());
    longPressAndDrag(A, [{ x: 0, y: 150 }]);
    // The first drag left C, B, A, D. Without C that closes up to B, A, D, while the new list says
    // D, A, B: the order the user made wins over the list's.
    redraw([tile(D, 'D'), tile(A, 'A'), tile(B, 'B')]);
    // A drag that goes nowhere changes nothing, but its release makes the grid report its current
    // order.
    longPressAndDrag(D, [{ x: 0, y: 0 }]);
    expect(releasedOrder()).toEqual([B, A, D]);
  });
});

describe('a long press whose finger lifts without moving', () => {
  test('ends the drag: the release is reported at once, and the next drag moves the block it touches', () => {
    const { onDragStart, onDragRelease, releasedOrder } = renderGrid(fourTiles());

    longPressAndDrag(B);
    expect(onDragRelease).toHaveBeenCalledTimes(1);
    expect(releasedOrder()).toEqual([A, B, C, D]);

    // Edit mode stays on; B is no longer held, so dragging C up moves C alone.
    expect(screen.getByLabelText('Delete Site C')).toBeEnabled();
    // C goes from slot 2 up to slot 0 and trades with A. Had B still been held, the grid would
    // have refused this second drag.
    longPressAndDrag(C, [{ x: 0, y: -150 }]);
    expect(onDragStart).toHaveBeenLastCalledWith({ key: C, order: 2 });
    expect(releasedOrder()).toEqual([C, B, A, D]);
  });
});

describe('taps and edit mode', () => {
  test('a single tap reaches the tile 150 ms later; two quick taps, on one tile or on two, reach nothing', () => {
    const tiles = fourTiles();
    renderGrid(tiles);

    fireEvent.press(screen.getByLabelText('A'));
    // Checks both sides of the wait: nothing at 149 ms, the tap at 150 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(tiles[0].props.onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tiles[0].props.onTap).toHaveBeenCalledTimes(1);

    // The grid has one tap filter for all its tiles, so a quick tap on B also cancels the one
    // waiting on A. A's count stays at 1, from the single tap above.
    fireEvent.press(screen.getByLabelText('A'));
    fireEvent.press(screen.getByLabelText('B'));
    act(() => jest.advanceTimersByTime(1000));
    expect(tiles[0].props.onTap).toHaveBeenCalledTimes(1);
    expect(tiles[1].props.onTap).not.toHaveBeenCalled();
  });

  test('the corner actions work only in edit mode; the tick shows in and out of it; taps do nothing in it', () => {
    const tiles = [tile(A, 'A', { ticked: true }), tile(B, 'B')];
    const { grid } = renderGrid(tiles);
    expect(screen.getByTestId(`site-tick-${A}`)).toBeTruthy();
    expect(screen.queryByTestId(`site-tick-${B}`)).toBeNull();
    // Outside edit mode the corners are still drawn but hidden from accessibility, so the query
    // has to ask for hidden elements.
    expect(screen.getByLabelText('Delete Site A', { includeHiddenElements: true })).toBeDisabled();

    // A long press on B puts the whole grid into edit mode, which is why A's corners can be
    // pressed next.
    longPressAndDrag(B);
    fireEvent.press(screen.getByLabelText('Delete Site A'));
    fireEvent.press(screen.getByLabelText('Image A'));
    fireEvent.press(screen.getByLabelText('Site Details A'));
    fireEvent.press(screen.getByLabelText('A'));
    // Waits well past the tap delay, so that a tap that was only postponed would be caught.
    act(() => jest.advanceTimersByTime(1000));

    for (const action of [tiles[0].onDelete, tiles[0].onChangeImage, tiles[0].onRename]) expect(action).toHaveBeenCalledTimes(1);
    expect(tiles[0].props.onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId(`site-tick-${A}`)).toBeTruthy();

    // Leaves edit mode through the handle, as the header button's action does, and the corners are
    // disabled again.
    act(() => grid.current?.setEditMode(false));
    expect(screen.getByLabelText('Delete Site A', { includeHiddenElements: true })).toBeDisabled();
  });

  test('an inactive tile ignores taps and long presses', () => {
    const tiles = [tile(A, 'A', { props: { onTap: jest.fn(), inactive: true } }), tile(B, 'B')];
    const { onDragStart } = renderGrid(tiles);
    fireEvent.press(screen.getByLabelText('A'));
    // The travel would be enough to swap A with B, so the silent start handler shows that the long
    // press itself was ignored.
    longPressAndDrag(A, [{ x: 200, y: 0 }]);
    act(() => jest.advanceTimersByTime(1000));
    expect(tiles[0].props.onTap).not.toHaveBeenCalled();
    expect(onDragStart).not.toHaveBeenCalled();
  });
});
