/*
 * Plays whole rounds of the balloon and the crossing through start, move and cashOut, next to
 * direct checks of the step search and the price formula. Both games run through one table and one
 * play helper that chains the states, so a single list of cases covers the two. Numbers of 0
 * survive and a planted 0.99 fails, which settles the ending beforehand. The price checks tie the
 * rounded multipliers back to a return of 0.95.
 */
import { describe, expect, it } from 'vitest';
import { balloonDifficulties, balloonMaxPumps, balloonMultiplier, balloonRule } from './balloon';
import { crossingDifficulties, crossingLanes, crossingMultiplier, crossingRule } from './crossing';
import type { InteractiveRule, InteractiveStep } from './interactive';
import { firstFailureStep, survivalMultiplier } from './survival';

/**
 * Matches by name and message, so a test fails if some other error, such as a TypeError, is thrown
 * instead.
 */
const refusal = (message: string) => expect.objectContaining({ name: 'GameInputError', message });

interface SurvivalState {
  multiplier: number;
  next: number;
}

const games = {
  globo: { rule: balloonRule as InteractiveRule<unknown, SurvivalState>, steps: balloonMaxPumps, counter: 'pumps' },
  cruce: { rule: crossingRule as InteractiveRule<unknown, SurvivalState>, steps: crossingLanes, counter: 'lane' },
} as const;

/** Numbers that survive every step except the given 1-based one. */
const failingAt = (step: number, steps: number) => Array.from({ length: steps }, (_, i) => (i === step - 1 ? 0.99 : 0));

/**
 * `secret` is fixed by start and passed unchanged to every move, while the state of one move feeds
 * the next. The returned `state` is the opening one; the latest sits in the last step. The loop
 * does not look at `finished`, so `moves` must not go past the end of the round.
 */
function play(game: keyof typeof games, floats: number[], difficulty: unknown, moves: number) {
  const { rule } = games[game];
  const { secret, state } = rule.start(floats, { difficulty }, 0.95, 0);
  const steps: InteractiveStep<SurvivalState>[] = [];
  let current = state;
  for (let i = 0; i < moves; i++) {
    const step = rule.move(secret, current, {}, 0.95, 0);
    steps.push(step);
    current = step.state;
  }
  return { secret, state, steps };
}

describe('firstFailureStep', () => {
  it.each([
    [[0.88, 0, 0], 1],
    [[0.5, 0.87999, 0.9], 3],
    [[0, 0, 0], 4],
    [[0.1, 0.88, 0.99], 2],
  ])('finds the first number at or above 0.88 in %j at step %i', (floats, step) => {
    // 0.88 itself fails because the comparison is at or above, while 0.87999 survives; three
    // survivors give 4, one past the last step.
    expect(firstFailureStep(floats, 0.88, 3)).toBe(step);
  });
});

describe('survival multipliers at 0.95', () => {
  it.each([
    ['globo', 'facil', 1.0106, 3.2747],
    ['globo', 'medio', 1.0795, 12.2481],
    ['globo', 'dificil', 1.2179, 136.7198],
    ['globo', 'experto', 1.4615, 5241.5106],
    ['cruce', 'facil', 1.0326, 2.5839],
    ['cruce', 'medio', 1.1176, 6.6788],
    ['cruce', 'dificil', 1.2667, 29.9908],
    ['cruce', 'experto', 1.5833, 436.424],
  ] as const)('%s %s opens at %d and tops at %d', (game, difficulty, first, top) => {
    // Twenty zeros serve both games: the balloon uses all of them, the crossing twelve.
    const { state, steps } = play(game, Array<number>(20).fill(0), difficulty, games[game].steps);
    expect(state.next).toBe(first);
    expect(steps.at(-1)).toMatchObject({ finished: true, multiplier: top, state: { multiplier: top, next: top } });
  });

  it('leaves the previews unrounded', () => {
    // Exact equality works because both sides do the same floating-point operations; a value
    // rounded to 1.0795 would fail.
    expect(balloonMultiplier('medio', 1, 0.95)).toBe(0.95 / 0.88);
    expect(crossingMultiplier('experto', 2, 0.95)).toBe(0.95 / 0.6 ** 2);
    expect(survivalMultiplier(0.5, 0, 0.95)).toBe(1);
  });

  // Fair numbers are k ÷ 2^32, so a step survives with the share of that grid below the chance.
  it.each([
    ...Object.entries(balloonDifficulties).map(([key, { survive }]) => ['globo', key, survive, balloonMaxPumps] as const),
    ...Object.entries(crossingDifficulties).map(([key, { survive }]) => ['cruce', key, survive, crossingLanes] as const),
  ])('%s %s returns r at every cash-out point', (game, difficulty, survive, stepCount) => {
    // k ÷ 2^32 is below the chance for k from 0 to `below` − 1. With 0.88 the product is
    // 3779571220.48, so 3779571220 is the last k that survives and 3779571221 the first that
    // fails.
    const below = Math.ceil(survive * 2 ** 32);
    expect(firstFailureStep([(below - 1) / 2 ** 32], survive, 1)).toBe(2);
    expect(firstFailureStep([below / 2 ** 32], survive, 1)).toBe(1);
    const { steps } = play(game, Array<number>(20).fill(0), difficulty, stepCount);
    steps.forEach((step, i) => {
      const chance = (below / 2 ** 32) ** (i + 1);
      // Rounding to four decimals moves a multiplier by at most 0.00005, weighted here by the
      // chance of getting that far; 1e-9 takes up the gap between the grid's share and the chance
      // itself.
      expect(Math.abs(chance * step.state.multiplier - 0.95)).toBeLessThanOrEqual(chance * 0.00005 + 1e-9);
    });
  });
});

describe('survival rounds', () => {
  it('pumps a medio balloon to its top, one priced pump at a time', () => {
    const { steps } = play('globo', Array<number>(20).fill(0), 'medio', 20);
    // Each price comes from the full power, not from the rounded one before: 0.95 ÷ 0.88² gives
    // 1.2268, while 1.0795 ÷ 0.88 would give 1.2267.
    expect(steps.map((step) => step.state.multiplier)).toEqual([
      1.0795, 1.2268, 1.394, 1.5841, 1.8002, 2.0456, 2.3246, 2.6416, 3.0018, 3.4111, 3.8763, 4.4049, 5.0055, 5.6881, 6.4637, 7.3452, 8.3468,
      9.485, 10.7784, 12.2481,
    ]);
    expect(steps.slice(0, -1).every((step) => !step.finished && step.multiplier === 0)).toBe(true);
    // slice(1) shifts the index, so steps[i] is the move before `step`: the price announced is the
    // price reached.
    steps.slice(1).forEach((step, i) => expect(step.state.multiplier).toBe(steps[i].state.next));
    expect(steps.at(-1)).toEqual({
      state: { difficulty: 'medio', pumps: 20, multiplier: 12.2481, next: 12.2481 },
      finished: true,
      multiplier: 12.2481,
    });
  });

  it('crosses a medio road lane by lane to the goal', () => {
    const { secret, steps } = play('cruce', Array<number>(12).fill(0), 'medio', 12);
    expect(secret).toEqual({ difficulty: 'medio', carLane: 13 });
    expect(steps.map((step) => step.state.multiplier)).toEqual([
      1.1176, 1.3149, 1.5469, 1.8199, 2.1411, 2.5189, 2.9634, 3.4864, 4.1016, 4.8254, 5.677, 6.6788,
    ]);
    expect(steps.at(-1)).toMatchObject({ finished: true, multiplier: 6.6788 });
  });

  it.each([
    ['globo', 3, { difficulty: 'medio', pumps: 3, multiplier: 0, next: 1.394, popped: true }],
    ['cruce', 3, { difficulty: 'medio', lane: 3, multiplier: 0, next: 1.5469, hitLane: 3 }],
    ['globo', 1, { difficulty: 'medio', pumps: 1, multiplier: 0, next: 1.0795, popped: true }],
    ['cruce', 1, { difficulty: 'medio', lane: 1, multiplier: 0, next: 1.1176, hitLane: 1 }],
  ] as const)('%s ends at step %i with the failure marked', (game, failAt, lost) => {
    const { secret, steps } = play(game, failingAt(failAt, games[game].steps), 'medio', failAt);
    // Object.values ignores how each game names the failing step, but relies on the difficulty
    // coming first.
    expect(Object.values(secret as object)).toEqual(['medio', failAt]);
    expect(steps.slice(0, -1).every((step) => !step.finished)).toBe(true);
    // A failed step still moves the counter, while `next` keeps the price that step would have
    // reached, 1.394 for the third pump.
    expect(steps.at(-1)).toEqual({ state: lost, finished: true, multiplier: 0 });
  });

  it.each([
    ['globo', {}],
    ['globo', { difficulty: null }],
    ['cruce', {}],
  ] as const)('%s plays medio with params %j', (game, params) => {
    const { secret, state } = games[game].rule.start(Array<number>(20).fill(0), params, 0.95, 0);
    expect(secret).toMatchObject({ difficulty: 'medio' });
    expect(state).toMatchObject({ difficulty: 'medio', [games[game].counter]: 0, multiplier: 1 });
  });

  it.each([
    ['globo', 'MEDIO'],
    ['cruce', 'imposible'],
    ['globo', 2],
  ] as const)('%s refuses the difficulty %s', (game, difficulty) => {
    // With no numbers and no moves, the refusal has to come from start.
    expect(() => play(game, [], difficulty, 0)).toThrow(refusal('La dificultad no es válido.'));
  });

  it.each([
    ['globo', 'Infla el globo al menos una vez antes de retirarte.', 1.0795],
    ['cruce', 'Cruza al menos un carril antes de retirarte.', 1.1176],
  ] as const)('%s refuses a cash-out before the first step, then pays the standing multiplier', (game, message, paid) => {
    const { rule } = games[game];
    const { secret, state, steps } = play(game, Array<number>(20).fill(0), 'medio', 1);
    expect(() => rule.cashOut(secret, state, 0.95, undefined, 0)).toThrow(refusal(message));
    // Cashing out leaves the state as it was and turns its standing multiplier into the round's
    // result.
    expect(rule.cashOut(secret, steps[0].state, 0.95, undefined, 0)).toEqual({
      state: steps[0].state,
      finished: true,
      multiplier: paid,
    });
  });
});
