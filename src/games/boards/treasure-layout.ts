/*
 * Supplies the treasure drums with their stage, their resting grid and the Spanish texts for wins
 * and prizes. The labels feed both the win lines and the pay rows, and multipliers go through
 * `formatMultiplier` for one notation.
 */
import {
  formatMultiplier,
  treasureChestPrizes,
  treasurePays,
  treasureSymbols,
  treasureTable,
  type TreasureSymbol,
  type TreasureWin,
} from '../../fair';
import type { OneShotPhase } from './board-contract';
import { chanceText } from './board-texts';

export type TreasureStage = 'idle' | 'spinning' | 'stopping';

export function treasureStage(phase: OneShotPhase, hasGrid: boolean): TreasureStage {
  if (phase === 'playing') return 'spinning';
  // `result` stays at `stopping`, so the stage does not change when the reveal ends. Without a
  // grid there is nothing to stop on, and the stage is `idle`.
  return (phase === 'revealing' || phase === 'result') && hasGrid ? 'stopping' : 'idle';
}

export const treasureSymbolLabels: Readonly<Record<string, string>> = {
  coco: 'Coco',
  estrella: 'Estrella de mar',
  concha: 'Perla',
  brujula: 'Brújula',
  ancla: 'Ancla',
  mapa: 'Mapa',
  guacamaya: 'Guacamaya',
  corona: 'Corona',
  comodin: 'Moneda comodín',
  cofre: 'Cofre',
};

/**
 * An unknown symbol comes back as its own id. `Object.hasOwn` keeps inherited names such as
 * `toString` from being taken for labels.
 */
export const treasureLabel = (symbol: string) => (Object.hasOwn(treasureSymbolLabels, symbol) ? treasureSymbolLabels[symbol] : symbol);

/** The drums before any round, rows top to bottom. */
export const treasureIdleGrid: readonly (readonly string[])[] = [
  ['coco', 'ancla', 'mapa', 'corona', 'concha'],
  ['estrella', 'guacamaya', 'comodin', 'brujula', 'coco'],
  ['concha', 'mapa', 'ancla', 'estrella', 'cofre'],
];

/**
 * `amount` is inserted as given, so the caller formats it.
 */
export const treasureWinText = (win: Pick<TreasureWin, 'line' | 'count' | 'symbol' | 'multiplier'>, amount: string) =>
  `Línea ${win.line}: ${win.count} × ${treasureLabel(win.symbol)} · ${formatMultiplier(win.multiplier)} · ${amount}`;

export const treasureChestText = (prize: number, amount: string) =>
  `Tres cofres: cofre del tesoro · ${formatMultiplier(prize)} · ${amount}`;

export interface TreasurePayRow {
  symbol: TreasureSymbol;
  label: string;
  pays: string[];
}

/**
 * Built once on import, as these pays do not depend on the return; only the no-prize chance below
 * does.
 */
export const treasurePayRows: TreasurePayRow[] = treasureSymbols.map((symbol) => ({
  symbol,
  label: treasureLabel(symbol),
  pays: treasurePays[symbol].map(formatMultiplier),
}));

/** The closing line of the pay table; the chance of no prize follows the configured return. */
export function treasureChestLine(rtp: number): string {
  const prizes = treasureChestPrizes.map(formatMultiplier).join(' · ');
  return `Cofre del tesoro: ${prizes}. Sin premio: ${chanceText(treasureTable(rtp).noWin)} de las rondas. Multiplicadores sobre tu jugada total, antes de redondeos y límites.`;
}
