/*
 * Settles a round of three dice. The raw bet is checked and put in one standard form, the floats
 * become dice, and the rule that judges the throw is also run over all 216 possible throws to find
 * the bet's chance. A win pays the return divided by that chance, so each accepted bet gives back
 * the same share on average.
 */
import { betFields } from './bet';
import { GameInputError, requireInt, requireOneOf } from './errors';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';
import { rollDie } from './dice';

export const sicBoBetTypes = ['pequeno', 'grande', 'par', 'impar', 'total', 'doble', 'triple', 'cualquier-triple', 'combinacion'] as const;

export type SicBoBetType = (typeof sicBoBetTypes)[number];

export type SicBoBet =
  | { type: 'pequeno' | 'grande' | 'par' | 'impar' | 'cualquier-triple' }
  | { type: 'total' | 'doble' | 'triple'; value: number }
  /** Two different numbers, lower first. */
  | { type: 'combinacion'; value: [number, number] };

export type SicBoDice = [number, number, number];

export interface SicBoOutcome {
  dice: SicBoDice;
  sum: number;
  bet: SicBoBet;
  win: boolean;
  probability: number;
  /**
   * What a win pays, present on a loss too; `multiplier` is what this round pays, 0 when lost.
   */
  payoutMultiplier: number;
  multiplier: number;
}

/**
 * Expects three dice from 1 to 6 and a checked bet: a combinacion of two equal numbers would win
 * on a single die.
 */
export function sicBoBetWins(bet: SicBoBet, dice: readonly number[]): boolean {
  const sum = dice[0] + dice[1] + dice[2];
  const triple = dice[0] === dice[1] && dice[1] === dice[2];
  switch (bet.type) {
    case 'pequeno':
      // Without triples a sum of 3 or 18 cannot occur, so the outer bounds here and in grande only
      // spell out the range.
      return !triple && sum >= 4 && sum <= 10;
    case 'grande':
      return !triple && sum >= 11 && sum <= 17;
    case 'par':
      return !triple && sum % 2 === 0;
    case 'impar':
      return !triple && sum % 2 === 1;
    case 'total':
      return sum === bet.value;
    case 'doble':
      // At least two, so a triple of the number wins as a doble as well.
      return dice.filter((die) => die === bet.value).length >= 2;
    case 'triple':
      return triple && dice[0] === bet.value;
    case 'cualquier-triple':
      return triple;
    case 'combinacion':
      return dice.includes(bet.value[0]) && dice.includes(bet.value[1]);
  }
}

/** Winning triples among the 216 ordered throws, first die slowest. */
export function sicBoBetProbability(bet: SicBoBet): number {
  let wins = 0;
  for (let a = 1; a <= 6; a++) {
    for (let b = 1; b <= 6; b++) for (let c = 1; c <= 6; c++) if (sicBoBetWins(bet, [a, b, c])) wins++;
  }
  // Not 0 for a checked bet, since even a given triple wins one throw, so dividing the return by
  // it stays finite.
  return wins / 216;
}

// A checked bet is one of a few dozen, so each one's chance is counted once.
const probabilities = new Map<string, number>();

function checkedBetProbability(bet: SicBoBet): number {
  // Numbers are sorted by then, so 5 and 2 in either order share the key 'combinacion:2,5'. Only
  // checked bets may come here, or the map could grow without limit.
  const key = 'value' in bet ? `${bet.type}:${String(bet.value)}` : bet.type;
  let probability = probabilities.get(key);
  if (probability === undefined) {
    probability = sicBoBetProbability(bet);
    probabilities.set(key, probability);
  }
  return probability;
}

export function sicBoPayout(bet: SicBoBet, rtp: number): number {
  // Counts all the throws on each call and leaves the shared map alone, so this also takes bets
  // that were not checked.
  return rtp / sicBoBetProbability(bet);
}

const TWO_NUMBERS = 'Elige dos números distintos.';

export function requireSicBoBet(bet: unknown): SicBoBet {
  const { type: given, value } = betFields(bet);
  const type = requireOneOf(given, sicBoBetTypes, 'La apuesta');
  switch (type) {
    case 'total':
      return { type, value: requireInt(value, 4, 17, 'El total') };
    case 'doble':
    case 'triple':
      return { type, value: requireInt(value, 1, 6, 'El número') };
    case 'combinacion': {
      if (!Array.isArray(value) || value.length !== 2) throw new GameInputError(TWO_NUMBERS);
      const a = requireInt(value[0], 1, 6, 'El número');
      const b = requireInt(value[1], 1, 6, 'El número');
      // Compared after both range checks, so [3, 3] is refused here while [0, 0] is refused for
      // its range.
      if (a === b) throw new GameInputError(TWO_NUMBERS);
      return { type, value: a < b ? [a, b] : [b, a] };
    }
    default:
      return { type };
  }
}

export function rollSicBo(floats: readonly number[], params: RoundParams, rtp: number): SicBoOutcome {
  // Checked before the floats, so a bad bet is reported even when no floats were drawn.
  const bet = requireSicBoBet(params.bet);
  requireFairFloats(floats, 3);
  const dice: SicBoDice = [rollDie(floats[0]), rollDie(floats[1]), rollDie(floats[2])];
  const win = sicBoBetWins(bet, dice);
  const probability = checkedBetProbability(bet);
  const payoutMultiplier = rtp / probability;
  return {
    dice,
    sum: dice[0] + dice[1] + dice[2],
    bet,
    win,
    probability,
    payoutMultiplier,
    multiplier: win ? payoutMultiplier : 0,
  };
}
