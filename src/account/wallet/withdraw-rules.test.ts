/*
 * Pins down the arithmetic behind the withdrawal form without rendering anything: the maximum, the
 * message for an amount, and the shortened address. The tables feed plain rules objects and cents
 * to the helpers, with the values on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import type { WithdrawalRules } from '../../core/queries';
import { maxWithdrawal, shortAddress, withdrawalAmountError } from './withdraw-rules';

/**
 * The base case has a maximum of 10_000 - 100 = 9_900 cents; fields given later in the spread win.
 */
const rules = (fields: Partial<WithdrawalRules>): WithdrawalRules => ({
  canWithdraw: true,
  availableCents: 10_000,
  bonusCents: 0,
  remainingTodayCents: 50_000,
  feeCents: 100,
  minCents: 1_000,
  ...fields,
});

describe('withdrawal amount limits', () => {
  it.each([
    ['the fee leaves room below the balance', rules({}), 9_950, 9_900, 'Puedes retirar hasta US$ 99,00.'],
    ['the day’s remainder is smaller', rules({ remainingTodayCents: 5_000 }), 5_001, 5_000, 'Puedes retirar hasta US$ 50,00.'],
    ['a fee above the balance', rules({ availableCents: 50 }), 1_000, -50, 'Puedes retirar hasta US$ 0,00.'],
    ['below the minimum', rules({}), 999, 9_900, 'El mínimo es US$ 10,00.'],
    ['an empty field', rules({}), 0, 9_900, null],
    ['exactly the maximum', rules({}), 9_900, 9_900, null],
  ])('%s', (_case, r, cents, max, error) => {
    // The raw maximum may be negative, here 50 - 100 = -50; only the message clamps it to US$
    // 0,00.
    expect(maxWithdrawal(r)).toBe(max);
    expect(withdrawalAmountError(cents, r)).toBe(error);
  });
});

describe('shortAddress', () => {
  const address = 'TXyz1234567890abcdefghijklmnopqrsT';
  // The second row matters because slice(-0) would return the whole address, so a tail of 0 needs
  // its own branch.
  it.each([
    [8, 6, 'TXyz1234…opqrsT'],
    [10, 0, 'TXyz123456…'],
  ])('first %d and last %d', (head, tail, text) => expect(shortAddress(address, head, tail)).toBe(text));
});
