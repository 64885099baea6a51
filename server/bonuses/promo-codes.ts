import type { CouponRedemption } from '../../src/core/queries/bonuses';
import { ApiFailure } from '../errors';
import { grantCoupon } from '../gamification/coupons';
import { checkPaidAction } from '../responsible/guard';
import type { PlayerRecord, Store } from '../store';
import { bonusState, type PromoCode } from './state';

/** Codes are read as players type them: blanks around them and letter case do not count. */
export const normalizePromoCode = (text: string) => text.trim().toUpperCase();

export function addPromoCode(store: Store, code: PromoCode): PromoCode {
  const stored = { ...code, code: normalizePromoCode(code.code) };
  bonusState(store).codes.set(stored.code, stored);
  return stored;
}

/** Checked and granted in one synchronous step, so a code held twice at once is redeemed once. */
export function redeemPromoCode(store: Store, player: PlayerRecord, text: string): CouponRedemption {
  const state = bonusState(store);
  const code = state.codes.get(normalizePromoCode(text));
  if (!code) throw new ApiFailure(404, 'codigo_invalido', 'Ese código no existe o ya no está vigente.');
  const mark = `${player.id} ${code.code}`;
  if (state.redeemed.has(mark)) throw new ApiFailure(409, 'codigo_usado', 'Ya canjeaste este código.');
  // A promotion is refused where a purchase would be: a paused or self-excluded player receives none.
  checkPaidAction(store, player, {});
  state.redeemed.add(mark);
  grantCoupon(store, player.id, {
    pct: code.pct,
    maxDiscountCents: code.maxDiscountCents,
    minPurchaseCents: code.minPurchaseCents,
    source: `codigo:${code.code}`,
  });
  return { benefit: code.benefit, text: code.text };
}
