/*
 * Checks the prize text of stored rounds from one table of cases, where the daily wheel goes by
 * its sector and other games by their payout.
 */
import { describe, expect, it } from 'vitest';
import { roundPrizeLabel } from './labels';

describe('roundPrizeLabel', () => {
  // The two wheel rows carry payouts of 0 and 50 to show that the payout plays no part there; 150
  // in USD counts cents.
  it.each([
    [
      'a daily-wheel round names its sector',
      { game: 'ruleta-diaria', payout: 0, currency: 'COIN', outcome: { index: 2, sector: { label: '50 monedas' } } },
      '50 monedas',
    ],
    ['a daily-wheel round without a sector', { game: 'ruleta-diaria', payout: 50, currency: 'COIN', outcome: {} }, '—'],
    ['a round with nothing won', { game: 'dados', payout: 0, currency: 'COIN', outcome: {} }, 'Sin premio'],
    ['a money round', { game: 'dados', payout: 150, currency: 'USD', outcome: {} }, 'US$ 1,50'],
    ['a coin round', { game: 'plinko', payout: 1200, currency: 'COIN', outcome: {} }, '1.200 monedas'],
    ['a single coin keeps the plural', { game: 'plinko', payout: 1, currency: 'COIN', outcome: {} }, '1 monedas'],
  ] as const)('%s', (_name, round, expected) => {
    expect(roundPrizeLabel(round)).toBe(expected);
  });
});
