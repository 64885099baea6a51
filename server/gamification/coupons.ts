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

const couponsOf = new WeakMap<Store, CouponRecord[]>();

function allCoupons(store: Store): CouponRecord[] {
  let list = couponsOf.get(store);
  if (!list) couponsOf.set(store, (list = []));
  return list;
}

export function grantCoupon(
  store: Store,
  playerId: string,
  fields: Pick<CouponRecord, 'pct' | 'maxDiscountCents' | 'minPurchaseCents' | 'source'>,
): CouponRecord {
  const coupon: CouponRecord = { id: `c_${randomBytes(8).toString('hex')}`, playerId, ...fields, createdAt: store.now(), usedAt: null };
  allCoupons(store).push(coupon);
  return coupon;
}

export function availableCoupons(store: Store, playerId: string): CouponRecord[] {
  return allCoupons(store).filter((coupon) => coupon.playerId === playerId && coupon.usedAt === null);
}

/** Marks the coupon used and gives its discount on `totalCents`. */
export function takeCoupon(store: Store, playerId: string, couponId: string, totalCents: number): number {
  const coupon = allCoupons(store).find((entry) => entry.id === couponId && entry.playerId === playerId);
  if (!coupon) throw new ApiFailure(404, 'no_encontrado', 'Ese cupón no existe.');
  if (coupon.usedAt !== null) throw new ApiFailure(409, 'cupon_usado', 'Ese cupón ya se usó.');
  if (totalCents < coupon.minPurchaseCents) throw new ApiFailure(409, 'cupon_minimo', 'La compra no alcanza el mínimo del cupón.');
  coupon.usedAt = store.now();
  return Math.min(coupon.maxDiscountCents, Math.floor((totalCents * coupon.pct) / 100));
}
