/** A package's price: the full price less its discount, the discount rounded down to whole cents. */
export function packagePriceCents(size: number, ticketPriceCents: number, discountPct: number): number {
  const full = size * ticketPriceCents;
  return full - Math.floor((full * discountPct) / 100);
}

/** What a coupon takes off a total: its percentage rounded down, never more than its cap. */
export function couponDiscountCents(totalCents: number, coupon: { pct: number; maxDiscountCents: number }): number {
  return Math.max(0, Math.min(Math.floor((totalCents * coupon.pct) / 100), coupon.maxDiscountCents));
}
