import { requireFairFloats } from './float-input';
import { weightedPick } from './primitives';
import type { SlotWin } from './slot';

/** The earlier layout: five lines of three weighted cells. Kept only to verify rounds stored under it. */
export interface LegacySlotSymbol {
  id: string;
  weight: number;
  pay3: number;
}

export const legacySlotSymbols: readonly LegacySlotSymbol[] = [
  { id: 'cerezas', weight: 30, pay3: 4 },
  { id: 'limon', weight: 25, pay3: 6 },
  { id: 'sandia', weight: 20, pay3: 10 },
  { id: 'uvas', weight: 15, pay3: 15 },
  { id: 'campana', weight: 12, pay3: 25 },
  { id: 'herradura', weight: 10, pay3: 35 },
  { id: 'trebol', weight: 8, pay3: 50 },
  { id: 'bar', weight: 6, pay3: 80 },
  { id: 'corona', weight: 4, pay3: 150 },
  { id: 'diamante', weight: 3, pay3: 250 },
  { id: 'siete', weight: 2, pay3: 500 },
];

const LINES = 5;
const CELLS = 3;
export const legacySlotFloatCount = LINES * CELLS;
const CHERRY_PAIR_PAY = 1.5;

/** No rules version and no reel count: that absence is how stored rounds of this layout are told apart. */
export interface LegacySlotOutcome {
  grid: string[][];
  /** Three of a kind, or two cherries on the first two cells; multipliers relative to the line. */
  wins: SlotWin[];
  /** Sum of the line wins ÷ 5. */
  multiplier: number;
}

function legacyScale(rtp: number): number {
  const total = 135;
  const cherry = 30 / total;
  let base = 0;
  for (const { weight, pay3 } of legacySlotSymbols) base += (weight / total) ** 3 * pay3;
  base += cherry * cherry * (1 - cherry) * CHERRY_PAIR_PAY;
  return rtp / base;
}

export function spinLegacySlots(floats: readonly number[], rtp: number): LegacySlotOutcome {
  requireFairFloats(floats, legacySlotFloatCount, 'Faltan números aleatorios válidos para los carretes.');
  const scale = legacyScale(rtp);
  const weights = legacySlotSymbols.map((symbol) => symbol.weight);
  const lines = Array.from({ length: LINES }, (_, line) =>
    Array.from({ length: CELLS }, (_, cell) => legacySlotSymbols[weightedPick(weights, floats[line * CELLS + cell])]),
  );

  const wins: SlotWin[] = [];
  lines.forEach(([a, b, c], line) => {
    if (a === b && b === c) {
      wins.push({ line: line + 1, symbol: a.id, count: 3, multiplier: a.pay3 * scale });
    } else if (a.id === 'cerezas' && b.id === 'cerezas') {
      wins.push({ line: line + 1, symbol: 'cerezas', count: 2, multiplier: CHERRY_PAIR_PAY * scale });
    }
  });

  let sum = 0;
  for (const win of wins) sum += win.multiplier;
  return { grid: lines.map((cells) => cells.map((symbol) => symbol.id)), wins, multiplier: sum / LINES };
}
