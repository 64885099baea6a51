import { GameInputError } from './errors';

/** One row of a weighted prize table; `multiplier` is a multiple of the whole stake. */
export interface PrizeTier {
  symbol: string;
  label: string;
  multiplier: number;
  weight: number;
}

/**
 * The table in force at a return: the first no-prize row's weight is solved so the mean multiplier
 * equals `rtp`; when that cannot reach it, every prize is scaled instead. The division order is
 * part of the rule, since the back end must reproduce every bit.
 */
export function fitTableToReturn<T extends PrizeTier>(table: readonly T[], rtp: number): T[] {
  let paid = 0;
  let paidWeight = 0;
  for (const row of table) {
    if (row.multiplier > 0) {
      paid += row.weight * row.multiplier;
      paidWeight += row.weight;
    }
  }
  if (paid <= 0) throw new GameInputError('La tabla de premios no tiene premios.');

  const lossRow = table.findIndex((row) => row.multiplier === 0);
  const lossWeight = paid / rtp - paidWeight;
  if (lossRow >= 0 && lossWeight >= 0) {
    return table.map((row, i) => {
      if (i === lossRow) return { ...row, weight: lossWeight };
      if (row.multiplier === 0) return { ...row, weight: 0 };
      return { ...row };
    });
  }

  let total = 0;
  for (const row of table) total += row.weight;
  const factor = rtp / (paid / total);
  return table.map((row) => ({ ...row, multiplier: row.multiplier * factor }));
}
