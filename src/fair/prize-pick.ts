import { fitTableToReturn, type PrizeTier } from './fitting';
import { weightedPick } from './primitives';
import { cachedPerReturn } from './return-cache';

export interface FittedPick<T extends PrizeTier> {
  /** The whole table in force at the return, in its original order; shared, so read only. */
  table: readonly T[];
  index: number;
  tier: T;
}

/** Fits the base table to the return, then picks one row of the fitted table. */
export function pickFittedTier<T extends PrizeTier>(base: readonly T[], rtp: number, float: number): FittedPick<T> {
  const { table, weights } = fittedAt(base, rtp) as Fitted<T>;
  const index = weightedPick(weights, float);
  // A copy: the round's record must not reach into the shared table.
  return { table, index, tier: { ...table[index] } };
}

interface Fitted<T extends PrizeTier> {
  table: readonly T[];
  weights: readonly number[];
}

const fittedAt = cachedPerReturn((base: readonly PrizeTier[], rtp: number): Fitted<PrizeTier> => {
  const table = fitTableToReturn(base, rtp);
  return { table, weights: table.map((row) => row.weight) };
});
