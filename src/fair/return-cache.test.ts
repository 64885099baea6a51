/*
 * Checks that keeping tables between rounds does not change what a round pays. Plinko and the race
 * are played at alternating returns, and each game's average payback is worked out from what one
 * round reveals; the cache is then driven past its limits on its own.
 */
import { describe, expect, it } from 'vitest';
import { dropPlinko, type PlinkoRisk, type PlinkoRows } from './plinko';
import { raceRunners, runRace } from './race';
import { cachedPerReturn } from './return-cache';

/**
 * The chance of each landing slot, with every count of ways built from the one before: for 8 rows
 * 1, 8, 28 and so on, over 256.
 */
const binomialShares = (rows: number) => {
  const shares = [1];
  for (let k = 1; k <= rows; k++) shares.push((shares[k - 1] * (rows - k + 1)) / k);
  return shares.map((ways) => ways / 2 ** rows);
};

/**
 * Enough numbers for the 16-row board; where the ball lands does not matter, as only the returned
 * table is read.
 */
const half = Array.from({ length: 16 }, () => 0.5);
const plinkoReturn = (rows: PlinkoRows, risk: PlinkoRisk, rtp: number) => {
  const { table } = dropPlinko(half, { rows, risk }, rtp);
  return binomialShares(rows).reduce((sum, share, k) => sum + share * table[k], 0);
};

const totalWeight = raceRunners.reduce((sum, runner) => sum + runner.weight, 0);
const raceReturn = (runner: number, rtp: number) => {
  const { payoutMultiplier } = runRace(
    Array.from({ length: 12 }, () => 0.1),
    { runner },
    rtp,
  );
  // Payout times chance of winning gives the return back: at 0.9 the first runner pays 0.9 / 0.26
  // and wins 0.26 of the time.
  return payoutMultiplier * (raceRunners[runner - 1].weight / totalWeight);
};

describe('tables kept per return', () => {
  // Alternating returns and inputs: a table kept under the wrong key would pay at another return.
  it.each([
    ['plinko', [0.9, 0.95, 0.9, 0.5, 0.95].map((rtp, i) => [rtp, () => plinkoReturn(i % 2 ? 16 : 8, 'medio', rtp)] as const)],
    ['plinko risks', [0.97, 0.97, 0.8].map((rtp, i) => [rtp, () => plinkoReturn(12, i ? 'alto' : 'bajo', rtp)] as const)],
    ['race', [0.9, 0.95, 0.9, 0.95].map((rtp, i) => [rtp, () => raceReturn(1 + i, rtp)] as const)],
  ])('%s pays each round at its own return', (_name, rounds) => {
    for (const [rtp, paid] of rounds) expect(paid()).toBeCloseTo(rtp, 12);
  });

  it('answers right across more returns and inputs than it keeps', () => {
    const scaled = cachedPerReturn((base: number, rtp: number) => base * rtp);
    const rtps = Array.from({ length: 40 }, (_, i) => i / 40);
    // Forty returns overflow the 16 kept per input, so the second pass asks again for returns
    // already dropped.
    for (const base of [2, 3]) for (const rtp of [...rtps, ...rtps]) expect(scaled(base, rtp)).toBe(base * rtp);
    // Forty inputs at one return overflow the outer map instead.
    for (let base = 0; base < 40; base++) expect(scaled(base, 0.5)).toBe(base / 2);
  });
});
