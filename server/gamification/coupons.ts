import { randomBytes } from 'node:crypto';
import { ApiFailure } from '../errors';
import type { Store } from '../store';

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

const coupons = new WeakMap<Store, CouponRecord[]>();

function couponsOf(store: Store): CouponRecord[] {
  let list = coupons.get(store);
  if (!list) {
    list = [];
    coupons.set(store, list);
  }
  return list;
}

export function grantCoupon(
  store: Store,
  playerId: string,
  fields: Pick<CouponRecord, 'pct' | 'maxDiscountCents' | 'minPurchaseCents' | 'source'>,
): CouponRecord {
  const coupon: CouponRecord = { id: `cu_${randomBytes(8).toString('hex')}`, playerId, ...fields, createdAt: store.now(), usedAt: null };
  couponsOf(store).push(coupon);
  return coupon;
}

export function availableCoupons(store: Store, playerId: string): CouponRecord[] {
  return couponsOf(store).filter((coupon) => coupon.playerId === playerId && coupon.usedAt === null);
}

/** Marks the coupon used and gives its discount on this total, in cents. */
export function takeCoupon(store: Store, playerId: string, couponId: string, totalCents: number): number {
  const coupon = availableCoupons(store, playerId).find((item) => item.id === couponId);
  if (!coupon) throw new ApiFailure(409, 'cupon_invalido', 'Ese cupón no existe o ya lo usaste.');
  if (totalCents < coupon.minPurchaseCents) throw new ApiFailure(409, 'cupon_minimo', 'Tu compra no llega al mínimo de ese cupón.');
  coupon.usedAt = store.now();
  return Math.min(coupon.maxDiscountCents, Math.floor((totalCents * coupon.pct) / 100));
}
