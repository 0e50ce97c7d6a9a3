import type { SlotItem } from './automationTypes';

// What the cloud checks of every list of slots that the app saves: the count, that each is a record, that
// they are filled from the first without gaps, and the kinds each slot may hold.

export const isFilled = (item: SlotItem): boolean => Object.keys(item).length > 0;

export function isSlotList(value: unknown, count: number): value is SlotItem[] {
  return Array.isArray(value) && value.length === count && value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
}

export function filledInOrder(items: readonly SlotItem[]): boolean {
  const firstEmpty = items.findIndex((item) => !isFilled(item));
  return firstEmpty < 0 || items.slice(firstEmpty).every((item) => !isFilled(item));
}

export const OPERATOR_NAMES: readonly unknown[] = ['AND', 'OR', '(AND)', '(OR)'];
const SYSTEM_EFFECTS: readonly unknown[] = ['Email', 'Push'];

/** An effect the app can build: a device, an area, or the one Email or Push that a list may hold. */
export function effectsProblem(effects: readonly SlotItem[]): string | undefined {
  const filled = effects.filter(isFilled);
  if (filled.some((item) => !['device', 'area', 'system'].includes(item.type as string))) return 'effects must be devices, areas or system effects';
  if (filled.some((item) => item.type === 'system' && !SYSTEM_EFFECTS.includes(item.name))) return 'a system effect must be Email or Push';
  const repeated = SYSTEM_EFFECTS.find((name) => filled.filter((item) => item.name === name).length > 1);
  return repeated ? `at most one ${repeated} effect` : undefined;
}

/** Causes at the even positions, conditions between them at the odd ones, and one cause per zone. */
export function causesProblem(causes: readonly SlotItem[]): string | undefined {
  const misplaced = causes.some((item, index) =>
    isFilled(item) && (index % 2 === 1 ? item.type !== 'condition' || !OPERATOR_NAMES.includes(item.name) : !['device', 'area', 'timer'].includes(item.type as string)),
  );
  if (misplaced) return 'causes must stand at the even positions and AND, OR, (AND) or (OR) between them';
  const zones = causes.filter((item) => item.type === 'device').map((item) => item.zone_index);
  if (zones.some((zone) => typeof zone !== 'number')) return 'a device cause needs its zone_index';
  return new Set(zones).size === zones.length ? undefined : 'a recipe holds one cause per zone';
}
