/** Absorbs products a hair below a whole number: 100 × 0.29 is 28.999999999999996 in doubles. */
const GUARD = 0.000000001;

/** Whole-unit payout of a round, never above the game's per-round cap. */
export function roundPayout(stake: number, multiplier: number, cap = Infinity): number {
  const raw = Math.floor(stake * multiplier + GUARD);
  const limit = Math.max(0, Math.floor(cap));
  return Math.min(raw, limit);
}

export function floorTo2(value: number): number {
  return Math.floor(value * 100 + GUARD) / 100;
}
