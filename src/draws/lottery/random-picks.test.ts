/*
 * Feeds the random suggestions fixed or seeded sources in place of `Math.random`, so their results
 * can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { lotteryFigures } from '../../fair';
import { randomDigits, randomFigureToAdd, randomPozoPick } from './random-picks';

const ids = (count: number) => lotteryFigures.slice(0, count).map((figure) => figure.id);

describe('the random suggestions', () => {
  it.each([
    ['37 marked', ids(37), [...ids(37), 38]],
    ['all 38 marked', ids(38), ids(38)],
  ])('adds the one figure left with %s, or nothing', (_case, picked, after) => {
    // With one figure free, floor(0.99 × 1) is index 0, which adds 38.
    expect(randomFigureToAdd(lotteryFigures, picked, () => 0.99)).toEqual(after);
  });

  // floor(0.0075 × 1000) is 7, padded to '007'; 0.9999 reaches the top, 999.
  it.each([
    [2, 0, '00'],
    [3, 0.0075, '007'],
    [3, 0.9999, '999'],
  ])('writes %d digits from %d with leading zeros', (digits, random, text) => {
    expect(randomDigits(digits, () => random)).toBe(text);
  });

  it('gives five distinct numbers of 1 to 30', () => {
    // A fixed starting state makes the 50 rounds identical in each run.
    let state = 7;
    const random = () => (state = (state * 48_271) % 2_147_483_647) / 2_147_483_647;
    for (let round = 0; round < 50; round++) {
      const pick = randomPozoPick(random);
      expect(new Set(pick).size).toBe(5);
      expect(pick.every((n) => n >= 1 && n <= 30)).toBe(true);
    }
  });
});
