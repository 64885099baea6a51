import { requireInt } from './errors';
import type { PrizeTier } from './fitting';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';
import { pickFittedTier } from './prize-pick';

export const boxTiers: readonly PrizeTier[] = [
  { symbol: 'corona', label: 'Gran premio', multiplier: 10, weight: 3 },
  { symbol: 'gema', label: 'Premio doble', multiplier: 3, weight: 12 },
  { symbol: 'monedas', label: 'Premio', multiplier: 1.5, weight: 30 },
  { symbol: 'estrella', label: 'Media jugada', multiplier: 0.5, weight: 25 },
  { symbol: 'vacia', label: 'Caja vacía', multiplier: 0, weight: 30 },
];

export interface BoxContent {
  symbol: string;
  label: string;
  multiplier: number;
}

export interface BoxesOutcome {
  choice: number;
  /** The fitted row in the chosen box. */
  tier: PrizeTier;
  multiplier: number;
  /** One per box position. */
  boxes: [BoxContent, BoxContent, BoxContent];
}

const BOX_COUNT = 3;

export function openMysteryBox(
  floats: readonly number[],
  params: RoundParams,
  rtp: number,
  table: readonly PrizeTier[] = boxTiers,
): BoxesOutcome {
  const choice = requireInt(params.choice, 0, BOX_COUNT - 1, 'La caja');
  requireFairFloats(floats, 3);
  // Indexed reads and plain loops: a history's check opens too few boxes for the engine to optimise this.
  const picked = pickFittedTier(table, rtp, floats[0]);

  // Two different decoys, neither of them the prize row, so the three boxes never repeat a row.
  const others: number[] = [];
  for (let i = 0; i < picked.table.length; i++) if (i !== picked.index) others.push(i);
  const firstAt = Math.floor(floats[1] * others.length);
  const firstDecoy = others[firstAt];
  others.splice(firstAt, 1);
  const secondDecoy = others[Math.floor(floats[2] * others.length)];

  // The other two positions, lower first, take the first and then the second decoy.
  const decoys = [firstDecoy, secondDecoy];
  let decoy = 0;
  const boxes: BoxContent[] = [];
  for (let position = 0; position < BOX_COUNT; position++) {
    const row = picked.table[position === choice ? picked.index : decoys[decoy++]];
    boxes.push({ symbol: row.symbol, label: row.label, multiplier: row.multiplier });
  }

  return { choice, tier: picked.tier, multiplier: picked.tier.multiplier, boxes: boxes as BoxesOutcome['boxes'] };
}
