import { randomBytes } from 'node:crypto';
import { ApiFailure } from '../errors';
import { storePiece, type Store } from '../store';

export interface CouponRecord {
  id: string;
  playerId: string;
  pct: number;
  maxDiscountCents: number;
  minPurchaseCents: number;
  source: string;
  createdAt: number;
  usedAt: number | null;
}

const couponsOf = storePiece((): CouponRecord[] => []);

export function grantCoupon(
  store: Store,
  playerId: string,
  fields: Pick<CouponRecord, 'pct' | 'maxDiscountCents' | 'minPurchaseCents' | 'source'>,
): CouponRecord {
  const coupon: CouponRecord = { id: `cp_${randomBytes(6).toString('hex')}`, playerId, ...fields, createdAt: store.now(), usedAt: null };
  couponsOf(store).push(coupon);
  return coupon;
}

/** A coupon as its player sees it. */
export const couponView = ({ id, pct, maxDiscountCents, minPurchaseCents }: CouponRecord) => ({
  id,
  pct,
  maxDiscountCents,
  minPurchaseCents,
});

/** The player's unused coupons, oldest first. */
export function availableCoupons(store: Store, playerId: string): CouponRecord[] {
  return couponsOf(store).filter((coupon) => coupon.playerId === playerId && coupon.usedAt === null);
}

/** The discount a coupon gives on an order total: its percent, never above its cap nor the total. */
export function couponDiscount(coupon: Pick<CouponRecord, 'pct' | 'maxDiscountCents'>, totalCents: number): number {
  return Math.min(Math.floor((totalCents * coupon.pct) / 100), coupon.maxDiscountCents, totalCents);
}

/** Spends one of the player's coupons on an order; every check comes before it is marked used. */
export function takeCoupon(store: Store, playerId: string, couponId: string, totalCents: number): number {
  const coupon = availableCoupons(store, playerId).find((item) => item.id === couponId);
  if (!coupon) throw new ApiFailure(409, 'cupon_invalido', 'Ese cupón no existe o ya fue usado.');
  if (totalCents < coupon.minPurchaseCents) {
    throw new ApiFailure(409, 'cupon_minimo', 'Tu compra no alcanza el mínimo de ese cupón.', {
      minPurchaseCents: coupon.minPurchaseCents,
    });
  }
  coupon.usedAt = store.now();
  return couponDiscount(coupon, totalCents);
}
