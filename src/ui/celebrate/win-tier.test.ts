/*
 * Pins the limits between the result tiers, which of them count as wins, and how long the splash
 * stays for them.
 */
import { describe, expect, it } from 'vitest';
import { isWinTier, splashDurationMs, winTier, type WinTier } from './win-tier';

describe('winTier', () => {
  // With a stake of 10, grande starts at five times the stake (50) and mega at twenty (200), both
  // included. A payout on no stake has no ratio and counts as premio.
  it.each([
    [10, 0, 'nada'],
    [0, 0, 'nada'],
    [10, -5, 'nada'],
    [0, 5, 'premio'],
    [-1, 5, 'premio'],
    [10, 5, 'parcial'],
    [10, 10, 'igual'],
    [10, 49, 'premio'],
    [10, 50, 'grande'],
    [10, 199, 'grande'],
    [10, 200, 'mega'],
    [3, 14.999999, 'premio'],
    [3, 60, 'mega'],
  ])('stake %d, payout %d: %s', (stake, payout, tier) => {
    expect(winTier(stake, payout)).toBe(tier);
  });

  it.each([
    ['nada', false],
    ['parcial', false],
    ['igual', false],
    ['premio', true],
    ['grande', true],
    ['mega', true],
  ] as [WinTier, boolean][])('%s counts as a win: %s', (tier, win) => {
    expect(isWinTier(tier)).toBe(win);
  });
});

describe('splash display time', () => {
  it.each([
    ['mega', false, 3600],
    ['premio', false, 3000],
    ['nada', false, 3000],
    ['mega', true, 2000],
    ['igual', true, 2000],
  ] as [WinTier, boolean, number][])('%s, reduced %s: %d ms', (tier, reduced, ms) => {
    expect(splashDurationMs(tier, reduced)).toBe(ms);
  });
});
