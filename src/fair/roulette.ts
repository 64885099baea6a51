/*
 * Settles a single-zero roulette spin from one fair number. The bet arrives as unknown data and is
 * rebuilt into a checked shape before the number is drawn; the winning rule, the chance and the
 * payout all work from that shape. The payout is derived from the chance, so every bet type has
 * the same average return. The outcome carries its inputs and a rules version beside the result.
 */
import { betFields } from './bet';
import { requireInt, requireOneOf } from './errors';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';

export const rouletteRulesVersion = 'ruleta-v1';

/** Around the wheel, for placing the ball; the draw does not use it. */
export const rouletteWheelOrder = [
  0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33, 1, 20, 14, 31, 9, 22, 18, 29, 7, 28, 12, 35, 3, 26,
] as const;

/**
 * Zero is absent, so a number missing here is black only once 0 has been ruled out.
 */
export const rouletteRedNumbers = [1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36] as const;

export type RouletteColor = 'verde' | 'rojo' | 'negro';

/**
 * The type below and the runtime check in `requireRouletteBet` both derive from this list. A new
 * entry also needs a winning rule and a probability.
 */
export const rouletteBetTypes = ['pleno', 'rojo', 'negro', 'par', 'impar', 'falta', 'pasa', 'docena', 'columna'] as const;

export type RouletteBetType = (typeof rouletteBetTypes)[number];

export type RouletteBet =
  { type: 'pleno' | 'docena' | 'columna'; value: number } | { type: 'rojo' | 'negro' | 'par' | 'impar' | 'falta' | 'pasa' };

export interface RouletteOutcome {
  number: number;
  color: RouletteColor;
  bet: RouletteBet;
  win: boolean;
  probability: number;
  /**
   * What the bet pays if it wins, filled in on a loss too; `multiplier` is what this spin paid, 0
   * on a loss.
   */
  payoutMultiplier: number;
  multiplier: number;
  rulesVersion: typeof rouletteRulesVersion;
}

const POCKETS = 37;
/**
 * The cast is for the compiler: `includes` on the literal tuple would accept only the red numbers
 * themselves.
 */
const isRed = (number: number) => (rouletteRedNumbers as readonly number[]).includes(number);

export function rouletteColor(number: number): RouletteColor {
  if (number === 0) return 'verde';
  return isRed(number) ? 'rojo' : 'negro';
}

/** The zero loses every bet but a straight one on 0. */
export function rouletteBetWins(bet: RouletteBet, number: number): boolean {
  if (bet.type === 'pleno') return number === bet.value;
  // Must precede the switch: 0 is not red, is even and is at most 18, so it would win black, even
  // and low.
  if (number < 1 || number > 36) return false;
  switch (bet.type) {
    case 'rojo':
      return isRed(number);
    case 'negro':
      return !isRed(number);
    case 'par':
      return number % 2 === 0;
    case 'impar':
      return number % 2 === 1;
    case 'falta':
      return number <= 18;
    case 'pasa':
      return number >= 19;
    case 'docena':
      // 12 ÷ 12 gives dozen 1 and 13 ÷ 12 rounds up to 2.
      return Math.ceil(number / 12) === bet.value;
    case 'columna':
      // Columns repeat every three numbers: 34 gives 33 % 3 + 1 = 1 and 36 gives 3.
      return ((number - 1) % 3) + 1 === bet.value;
  }
}

export function rouletteBetProbability(bet: RouletteBet): number {
  if (bet.type === 'pleno') return 1 / POCKETS;
  // A dozen and a column cover 12 numbers each, the remaining types 18; these counts must match
  // `rouletteBetWins`.
  if (bet.type === 'docena' || bet.type === 'columna') return 12 / POCKETS;
  return 18 / POCKETS;
}

export function roulettePayout(bet: RouletteBet, rtp: number): number {
  // Chance times payout gives back `rtp` whatever the bet: red at 0.97 pays 0.97 × 37 ÷ 18, about
  // 1.99.
  return rtp / rouletteBetProbability(bet);
}

export function requireRouletteBet(bet: unknown): RouletteBet {
  const { type: given, value } = betFields(bet);
  const type = requireOneOf(given, rouletteBetTypes, 'La apuesta');
  switch (type) {
    case 'pleno':
      return { type, value: requireInt(value, 0, 36, 'El número') };
    case 'docena':
      return { type, value: requireInt(value, 1, 3, 'La docena') };
    case 'columna':
      return { type, value: requireInt(value, 1, 3, 'La columna') };
    default:
      // Only the type is copied, so any other field sent along is left behind.
      return { type };
  }
}

export function spinRoulette(floats: readonly number[], params: RoundParams, rtp: number): RouletteOutcome {
  const bet = requireRouletteBet(params.bet);
  requireFairFloats(floats, 1);
  // A fair number from 0 up to but not including 1 maps to 0–36; 0.5 gives 18.5 and so 18.
  const number = Math.floor(floats[0] * POCKETS);
  const win = rouletteBetWins(bet, number);
  const probability = rouletteBetProbability(bet);
  const payoutMultiplier = rtp / probability;
  return {
    number,
    color: rouletteColor(number),
    bet,
    win,
    probability,
    payoutMultiplier,
    multiplier: win ? payoutMultiplier : 0,
    rulesVersion: rouletteRulesVersion,
  };
}
