// Area masks: bit i stands for area i + 1, over 32 bits. JavaScript's bit operators work on signed 32-bit
// numbers, so a mask with area 32 set would turn negative; every result is brought back to unsigned.

export const MAX_AREAS = 32;

function unsigned(mask: number): number {
  return mask >>> 0;
}

export function hasArea(mask: number, areaIndex: number): boolean {
  return areaIndex < MAX_AREAS && ((mask >>> areaIndex) & 1) === 1;
}

export function withArea(mask: number, areaIndex: number, on: boolean): number {
  const bit = unsigned(1 << areaIndex);
  return on ? unsigned(mask | bit) : unsigned(mask & ~bit);
}

export function sharesArea(one: number, other: number): boolean {
  return unsigned(one & other) !== 0;
}
