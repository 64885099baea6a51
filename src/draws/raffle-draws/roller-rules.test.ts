/*
 * Pins down the timing of the digit locks, the text shown while rolling and the check for a
 * winning ticket.
 */
import { describe, expect, it } from 'vitest';
import { lockedDigits, playerWon, rollingText } from './roller-rules';

describe('lockedDigits', () => {
  // With 4 digits the 8 s window has 5 equal steps, the first locking nothing: at 3,200 ms left,
  // floor(0.6 * 5) - 1 = 2.
  it.each([
    [20_000, 0],
    [8_000, 0],
    [4_801, 0],
    [4_800, 1],
    [3_200, 2],
    [1_600, 3],
    [1, 3],
    [0, 4],
  ])('with %d ms left a 4-digit number shows %d digits', (left, locked) => {
    expect(lockedDigits(left, 4)).toBe(locked);
  });
});

describe('rollingText', () => {
  // A fixed source makes each rolling digit floor(9.9) = 9, so locked digits stand out.
  const nine = () => 0.99;
  it.each([
    ['0042', 4, 20_000, '9999'],
    ['0042', 4, 3_200, '0099'],
    ['0042', 4, 0, '0042'],
    // withheld number: every digit rolls until the reveal
    ['', 4, 1_000, '9999'],
    ['00042', 5, 10_000, '99999'],
  ])('%j in %d boxes with %d ms left reads %j', (target, width, left, text) => {
    expect(rollingText(target, width, left, nine)).toBe(text);
  });
});

describe('playerWon', () => {
  it('counts a ticket of any place', () => {
    const winners = [{ number: 5 }, { number: 9 }, { number: 12 }];
    expect(playerWon(winners, new Set([12]))).toBe(true);
    expect(playerWon(winners, new Set([13]))).toBe(false);
  });
});
