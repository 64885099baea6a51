import { fitTableToReturn, type PrizeTier } from './fitting';
import { weightedPick } from './primitives';

export interface FittedPick<T extends PrizeTier> {
  /** The whole table in force at the return, in its original order. */
  table: T[];
  index: number;
  tier: T;
}

/** Fits the base table to the return, then picks one row of the fitted table. */
export function pickFittedTier<T extends PrizeTier>(base: readonly T[], rtp: number, float: number): FittedPick<T> {
  const table = fitTableToReturn(base, rtp);
  const index = weightedPick(table.map((row) => row.weight), float);
  return { table, index, tier: table[index] };
}
