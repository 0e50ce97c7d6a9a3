import type { PanelUser } from './panelUserTypes';
import type { Panel } from './types';

// Which areas a command may reach: the panel's areas in use, and of them the ones the acting user holds.

export function isAreaInUse(panel: Panel, index: number): boolean {
  return index >= 0 && index < panel.areas.length && panel.areas[index].name !== '';
}

export function userHoldsArea(user: PanelUser, index: number): boolean {
  return (user.areas & (1 << index)) !== 0;
}

/** Bit n for each area n. */
export function areaMaskOf(indexes: readonly number[]): number {
  return indexes.reduce((mask, index) => mask | (1 << index), 0);
}

/** The areas in use whose bits the mask sets, in area order. */
export function areasInMask(panel: Panel, mask: number): number[] {
  return panel.areas.flatMap((_area, index) =>
    (mask & (1 << index)) !== 0 && isAreaInUse(panel, index) ? [index] : [],
  );
}
