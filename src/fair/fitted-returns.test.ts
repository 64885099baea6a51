import { describe, expect, it } from 'vitest';
import { boxTiers } from './boxes';
import { fishingBaitIds, fishingBaits } from './fishing';
import { fitTableToReturn, type PrizeTier } from './fitting';
import { scratchTiers } from './scratch';

/** The mean multiplier of a weighted table: what it pays back per unit staked. */
function tableReturn(table: readonly PrizeTier[]): number {
  let paid = 0;
  let weight = 0;
  for (const row of table) {
    paid += row.weight * row.multiplier;
    weight += row.weight;
  }
  return paid / weight;
}

const tables: [string, readonly PrizeTier[]][] = [
  ['scratch card', scratchTiers],
  ['mystery boxes', boxTiers],
  ...fishingBaitIds.map((bait): [string, readonly PrizeTier[]] => [`fishing with ${bait}`, fishingBaits[bait].tiers]),
];

// From a low operator setting through the default to a full return, and past what the loss row can reach.
const returns = [0.5, 0.62, 0.9, 0.95, 0.97, 0.99, 1, 3];

describe('fitted prize tables', () => {
  it.each(tables.flatMap(([name, table]) => returns.map((rtp) => [name, rtp, table] as const)))(
    '%s at %d pays back exactly that',
    (_, rtp, table) => {
      expect(tableReturn(fitTableToReturn(table, rtp))).toBeCloseTo(rtp, 12);
    },
  );
});
