import { GameInputError } from './errors';
import { requireFairFloats } from './float-input';
import { roundPayout } from './payout';
import { weightedPick } from './primitives';
import { cachedPerReturn } from './return-cache';

export interface SlotSymbol {
  id: string;
  weight: number;
  /** Base pay of five of the symbol, as a multiple of the whole stake. */
  pay5: number;
}

export const slotSymbols: readonly SlotSymbol[] = [
  { id: 'cerezas', weight: 50, pay5: 3 },
  { id: 'limon', weight: 40, pay5: 4 },
  { id: 'sandia', weight: 30, pay5: 5 },
  { id: 'uvas', weight: 20, pay5: 6 },
  { id: 'campana', weight: 15, pay5: 7 },
  { id: 'herradura', weight: 10, pay5: 8 },
  { id: 'trebol', weight: 10, pay5: 9 },
  { id: 'bar', weight: 10, pay5: 10 },
  { id: 'corona', weight: 5, pay5: 10 },
  { id: 'diamante', weight: 5, pay5: 10 },
  { id: 'siete', weight: 5, pay5: 10 },
];

export const slotRulesVersion = 'slots-5-v1';
export const slotLossWeight = 800;
export const slotLines = 5;
export const slotReels = 5;
export const slotFloatCount = slotLines * slotReels;

export interface SlotPayTable {
  /** Multiplier of the winning line, relative to the line's fifth of the stake. */
  five: Record<string, number>;
  /** The same win as a multiplier of the whole stake. */
  round: Record<string, number>;
  /** Chance that a round pays with the symbol. */
  probabilities: Record<string, number>;
  lossProbability: number;
}

export interface SlotWin {
  line: number;
  symbol: string;
  count: number;
  multiplier: number;
}

export interface SlotOutcome {
  rulesVersion: typeof slotRulesVersion;
  reels: typeof slotReels;
  /** Five lines, reel 1 first. */
  grid: string[][];
  /** At most one: only the planted line can win. */
  wins: SlotWin[];
  multiplier: number;
}

function sumOfWeights(symbols: readonly SlotSymbol[]): number {
  let sum = 0;
  for (const symbol of symbols) sum += symbol.weight;
  return sum;
}

export function slotBaseReturn(symbols: readonly SlotSymbol[] = slotSymbols): number {
  const total = slotLossWeight + sumOfWeights(symbols);
  let base = 0;
  for (const symbol of symbols) base += (symbol.weight / total) * symbol.pay5;
  return base;
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

function validSymbolTable(symbols: readonly SlotSymbol[]): boolean {
  const ids = new Set(symbols.map((symbol) => symbol.id));
  return (
    symbols.length >= 2 &&
    ids.size === symbols.length &&
    symbols.every((symbol) => typeof symbol.id === 'string' && symbol.id !== '' && positive(symbol.weight) && positive(symbol.pay5))
  );
}

export function slotPayTable(rtp: number, symbols: readonly SlotSymbol[] = slotSymbols): SlotPayTable {
  if (!Number.isFinite(rtp) || rtp < 0 || rtp > 1) throw new GameInputError('El retorno de tragamonedas no es válido.');
  if (!validSymbolTable(symbols)) throw new GameInputError('La tabla de símbolos no es válida.');
  const scale = rtp / slotBaseReturn(symbols);
  const total = slotLossWeight + sumOfWeights(symbols);
  const table: SlotPayTable = { five: {}, round: {}, probabilities: {}, lossProbability: slotLossWeight / total };
  for (const { id, weight, pay5 } of symbols) {
    table.five[id] = pay5 * scale * 5;
    table.round[id] = pay5 * scale;
    table.probabilities[id] = weight / total;
  }
  return table;
}

interface SpinTables {
  pays: SlotPayTable;
  /** The loss first, then each symbol's weight. */
  decisionWeights: readonly number[];
}

const spinTablesAt = cachedPerReturn((symbols: readonly SlotSymbol[], rtp: number): SpinTables => ({
  pays: slotPayTable(rtp, symbols),
  decisionWeights: [slotLossWeight, ...symbols.map((symbol) => symbol.weight)],
}));

/** Uniform filler, weights aside; a line that came out five of a kind is broken on its last reel. */
function fillerGrid(floats: readonly number[], symbols: readonly SlotSymbol[]): string[][] {
  // Plain loops: verifying a history spins this once per stored round.
  const grid: string[][] = [];
  for (let line = 0; line < slotLines; line++) {
    const first = Math.floor(floats[line * slotReels] * symbols.length);
    const ids: string[] = [symbols[first].id];
    let same = true;
    for (let reel = 1; reel < slotReels; reel++) {
      const pick = Math.floor(floats[line * slotReels + reel] * symbols.length);
      same &&= pick === first;
      ids.push(symbols[pick].id);
    }
    if (same) ids[slotReels - 1] = symbols[(first + 1) % symbols.length].id;
    grid.push(ids);
  }
  return grid;
}

/**
 * The round is decided first and drawn afterwards. f0 and f1 also fill line 0, reels 0 and 1:
 * the back end shares them the same way.
 */
export function spinSlots(floats: readonly number[], rtp: number, symbols: readonly SlotSymbol[] = slotSymbols): SlotOutcome {
  requireFairFloats(floats, slotFloatCount, 'Faltan números aleatorios válidos para los cinco carretes.');
  const { pays, decisionWeights } = spinTablesAt(symbols, rtp);
  const grid = fillerGrid(floats, symbols);
  const decision = weightedPick(decisionWeights, floats[0]);
  if (decision === 0) return { rulesVersion: slotRulesVersion, reels: slotReels, grid, wins: [], multiplier: 0 };

  const { id } = symbols[decision - 1];
  const line = Math.floor(floats[1] * slotLines);
  grid[line] = Array.from({ length: slotReels }, () => id);
  return {
    rulesVersion: slotRulesVersion,
    reels: slotReels,
    grid,
    wins: [{ line: line + 1, symbol: id, count: slotReels, multiplier: pays.five[id] }],
    multiplier: pays.round[id],
  };
}

/** What a whole-unit stake really gets back once each pay is rounded down and capped. */
export function slotReturnForBet(rtp: number, stake: number, cap = Infinity): number {
  if (!Number.isSafeInteger(stake) || stake <= 0 || typeof cap !== 'number' || Number.isNaN(cap) || cap < 0) {
    throw new GameInputError('La apuesta o el límite de premio no es válido.');
  }
  const pays = slotPayTable(rtp);
  let paid = 0;
  for (const { id } of slotSymbols) paid += pays.probabilities[id] * roundPayout(stake, pays.round[id], cap);
  return paid / stake;
}
