/*
 * Settles a one-spin wheel of twelve numbers in three colours. A spin validates the bet, turns one
 * fair number into a result, tests the bet against it and prices the bet from its chance of
 * winning. Nothing is kept between spins, so the same number, bet and return give the same
 * outcome.
 */
import { betFields } from './bet';
import { GameInputError, requireInt, requireOneOf } from './errors';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';

export const quickRouletteColors = ['coral', 'turquesa', 'azul'] as const;
export type QuickRouletteColor = (typeof quickRouletteColors)[number];

const quickRouletteParities = ['par', 'impar'] as const;
const SLOTS = 12;

export type QuickRouletteBet =
  | { type: 'numero'; value: number }
  | { type: 'color'; value: QuickRouletteColor }
  | { type: 'paridad'; value: (typeof quickRouletteParities)[number] };

export interface QuickRouletteOutcome {
  /** 1 to 12. */
  result: number;
  color: QuickRouletteColor;
  bet: QuickRouletteBet;
  win: boolean;
  /**
   * What the bet pays if it wins, filled in on a loss too; `multiplier` is what the round paid, 0
   * on a loss.
   */
  payoutMultiplier: number;
  multiplier: number;
}

export function quickRouletteColor(number: number): QuickRouletteColor {
  // Colours repeat every three numbers: 7 gives (7 - 1) % 3 = 0, coral.
  return quickRouletteColors[(number - 1) % quickRouletteColors.length];
}

/**
 * The fractions are written out apart from SLOTS and the colour list, so changing either means
 * changing these too.
 */
export function quickRouletteBetProbability(bet: QuickRouletteBet): number {
  if (bet.type === 'numero') return 1 / 12;
  if (bet.type === 'color') return 4 / 12;
  return 6 / 12;
}

/** The validated bet keeps only its type and value. */
export function requireQuickRouletteBet(bet: unknown): QuickRouletteBet {
  const { type, value } = betFields(bet);
  if (type === 'numero') return { type, value: requireInt(value, 1, SLOTS, 'El número') };
  if (type === 'color') return { type, value: requireOneOf(value, quickRouletteColors, 'El color') };
  if (type === 'paridad') return { type, value: requireOneOf(value, quickRouletteParities, 'La paridad') };
  throw new GameInputError('Elige una apuesta.');
}

function quickRouletteBetWins(bet: QuickRouletteBet, result: number): boolean {
  if (bet.type === 'numero') return result === bet.value;
  if (bet.type === 'color') return quickRouletteColor(result) === bet.value;
  return (result % 2 === 0) === (bet.value === 'par');
}

export function spinQuickRoulette(floats: readonly number[], params: RoundParams, rtp: number): QuickRouletteOutcome {
  const bet = requireQuickRouletteBet(params.bet);
  requireFairFloats(floats, 1);
  // For a number in [0, 1) this stays within 1 to 12: 0.999 × 12 = 11.988 floors to 11, then
  // becomes 12.
  const result = Math.floor(floats[0] * SLOTS) + 1;
  const win = quickRouletteBetWins(bet, result);
  // Dividing by the chance gives each bet the same average return: at 0.95 a colour pays 2.85 and
  // wins 4 times in 12.
  const payoutMultiplier = rtp / quickRouletteBetProbability(bet);
  return { result, color: quickRouletteColor(result), bet, win, payoutMultiplier, multiplier: win ? payoutMultiplier : 0 };
}
