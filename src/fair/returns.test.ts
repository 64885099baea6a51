/*
 * Measures what the games pay back per unit staked and compares it with the return they were asked
 * for. Weighted tables are measured by the exact share of fair numbers each row receives, while
 * games with equally likely outcomes are played once per outcome and averaged. Neither way samples
 * at random, so a failure repeats exactly. Tolerances follow the method: tight for plain averages,
 * looser where a share has to fall on whole steps of the number grid.
 */
import { describe, expect, it } from 'vitest';
import { boxTiers } from './boxes';
import { dailyWheelSectors } from './daily-wheel';
import { fishingBaitIds, fishingBaits } from './fishing';
import { fitTableToReturn, type PrizeTier } from './fitting';
import type { RoundParams } from './interactive';
import { playSingleRound } from './one-shot';
import { plinkoRiskOptions, plinkoRowOptions, type PlinkoOutcome } from './plinko';
import { weightedPick } from './primitives';
import { raceOdds } from './race';
import { scratchTiers } from './scratch';
import { slotPayTable, slotLossWeight, slotSymbols } from './slot';
import { treasureNoWinWeight, treasureTiers } from './treasure';

// From a low operator setting through the usual ones to a full return.
const RETURNS = [0.5, 0.9, 0.95, 0.97, 0.99, 1];

/**
 * The exact share of all fair numbers (k ÷ 2^32) that `weightedPick` sends to each index. The
 * pick only moves forward as the number grows, so each boundary is found by bisection.
 */
function pickShares(weights: readonly number[]): number[] {
  const GRID = 2 ** 32;
  // Finds the smallest k whose pick is `index` or later, in about 32 picks. `hi` starts at GRID,
  // which means no number gets that far; `mid` stays below it, so the pick is not handed a 1.
  const firstReaching = (index: number) => {
    let lo = 0;
    let hi = GRID;
    while (lo < hi) {
      // Plain division, because a bit shift would cut the sum to 32 bits.
      const mid = Math.floor((lo + hi) / 2);
      if (weightedPick(weights, mid / GRID) >= index) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  const starts = weights.map((_, i) => firstReaching(i));
  // A row's share runs from its own start to the next row's, or to GRID for the last. A row that
  // is never picked starts where the next one does and gets 0.
  return starts.map((start, i) => ((i + 1 < starts.length ? starts[i + 1] : GRID) - start) / GRID);
}

/** What a weighted table pays back per unit staked, over every fair number. */
function pickedReturn(weights: readonly number[], multipliers: readonly number[]): number {
  let paid = 0;
  pickShares(weights).forEach((share, i) => (paid += share * multipliers[i]));
  return paid;
}

/**
 * The mean from the weights alone, without the pick, so that a bad fit shows up before rounding at
 * the boundaries comes into it.
 */
function tableMean(table: readonly PrizeTier[]): number {
  let paid = 0;
  let weight = 0;
  for (const row of table) {
    paid += row.weight * row.multiplier;
    weight += row.weight;
  }
  return paid / weight;
}

const fittedTables: [string, readonly PrizeTier[]][] = [
  ['scratch card', scratchTiers],
  ['mystery boxes', boxTiers],
  ...fishingBaitIds.map((bait): [string, readonly PrizeTier[]] => [`fishing with ${bait}`, fishingBaits[bait].tiers]),
];

/**
 * Pairs each item with each return, so a test's rows arrive as [item, rtp], six per item.
 */
const cases = <T>(items: readonly T[]) => items.flatMap((item) => RETURNS.map((rtp) => [item, rtp] as const));

describe('fitted prize tables', () => {
  it.each(fittedTables.flatMap(([name, table]) => RETURNS.map((rtp) => [name, rtp, table] as const)))(
    '%s at %d pays back exactly that',
    (_, rtp, table) => {
      const fitted = fitTableToReturn(table, rtp);
      expect(tableMean(fitted)).toBeCloseTo(rtp, 12);
      const weights = fitted.map((row) => row.weight);
      // The same mean with the shares the pick really gives; six decimals leave room for
      // boundaries that fall between two grid steps.
      expect(
        pickedReturn(
          weights,
          fitted.map((row) => row.multiplier),
        ),
      ).toBeCloseTo(rtp, 6);
    },
  );

  it.each(fittedTables)('%s scales its prizes past what the loss row can reach', (_, table) => {
    expect(tableMean(fitTableToReturn(table, 30))).toBeCloseTo(30, 10);
  });
});

describe('slot and treasure slot', () => {
  it.each(RETURNS.concat(0))('the slot decision pays back %d', (rtp) => {
    const pays = slotPayTable(rtp);
    // The weights do not depend on the return, so only the pay table can move the payback, and at
    // 0 its pays must come to nothing. The loss goes first in both lists to keep them aligned.
    const weights = [slotLossWeight, ...slotSymbols.map((symbol) => symbol.weight)];
    expect(pickedReturn(weights, [0, ...slotSymbols.map(({ id }) => pays.round[id])])).toBeCloseTo(rtp, 6);
  });

  it.each(RETURNS)('the treasure tier pick pays back %d', (rtp) => {
    // The other way round from the slot: the multipliers are fixed and the weight of not winning
    // carries the return.
    const weights = [treasureNoWinWeight(rtp), ...treasureTiers.map((row) => row.weight)];
    expect(pickedReturn(weights, [0, ...treasureTiers.map((row) => row.multiplier)])).toBeCloseTo(rtp, 6);
  });
});

describe('closed-form games over every outcome', () => {
  /** The average round multiplier of a game over equally likely fair-number lists. */
  function average(id: string, params: RoundParams, rtp: number, lists: number[][]): number {
    // A plain mean is right only while each list stands for an equally likely outcome.
    let sum = 0;
    for (const floats of lists) sum += playSingleRound(id, floats, params, rtp).multiplier;
    return sum / lists.length;
  }
  // The midpoint of each of n equal slices, so floor(f × n) gives 0 to n - 1 once each. For n = 6
  // they run from 1/12 to 11/12, clear of the edges where rounding could change the face.
  const faces = (n: number) => Array.from({ length: n }, (_, i) => (i + 0.5) / n);
  // All 36 throws of two dice, extended below to the 216 throws of three.
  const pairs = faces(6).flatMap((a) => faces(6).map((b) => [a, b]));
  const triples = pairs.flatMap((pair) => faces(6).map((c) => [...pair, c]));

  it.each(
    cases([
      [5, 9],
      [7, 7],
      [2, 11],
      [12, 12],
    ]),
  )('dice range %j at %d', ([min, max], rtp) => {
    expect(average('dados', { min, max }, rtp, pairs)).toBeCloseTo(rtp, 12);
  });

  it.each(
    cases([
      { type: 'numero', value: 12 },
      { type: 'color', value: 'coral' },
      { type: 'paridad', value: 'impar' },
    ]),
  )('quick roulette %j at %d', (bet, rtp) => {
    expect(
      average(
        'ruleta-rapida',
        { bet },
        rtp,
        faces(12).map((f) => [f]),
      ),
    ).toBeCloseTo(rtp, 12);
  });

  it.each(cases([{ type: 'pleno', value: 0 }, { type: 'negro' }, { type: 'falta' }, { type: 'columna', value: 1 }]))(
    'roulette %j at %d',
    (bet, rtp) => {
      // One number for each of 37 pockets, so the zero counts in the average of every bet tried.
      expect(
        average(
          'ruleta',
          { bet },
          rtp,
          faces(37).map((f) => [f]),
        ),
      ).toBeCloseTo(rtp, 12);
    },
  );

  it.each(
    cases([
      { type: 'pequeno' },
      { type: 'impar' },
      { type: 'total', value: 4 },
      { type: 'total', value: 10 },
      { type: 'doble', value: 3 },
      { type: 'triple', value: 6 },
      { type: 'cualquier-triple' },
      { type: 'combinacion', value: [1, 6] },
    ]),
  )('sic bo %j at %d', (bet, rtp) => {
    expect(average('sic-bo', { bet }, rtp, triples)).toBeCloseTo(rtp, 12);
  });

  it.each(cases(plinkoRowOptions.flatMap((rows) => plinkoRiskOptions.map((risk) => ({ rows, risk })))))(
    'plinko %j at %d over every path',
    (params, rtp) => {
      const paths = 2 ** params.rows;
      let sum = 0;
      // Sixteen numbers whatever the board, and one array for all paths: each round's multiplier
      // is added up before the next path overwrites the rows.
      const floats = Array<number>(16).fill(0.25);
      for (let path = 0; path < paths; path++) {
        // Bit r of `path` sets row r, so counting up to 2^rows covers each combination of sides
        // once. Path 5, binary 101, puts 0.75 in rows 0 and 2 and 0.25 in the rest.
        for (let row = 0; row < params.rows; row++) floats[row] = (path >> row) & 1 ? 0.75 : 0.25;
        sum += (playSingleRound('plinko', floats, params, rtp).outcome as PlinkoOutcome).multiplier;
      }
      // 65,536 terms add up a little rounding.
      expect(sum / paths).toBeCloseTo(rtp, 10);
    },
  );

  it.each(cases([1, 2, 3, 4, 5, 6]))('race runner %d at %d wins as often as its odds say', (runner, rtp) => {
    // Only first place decides the bet, so one pick over the full field gives the chance of
    // winning.
    const shares = pickShares(raceOdds(rtp).map((r) => r.weight));
    expect(shares[runner - 1] * raceOdds(rtp)[runner - 1].payoutMultiplier).toBeCloseTo(rtp, 6);
  });
});

describe('daily wheel', () => {
  it('lands on each default sector by its weight', () => {
    const shares = pickShares(dailyWheelSectors.map((sector) => sector.weight));
    // Dividing by 100 rather than by the sum also requires the default weights to add up to 100.
    shares.forEach((share, i) => expect(share).toBeCloseTo(dailyWheelSectors[i].weight / 100, 9));
  });
});
