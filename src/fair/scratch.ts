import type { PrizeTier } from './fitting';
import { requireFairFloats } from './float-input';
import { pickFittedTier } from './prize-pick';

/** Base table, a return of 0.62 as written; fitted to the operator's return before every pick. */
export const scratchTiers: readonly PrizeTier[] = [
  { symbol: 'gema', label: 'Tres gemas', multiplier: 50, weight: 1 },
  { symbol: 'estrella', label: 'Tres estrellas', multiplier: 10, weight: 8 },
  { symbol: 'boleto', label: 'Tres boletos', multiplier: 4, weight: 30 },
  { symbol: 'moneda', label: 'Tres monedas', multiplier: 2, weight: 110 },
  { symbol: 'moneda1', label: 'Recuperas tu jugada', multiplier: 1, weight: 150 },
  { symbol: 'none', label: 'Sin premio', multiplier: 0, weight: 701 },
];

/** What the cells of a card without three of a kind show. */
export const scratchFillerSymbols = ['gema', 'estrella', 'boleto', 'moneda'] as const;

export interface ScratchOutcome {
  tierIndex: number;
  /** The fitted row, with its fitted weight. */
  tier: PrizeTier;
  multiplier: number;
  /** Left to right. */
  cells: [string, string, string];
}

function fillerCells(f1: number, f2: number, f3: number): [string, string, string] {
  const filler = scratchFillerSymbols;
  const first = filler[Math.floor(f1 * filler.length)];
  const second = filler[Math.floor(f2 * filler.length)];
  let third: string = filler[Math.floor(f3 * filler.length)];
  // A card that does not pay its symbol must never show three of a kind.
  if (first === second && second === third) third = filler[(filler.indexOf(first) + 1) % filler.length];
  return [first, second, third];
}

export function playScratch(floats: readonly number[], rtp: number, table: readonly PrizeTier[] = scratchTiers): ScratchOutcome {
  requireFairFloats(floats, 4);
  // Indexed reads: taking them apart as a list steps an iterator until the engine optimises this.
  const { index, tier } = pickFittedTier(table, rtp, floats[0]);
  let cells: [string, string, string];
  if (tier.symbol === 'none' || tier.symbol === 'moneda1') {
    cells = fillerCells(floats[1], floats[2], floats[3]);
    // The stake comes back: exactly two coins.
    if (tier.symbol === 'moneda1') cells = [cells[0], 'moneda', cells[0] === 'moneda' ? 'estrella' : 'moneda'];
  } else {
    cells = [tier.symbol, tier.symbol, tier.symbol];
  }
  return { tierIndex: index, tier, multiplier: tier.multiplier, cells };
}
