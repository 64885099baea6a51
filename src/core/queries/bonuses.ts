import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { apiGet, apiPost } from '../api/request';
import { pathSegment } from '../api/path';
import { couponsKey } from './gamification';
import { refreshMe } from './money';

export type BonusStatus = 'pendiente' | 'activo' | 'liberado' | 'vencido' | 'rechazado' | 'cancelado';

/** A promotional bonus kept in the separate `bono` balance. */
export interface Bonus {
  id: string;
  code: string;
  name: string;
  status: BonusStatus | (string & {});
  /** The amount granted (or offered). */
  amountCents: number;
  /** What is left of the bonus in the bonus balance now; 0 before it is accepted and once it has left. */
  balanceCents?: number;
  /** Fraction 0-1 of the wagering requirement already played. */
  progress: number;
  wageredCents: number;
  wagerRequiredCents: number;
  expiresAt?: string;
  offeredUntil?: string;
  releasedCents?: number;
  products: { label: string }[];
  terms?: string;
}

/** POST /cupones/canjear: `descuento` when the code gave a discount coupon. */
export interface CouponRedemption {
  benefit: string;
  text: string;
}

export type BonusAction = 'aceptar' | 'rechazar';

// The bonuses family's entries, all under one root: the list and each bonus apart, so that refreshing
// the list leaves a bonus just answered as it is.
export const bonusRootKey = ['bonos'] as const;
export const bonusesKey = [...bonusRootKey, 'lista'] as const;
export const bonusKey = (code: string) => [...bonusRootKey, 'bono', code] as const;

export const bonusPath = (code: string, action?: BonusAction) => `/bonos/${pathSegment(code)}${action ? `/${action}` : ''}`;

export const useBonuses = () => useQuery({ queryKey: bonusesKey, queryFn: () => apiGet<Bonus[]>('/bonos') });

export const useBonus = (code: string) => useQuery({ queryKey: bonusKey(code), queryFn: () => apiGet<Bonus>(bonusPath(code)) });

/** Accepts or declines an offered bonus; settles once the list and the balances are read again. */
export function useBonusAction(code: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ action, accepted = false }: { action: BonusAction; accepted?: boolean }) =>
      apiPost<Bonus>(bonusPath(code, action), action === 'aceptar' ? { accepted } : {}),
    onSuccess: (answer) => {
      client.setQueryData(bonusKey(code), answer);
      return Promise.all([client.invalidateQueries({ queryKey: bonusesKey }), refreshMe(client)]);
    },
  });
}

/** Redeems a promotional code; settles once the balances and the coupons are read again. */
export function useRedeemPromoCode() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (code: string) => apiPost<CouponRedemption>('/cupones/canjear', { code }),
    onSuccess: () => Promise.all([refreshMe(client), client.invalidateQueries({ queryKey: couponsKey })]),
  });
}
