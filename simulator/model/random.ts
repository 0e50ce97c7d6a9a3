// A small seeded generator (mulberry32) whose whole state is one number kept in the model, so that a
// model, copied or not, goes on giving the same draws from where it stands.

export interface RandomSource {
  randomState: number;
}

/** A number from 0 (included) to 1 (excluded), moving the source on by one draw. */
export function drawRandom(source: RandomSource): number {
  source.randomState = (source.randomState + 0x6d2b79f5) >>> 0;
  let mixed = source.randomState;
  mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
  mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
  return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32;
}

/** A whole number from 0 to `count` - 1. */
export function drawIndex(source: RandomSource, count: number): number {
  return Math.floor(drawRandom(source) * count);
}

export function drawChance(source: RandomSource, probability: number): boolean {
  return drawRandom(source) < probability;
}
