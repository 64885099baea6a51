/*
 * Checks that package discounts and coupons round down to whole cents and that a coupon stops at
 * its cap.
 */
import { describe, expect, it } from 'vitest';
import { couponDiscountCents, packagePriceCents } from './raffle-sale';

describe('packagePriceCents', () => {
  it.each([
    [10, 100, 15, 850],
    [10, 100, 0, 1_000],
    // 3 × 33 = 99, 10 % is 9.9: the discount rounds down, the price does not
    [3, 33, 10, 90],
  ])('%d tickets at %d cents with %d %%: %d', (size, price, pct, total) => {
    expect(packagePriceCents(size, price, pct)).toBe(total);
  });
});

describe('couponDiscountCents', () => {
  // 10 % of 2,500 is 250, held to the cap of 100; 15 % of 999 is 149.85, cut to 149.
  it.each([
    [2_500, 10, 100, 100],
    [450, 10, 100, 45],
    [999, 15, 1_000, 149],
  ])('%d cents with %d %% up to %d: %d', (total, pct, maxDiscountCents, discount) => {
    expect(couponDiscountCents(total, { pct, maxDiscountCents })).toBe(discount);
  });
});
