/*
 * Resolves a bet that the sum of two dice falls in a chosen range. The range is checked first,
 * then its exact odds set the payout at `rtp / probability`, so the mean return is `rtp` whichever
 * range is picked.
 */
import { GameInputError, requireInt } from './errors';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';

export interface DiceOutcome {
  dice: [number, number];
  sum: number;
  min: number;
  max: number;
  probability: number;
  win: boolean;
  /** What a win pays. */
  payoutMultiplier: number;
  multiplier: number;
}

const FACES = 6;

/**
 * Maps 0 up to but excluding 1 onto 1 to 6; exactly 1 would give 7.
 */
export const rollDie = (float: number) => Math.floor(float * FACES) + 1;

/** The share of the 36 ordered pairs of dice whose sum lies in min … max. */
export function diceRangeProbability(min: number, max: number): number {
  let hits = 0;
  for (let a = 1; a <= FACES; a++) for (let b = 1; b <= FACES; b++) if (a + b >= min && a + b <= max) hits++;
  return hits / (FACES * FACES);
}

export function rollDiceRange(floats: readonly number[], params: RoundParams, rtp: number): DiceOutcome {
  const min = requireInt(params.min, 2, 12, 'El mínimo');
  const max = requireInt(params.max, 2, 12, 'El máximo');
  if (min > max) throw new GameInputError('El rango no es válido.');
  const probability = diceRangeProbability(min, max);
  // Only 2 … 12 covers all 36 pairs; 2 … 11 has 35 of them and is accepted.
  if (probability >= 1) throw new GameInputError('Elige un rango más corto: ese siempre gana.');
  requireFairFloats(floats, 2);

  const dice: [number, number] = [rollDie(floats[0]), rollDie(floats[1])];
  const sum = dice[0] + dice[1];
  const win = sum >= min && sum <= max;
  const payoutMultiplier = rtp / probability;
  return { dice, sum, min, max, probability, win, payoutMultiplier, multiplier: win ? payoutMultiplier : 0 };
}
