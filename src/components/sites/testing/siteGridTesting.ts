// How tests touch the sortable grid: lay it out (tests get no layout pass of their own), long-press
// and drag a block with the gesture library's test events, and tap a site's tile.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { blockGestureId } from '../grid/SortableGridBlock';

/** Two blocks per row of 200 points each. */
export const GRID_WIDTH = 400;

export function layOutGrid(width = GRID_WIDTH): void {
  fireEvent(screen.getByTestId('sortable-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
}

/** A long press on the block, the finger then travelling through `path` (translations from where it went down), then lifting. */
export function longPressAndDrag(key: number, path: { x: number; y: number }[] = []): void {
  act(() => {
    fireGestureHandler(getByGestureTestId(blockGestureId(key)), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...path.map(({ x, y }) => ({ state: State.ACTIVE, translationX: x, translationY: y })),
      { state: State.END },
    ]);
  });
}

/** Lets the blocks' moves run out, with real timers, so that none lands after the test has looked. */
export async function settleGrid(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/** The site's tile once the chooser's grid shows it. */
export async function findSiteTile(name: string, timeout = 8000) {
  await screen.findByTestId('sortable-grid', {}, { timeout });
  layOutGrid();
  return screen.findByLabelText(name, {}, { timeout });
}

/** Taps the site's tile on the chooser, as a user who chooses that site. */
export async function chooseSite(name: string, timeout?: number): Promise<void> {
  fireEvent.press(await findSiteTile(name, timeout));
  // The tap reaches the chooser once the grid has told it from a double tap.
  await settleGrid();
}

/** The tiles' names as the user reads them: where each block is drawn, by row, then left to right. */
export function tilesInReadingOrder(): string[] {
  const blocks = screen.queryAllByTestId(/^sortable-block-/).map((block) => {
    const moves = (StyleSheet.flatten(block.props.style).transform ?? []) as Record<string, number>[];
    const x = moves.find((move) => 'translateX' in move)?.translateX ?? 0;
    const y = moves.find((move) => 'translateY' in move)?.translateY ?? 0;
    const tile = block.findAll((node) => node.props.accessibilityRole === 'button' && typeof node.props.accessibilityLabel === 'string')[0];
    return { x, y, name: tile?.props.accessibilityLabel as string };
  });
  return blocks.sort((a, b) => a.y - b.y || a.x - b.x).map((block) => block.name);
}
