/*
 * Runs a round in which the player guesses whether the next card ranks at least as high ("mayor")
 * or at most as high ("menor") as the one shown. The start deals all the cards into the secret and
 * shows only the first in the state; each move then reads the card after the current step. Prices
 * are worked out afresh from the list of probabilities already beaten, and moves build new states
 * instead of changing the one they receive.
 */
import { requireOneOf } from './errors';
import { cashOutStanding, finishes, goesOn, round4, type InteractiveRule } from './interactive';
import { cardSuits, type PlayingCard } from './cards';

export const hiLoGuesses = ['mayor', 'menor'] as const;

export type HiLoGuess = (typeof hiLoGuesses)[number];

/** 21 cards: the first is shown at the start, each correct guess reveals the next. */
const hiLoCardCount = 21;
/**
 * One less than the cards, because the first is shown without a guess; the twentieth guess reads
 * index 20, the last.
 */
export const hiLoMaxGuesses = hiLoCardCount - 1;

export interface HiLoSecret {
  cards: PlayingCard[];
}

export interface HiLoGuessRecord {
  card: PlayingCard;
  guess: HiLoGuess;
  next: PlayingCard;
  win: boolean;
}

/** After a miss `current` is the card that beat the guess, and `step` stays. */
export interface HiLoState {
  step: number;
  current: PlayingCard;
  history: HiLoGuessRecord[];
  /**
   * The chance of each correct guess in order; a missed guess is not added.
   */
  probabilities: number[];
  multiplier: number;
  ifMayor: number;
  ifMenor: number;
}

/** Equal ranks win both guesses, so each side counts the current rank. */
export function hiLoProbability(rank: number, guess: HiLoGuess): number {
  return guess === 'mayor' ? (14 - rank) / 13 : rank / 13;
}

/**
 * The return is applied once for the whole chain, not per guess: 0.95 over 7/13 and then 5/13
 * gives about 4.5871.
 */
export function hiLoMultiplier(probabilities: readonly number[], rtp: number): number {
  if (probabilities.length === 0) return 1;
  let multiplier = rtp;
  for (const probability of probabilities) multiplier /= probability;
  return multiplier;
}

export function hiLoGuessWins(currentRank: number, nextRank: number, guess: HiLoGuess): boolean {
  return guess === 'mayor' ? nextRank >= currentRank : nextRank <= currentRank;
}

export function hiLoNextMultipliers(rank: number, probabilities: readonly number[], rtp: number): { ifMayor: number; ifMenor: number } {
  // Rounding comes last, on a product of unrounded chances, so errors don't build up from step to
  // step. move rounds the same way, so a hit pays exactly what was offered.
  const after = (guess: HiLoGuess) => round4(hiLoMultiplier([...probabilities, hiLoProbability(rank, guess)], rtp));
  return { ifMayor: after('mayor'), ifMenor: after('menor') };
}

/** Independent draws, two numbers a card: every rank has chance 1/13 at every step. */
export function dealHiLoCards(floats: readonly number[]): PlayingCard[] {
  return Array.from({ length: hiLoCardCount }, (_, i) => ({
    rank: Math.floor(floats[2 * i] * 13) + 1,
    suit: cardSuits[Math.floor(floats[2 * i + 1] * 4)],
  }));
}

export const hiLoRule: InteractiveRule<HiLoSecret, HiLoState> = {
  start(floats, _params, rtp) {
    const cards = dealHiLoCards(floats);
    const current = cards[0];
    const { ifMayor, ifMenor } = hiLoNextMultipliers(current.rank, [], rtp);
    return { secret: { cards }, state: { step: 0, current, history: [], probabilities: [], multiplier: 1, ifMayor, ifMenor } };
  },
  move(secret, state, action, rtp) {
    const guess = requireOneOf(action.guess, hiLoGuesses, 'La predicción');
    const card = state.current;
    const next = secret.cards[state.step + 1];
    const win = hiLoGuessWins(card.rank, next.rank, guess);
    const history = [...state.history, { card, guess, next, win }];
    // Spreading the old state keeps its step, probabilities and offers.
    if (!win) return finishes({ ...state, current: next, history, multiplier: 0 }, 0);
    const probabilities = [...state.probabilities, hiLoProbability(card.rank, guess)];
    const multiplier = round4(hiLoMultiplier(probabilities, rtp));
    const step = state.step + 1;
    const offers = hiLoNextMultipliers(next.rank, probabilities, rtp);
    const moved = { step, current: next, history, probabilities, multiplier, ...offers };
    // After the last guess no card is left to draw, so the round pays out by itself.
    return step >= hiLoMaxGuesses ? finishes(moved, multiplier) : goesOn(moved);
  },
  cashOut: (_secret, state) => cashOutStanding(state, state.step > 0, 'Acierta al menos una carta antes de retirarte.'),
};
