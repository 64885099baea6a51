/*
 * Pins the helpers the step-by-step games share: rounding, the pair of multipliers after a safe
 * step, and the cash-out. The expected values are worked from plain formulas, so no real game's
 * secret or state is needed.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { cashOutStanding, climb, climbStep, round4 } from './interactive';

describe('round4', () => {
  // Halves go up: 0.00005 × 10000 is 0.5, which rounds to 1 and gives 0.0001.
  it.each([
    [1.07954545, 1.0795],
    [1.23376623, 1.2338],
    [2.1375, 2.1375],
    [0.00005, 0.0001],
    [1.03125, 1.0313],
    [0, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(round4(value)).toBe(rounded);
  });
});

describe('climb', () => {
  const doubling = (steps: number) => 0.95 * 2 ** steps;

  it('rounds the multiplier and the one after from the exact values', () => {
    expect(climb(3, 8, (k) => 0.95 / 0.88 ** k)).toEqual({ multiplier: 1.394, next: 1.5841, finished: false });
  });

  it('repeats the multiplier as next on the last step', () => {
    // Step 8 of 8 gives 0.95 × 256 = 243.2, and no ninth step is priced.
    expect(climb(8, 8, doubling)).toEqual({ multiplier: 243.2, next: 243.2, finished: true });
  });

  it('carries a step that goes on at multiplier 0, whatever the state shows', () => {
    // The old 1 and 1 in the state are overwritten by 3.8 and 7.6, while the step's own multiplier
    // stays 0 because the round is still open.
    const step = climbStep({ pumps: 2, multiplier: 1, next: 1 }, climb(2, 8, doubling));
    expect(step).toEqual({ state: { pumps: 2, multiplier: 3.8, next: 7.6 }, finished: false, multiplier: 0 });
  });
});

describe('cashOutStanding', () => {
  const state = { floor: 2, multiplier: 2.1375 };

  it('pays the standing multiplier and keeps the state', () => {
    expect(cashOutStanding(state, true, 'no')).toEqual({ state, finished: true, multiplier: 2.1375 });
  });

  it('refuses before any progress', () => {
    expect(() => cashOutStanding(state, false, 'Sube al menos un piso antes de retirarte.')).toThrow(
      new GameInputError('Sube al menos un piso antes de retirarte.'),
    );
  });
});
