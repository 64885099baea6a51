/*
 * Checks month keys at the points where they can slip: the local month's start, the turn of a year
 * and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { isMonthKey, monthKeyOf, shiftMonthKey } from './responsible';

describe('monthKeyOf', () => {
  // Venezuela is four hours behind UTC, so its month turns at 04:00 UTC.
  it.each([
    ['2026-03-01T03:59:59Z', '2026-02'],
    ['2026-03-01T04:00:00Z', '2026-03'],
    ['2027-01-01T02:00:00Z', '2026-12'],
  ])('%s is in %s', (instant, key) => {
    expect(monthKeyOf(Date.parse(instant))).toBe(key);
  });
});

describe('shiftMonthKey', () => {
  // For -17: 2026 × 12 + 4 - 17 = 24299, which is year 2024 with 11 left over, December.
  it.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-05', -17, '2024-12'],
    ['2026-05', 0, '2026-05'],
  ])('%s moved by %i is %s', (key, months, moved) => {
    expect(shiftMonthKey(key, months)).toBe(moved);
  });
});

describe('isMonthKey', () => {
  it.each([
    ['2026-09', true],
    ['2026-13', false],
    ['2026-00', false],
    ['2026-9', false],
    [202609, false],
  ])('%s → %s', (value, valid) => {
    expect(isMonthKey(value)).toBe(valid);
  });
});
