/*
 * Checks the wheel geometry and the bet reading of the quick roulette as plain functions, with
 * nothing rendered. Rotations accumulate from spin to spin, so one test feeds each result back in
 * as the next starting total.
 */
import { describe, expect, it } from 'vitest';
import { quickRouletteBetOf, quickRouletteRestsOn, quickRouletteSectorPath, quickRouletteSpin } from './quick-roulette-layout';

describe('quick roulette spin', () => {
  // From rest, number 1 has its centre at 15°, so the wheel turns 360 − 15 = 345 plus 1440, giving
  // 1785. From there to 2 the remainder is 315 − 345 + 360 = 330, again plus four turns.
  it.each([
    ['the first spin to 1 from rest', 0, 1, 1785],
    ['a spin to 12 from rest', 0, 12, 1455],
    ['the same result again', 1785, 1, 1785 + 1440],
    ['from 1 to 2', 1785, 2, 1785 + 1440 + 330],
  ])('%s', (_case, total, result, next) => {
    expect(quickRouletteSpin(total, result)).toBe(next);
  });

  it('always brings the centre of the drawn sector under the pointer', () => {
    let total = 0;
    for (const result of [5, 5, 11, 3, 12, 1]) {
      const next = quickRouletteSpin(total, result);
      expect(next - total).toBeGreaterThanOrEqual(1440);
      // Four full turns are 1440 and the correction stays under one more turn, hence the limit of
      // 1800.
      expect(next - total).toBeLessThan(1800);
      expect((((next + (result - 0.5) * 30) % 360) + 360) % 360).toBeCloseTo(0);
      expect(quickRouletteRestsOn(next, result)).toBe(true);
      total = next;
    }
    expect(quickRouletteRestsOn(total, 2)).toBe(false);
  });

  it('draws the first sector from the top clockwise', () => {
    // The arc ends at 30°: x = 120 + 112 × sin 30° = 176 and y = 120 − 112 × cos 30° = 23.005
    // after rounding.
    expect(quickRouletteSectorPath(1)).toBe('M 120 120 L 120 8 A 112 112 0 0 1 176 23.005 Z');
  });
});

describe('quick roulette bet', () => {
  it.each([
    [
      { type: 'numero', value: 7 },
      { type: 'numero', value: 7 },
    ],
    [
      { type: 'color', value: 'azul', extra: 1 },
      { type: 'color', value: 'azul' },
    ],
    [
      { type: 'paridad', value: 'par' },
      { type: 'paridad', value: 'par' },
    ],
    [undefined, null],
    [{ type: 'numero', value: 13 }, null],
    [{ type: 'color', value: 'rojo' }, null],
  ])('reads %o as %o', (bet, expected) => {
    expect(quickRouletteBetOf(bet)).toEqual(expected);
  });
});
