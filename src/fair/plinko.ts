import { requireOneOf } from './errors';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';
import { cachedPerReturn } from './return-cache';

export const plinkoRowOptions = [8, 12, 16] as const;
export const plinkoRiskOptions = ['bajo', 'medio', 'alto'] as const;

export type PlinkoRows = (typeof plinkoRowOptions)[number];
export type PlinkoRisk = (typeof plinkoRiskOptions)[number];

/** Edge bin to centre bin; the shape only, scaled to the return before play. */
export const plinkoHalfTables: Record<PlinkoRows, Record<PlinkoRisk, readonly number[]>> = {
  8: {
    bajo: [5.6, 2.1, 1.1, 1, 0.5],
    medio: [13, 3, 1.3, 0.7, 0.4],
    alto: [29, 4, 1.5, 0.3, 0.2],
  },
  12: {
    bajo: [10, 3, 1.6, 1.4, 1.1, 1, 0.5],
    medio: [33, 11, 4, 2, 1.1, 0.6, 0.3],
    alto: [170, 24, 8.1, 2, 0.7, 0.2, 0.2],
  },
  16: {
    bajo: [16, 9, 2, 1.4, 1.4, 1.2, 1.1, 1, 0.5],
    medio: [110, 41, 10, 5, 3, 1.5, 1, 0.5, 0.3],
    alto: [1000, 130, 26, 9, 4, 2, 0.2, 0.2, 0.2],
  },
};

/** Numbers a round draws, whatever its rows; only the first `rows` are read. */
export const plinkoFloatCount = 16;

export interface PlinkoOutcome {
  rows: PlinkoRows;
  risk: PlinkoRisk;
  /** One entry per row: 0 left, 1 right. */
  path: number[];
  /** The number of rights. */
  bin: number;
  multiplier: number;
  /** Every bin's multiplier at the round's return. */
  table: number[];
}

/** Exact for these sizes: each partial product is a whole number. */
function binomial(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let c = 1;
  for (let s = 1; s <= k; s++) c = (c * (n - k + s)) / s;
  return c;
}

export function plinkoMultipliers(rows: PlinkoRows, risk: PlinkoRisk, rtp: number): number[] {
  return [...multipliersAt(plinkoHalfTables[rows][risk], rtp)];
}

// Keyed by the half table, which names its rows and risk.
const multipliersAt = cachedPerReturn((half: readonly number[], rtp: number): readonly number[] => {
  const rows = (half.length - 1) * 2;
  const table = [...half, ...half.slice(0, -1).reverse()];
  const paths = 2 ** rows;
  let expectation = 0;
  for (let k = 0; k <= rows; k++) expectation += (binomial(rows, k) / paths) * table[k];
  return table.map((multiplier) => (multiplier * rtp) / expectation);
});

export function dropPlinko(floats: readonly number[], params: RoundParams, rtp: number): PlinkoOutcome {
  const rows = requireOneOf(params.rows, plinkoRowOptions, 'Las filas');
  const risk = requireOneOf(params.risk, plinkoRiskOptions, 'El riesgo');
  requireFairFloats(floats, rows);
  // Plain loops: a history's check drops too few balls for the engine to optimise this.
  const path: number[] = [];
  let bin = 0;
  for (let row = 0; row < rows; row++) {
    // A number of exactly 0.5 goes right.
    const step = floats[row] < 0.5 ? 0 : 1;
    path.push(step);
    bin += step;
  }
  const table = multipliersAt(plinkoHalfTables[rows][risk], rtp);
  return { rows, risk, path, bin, multiplier: table[bin], table: table.slice() };
}
