/*
 * Exercises the hi-lo rule from the deal up to whole rounds, at a return of 0.95. Most rounds are
 * scripted: floatsFor turns wanted ranks into the numbers that deal them, and play feeds guesses
 * to the rule one by one, passing each returned state into the next move. Prices are checked both
 * against fixed figures and by walking every three-card sequence, which ties the multipliers to
 * the return they should average.
 */
import { describe, expect, it } from 'vitest';
import { cardSuits, type PlayingCard } from './cards';
import {
  dealHiLoCards,
  hiLoGuessWins,
  hiLoMultiplier,
  hiLoNextMultipliers,
  hiLoProbability,
  hiLoRule,
  type HiLoGuess,
  type HiLoState,
} from './hi-lo';
import type { InteractiveStep } from './interactive';

/**
 * Matches a thrown error on its name and exact message, so a rewording of the Spanish text fails
 * these tests.
 */
const refusal = (message: string) => expect.objectContaining({ name: 'GameInputError', message });

const card = (rank: number, suit = 0): PlayingCard => ({ rank, suit: cardSuits[suit] });

/** The numbers that deal these ranks (all hearts), padded with aces to 21 cards. */
function floatsFor(ranks: number[]): number[] {
  const padded = [...ranks, ...Array<number>(21 - ranks.length).fill(1)];
  // The half step aims at the middle of a rank's thirteenth, away from rounding at its edges: rank
  // 7 gives 6.5 / 13 = 0.5, dealt as floor(6.5) + 1 = 7. The 0 picks the first suit.
  return padded.flatMap((rank) => [(rank - 0.5) / 13, 0]);
}

/**
 * Returns one step per guess and doesn't stop at a finished one, so a script should end its
 * guesses where the round ends.
 */
function play(ranks: number[], guesses: HiLoGuess[]): InteractiveStep<HiLoState>[] {
  const { secret, state } = hiLoRule.start(floatsFor(ranks), {}, 0.95, 0);
  const steps: InteractiveStep<HiLoState>[] = [];
  let current = state;
  for (const guess of guesses) {
    const step = hiLoRule.move(secret, current, { guess }, 0.95, 0);
    steps.push(step);
    current = step.state;
  }
  return steps;
}

describe('dealHiLoCards', () => {
  it('takes a rank and a suit from each pair of numbers', () => {
    // Six chosen numbers and 36 zeros make the 42 that 21 cards use. The third pair gives
    // floor(0.5 × 13) + 1 = 7 and suit floor(0.3 × 4) = 1.
    const floats = [0, 0, 0.999, 0.999, 0.5, 0.3, ...Array<number>(36).fill(0)];
    expect(dealHiLoCards(floats).slice(0, 3)).toEqual([card(1, 0), card(13, 3), card(7, 1)]);
    expect(dealHiLoCards(floats)).toHaveLength(21);
  });
});

describe('hi-lo pricing at 0.95', () => {
  // From a 7, seven of the 13 ranks win either way: 0.95 / (7 / 13) = 1.7643. From an ace "mayor"
  // can't lose and pays 0.95, while "menor" wins on one rank and pays 12.35.
  it.each([
    [7, 1.7643, 1.7643],
    [1, 0.95, 12.35],
    [13, 12.35, 0.95],
  ])('from a %i offers mayor %d and menor %d', (rank, ifMayor, ifMenor) => {
    expect(hiLoNextMultipliers(rank, [], 0.95)).toEqual({ ifMayor, ifMenor });
  });

  it.each([
    [7, 7, 'mayor', true],
    [7, 7, 'menor', true],
    [7, 8, 'menor', false],
    [7, 6, 'mayor', false],
    [1, 1, 'mayor', true],
  ] as const)('from %i to %i a %s guess wins: %s', (current, next, guess, wins) => {
    expect(hiLoGuessWins(current, next, guess)).toBe(wins);
  });

  it('counts the equal rank on both sides, so every probability matches its winning ranks', () => {
    for (let rank = 1; rank <= 13; rank++) {
      for (const guess of ['mayor', 'menor'] as const) {
        // Counts the winners with the same test that settles a round, so pricing and settling
        // can't drift apart unnoticed.
        const winning = Array.from({ length: 13 }, (_, i) => i + 1).filter((next) => hiLoGuessWins(rank, next, guess));
        expect(hiLoProbability(rank, guess)).toBe(winning.length / 13);
      }
    }
  });

  it('divides the return by each probability in turn, starting from 1 when there is none', () => {
    expect(hiLoMultiplier([], 0.95)).toBe(1);
    expect(hiLoMultiplier([7 / 13, 5 / 13], 0.95)).toBe(0.95 / (7 / 13) / (5 / 13));
  });

  it('returns r over every two-card sequence when the likelier side is guessed twice', () => {
    // Every rank sequence is equally likely, so the exact return is the mean payout over 13³ rounds.
    let total = 0;
    for (let a = 1; a <= 13; a++) {
      for (let b = 1; b <= 13; b++) {
        for (let c = 1; c <= 13; c++) {
          const { secret, state } = hiLoRule.start(floatsFor([a, b, c]), {}, 0.95, 0);
          // A 7 has equal chances on both sides, so choosing "mayor" there is still a likeliest
          // guess.
          const likelier = (s: HiLoState): HiLoGuess => (s.current.rank <= 7 ? 'mayor' : 'menor');
          const first = hiLoRule.move(secret, state, { guess: likelier(state) }, 0.95, 0);
          // A first move can finish only by a miss, which pays nothing but still counts among the
          // 13³ rounds.
          if (first.finished) continue;
          const second = hiLoRule.move(secret, first.state, { guess: likelier(first.state) }, 0.95, 0);
          if (!second.finished) total += hiLoRule.cashOut(secret, second.state, 0.95, undefined, 0).multiplier;
        }
      }
    }
    // Allows a small difference because paid multipliers are rounded to four decimals.
    expect(total / 13 ** 3).toBeCloseTo(0.95, 4);
  });
});

describe('a hi-lo round', () => {
  it('starts on the first card with both guesses priced', () => {
    const { secret, state } = hiLoRule.start(floatsFor([7]), {}, 0.95, 0);
    expect(secret.cards).toHaveLength(21);
    expect(state).toEqual({
      step: 0,
      current: card(7),
      history: [],
      probabilities: [],
      multiplier: 1,
      ifMayor: 1.7643,
      ifMenor: 1.7643,
    });
    // toEqual ignores key order, so the order of the state's fields is checked separately.
    expect(Object.keys(state)).toEqual(['step', 'current', 'history', 'probabilities', 'multiplier', 'ifMayor', 'ifMenor']);
  });

  it('plays three correct guesses, then a miss that shows the beating card without a step', () => {
    // The chances are 7/13 from the 7, 5/13 from the 9 and 9/13 for "menor" from the second 9. The
    // equal 9 counts as a hit; the ace after the 2 loses.
    const steps = play([7, 9, 9, 2, 1], ['mayor', 'mayor', 'menor', 'mayor']);
    expect(steps.map((step) => [step.state.step, step.state.multiplier, step.finished, step.multiplier])).toEqual([
      [1, 1.7643, false, 0],
      [2, 4.5871, false, 0],
      [3, 6.6259, false, 0],
      [3, 0, true, 0],
    ]);
    const miss = steps[3].state;
    expect(miss.current).toEqual(card(1));
    expect(miss.probabilities).toEqual([7 / 13, 5 / 13, 9 / 13]);
    // A miss keeps the offers priced for the card that was guessed from, not for the card that
    // beat it.
    expect(miss).toMatchObject({ ifMayor: steps[2].state.ifMayor, ifMenor: steps[2].state.ifMenor });
    expect(miss.history.at(-1)).toEqual({ card: card(2), guess: 'mayor', next: card(1), win: false });
    expect(miss.history.map((entry) => entry.win)).toEqual([true, true, true, false]);
  });

  it('keeps a sure guess at r over the earlier chances, so cashing it out pays less than the stake', () => {
    // From an ace "mayor" has probability 1, so the multiplier remains 0.95 / 1.
    const [sure] = play([1, 5], ['mayor']);
    expect(sure.state.multiplier).toBe(0.95);
    expect(sure.state.probabilities).toEqual([1]);
  });

  it('finishes itself on the twentieth correct guess', () => {
    // "menor" from a king is certain, so twenty hits leave the multiplier at 0.95 and only the
    // guess limit can end the round.
    const steps = play(Array<number>(21).fill(13), Array<HiLoGuess>(20).fill('menor'));
    expect(steps.slice(0, 19).every((step) => !step.finished)).toBe(true);
    expect(steps[19]).toMatchObject({ finished: true, multiplier: 0.95, state: { step: 20 } });
  });

  it('cashes out the standing multiplier after a correct guess, and refuses before', () => {
    const { secret, state } = hiLoRule.start(floatsFor([7, 9]), {}, 0.95, 0);
    expect(() => hiLoRule.cashOut(secret, state, 0.95, undefined, 0)).toThrow(refusal('Acierta al menos una carta antes de retirarte.'));
    const hit = hiLoRule.move(secret, state, { guess: 'mayor' }, 0.95, 0);
    expect(hiLoRule.cashOut(secret, hit.state, 0.95, undefined, 0)).toEqual({
      state: hit.state,
      finished: true,
      multiplier: 1.7643,
    });
  });

  // Guesses must match exactly, capitals included.
  it.each(['MAYOR', 'igual', '', null, undefined, 1])('refuses the guess %s', (guess) => {
    const { secret, state } = hiLoRule.start(floatsFor([7]), {}, 0.95, 0);
    expect(() => hiLoRule.move(secret, state, { guess }, 0.95, 0)).toThrow(refusal('La predicción no es válido.'));
  });
});
