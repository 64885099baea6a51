import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { LimitPeriod, SpendProduct } from '../../fair';
import { apiGet, apiPost, apiPut } from '../api/request';
import { meKey } from './me';
import { usePressMutation } from './press-mutation';

export type { LimitKind, LimitPeriod, SpendProduct } from '../../fair';

/** The responsible-gaming family's root, and its entry of limits, pause and the day's play time. */
export const responsibleKey = ['responsable'] as const;
/** One month's spending report, by its month key. */
export const spendingKey = (month: string) => [...responsibleKey, 'gasto', month] as const;

/** The limits of one period: recharges and spending in US cents, play time in minutes; null or absent for none. */
export interface PeriodLimits {
  deposit?: number | null;
  spend?: number | null;
  minutes?: number | null;
}

export type PeriodTable<T> = Partial<Record<LimitPeriod, T>>;

export interface PeriodUsage {
  deposit: number;
  spend: number;
  minutes: number;
}

/** The answer of GET /responsable. */
export interface ResponsibleState {
  limits: {
    /** What the player chose, an increase still waiting included. */
    personal: PeriodTable<PeriodLimits>;
    operator: PeriodTable<PeriodLimits>;
    /** The lower of the player's applied value and the operator's, as the back end enforces it. */
    effective: PeriodTable<PeriodLimits>;
    pending?: boolean;
    pendingAt?: string | null;
  };
  usage: PeriodTable<PeriodUsage>;
}

/** The body of PUT /responsable/limites: every period, null for no limit. */
export type LimitsRequest = Record<LimitPeriod, { deposit: number | null; spend: number | null; minutes: number | null }>;

export interface LimitsAnswer {
  increaseAppliesAt?: string | null;
}

/** The answer of GET /responsable/gasto?mes=<month key>, in US cents; a positive net is what the player lost. */
export interface MonthlySpending {
  spend: number;
  deposits: number;
  prizes: number;
  net: number;
  products: Partial<Record<SpendProduct, number>>;
}

/** The player's limits and usage; pass false while nobody is signed in, since only a player has them. */
export function useResponsibleState(enabled = true) {
  return useQuery({ queryKey: responsibleKey, queryFn: () => apiGet<ResponsibleState>('/responsable'), enabled });
}

export function useMonthlySpending(month: string) {
  return useQuery({ queryKey: spendingKey(month), queryFn: () => apiGet<MonthlySpending>('/responsable/gasto', { mes: month }) });
}

/** PUT /responsable/limites: lowering applies now, raising after the cooling wait the answer tells. */
export function useSaveLimits() {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: (limits: LimitsRequest) => apiPut<LimitsAnswer>('/responsable/limites', limits),
    onSuccess: () => client.invalidateQueries({ queryKey: responsibleKey }),
  });
}

/** POST /responsable/pausa: play closes for the days chosen; the player and the limits are read again. */
export function useStartPause() {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: (days: number) => apiPost('/responsable/pausa', { days, accepted: true }),
    onSuccess: () => Promise.all([client.invalidateQueries({ queryKey: meKey }), client.invalidateQueries({ queryKey: responsibleKey })]),
  });
}

/** POST /responsable/autoexclusion: play closes with no end, confirmed with the typed word. */
export function useSelfExclude() {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: (confirm: string) => apiPost('/responsable/autoexclusion', { confirm, accepted: true }),
    onSuccess: () => client.invalidateQueries({ queryKey: meKey }),
  });
}

/** POST /responsable/actividad: one tick of play time, told while the client is in view. */
export const sendPlayActivity = () => apiPost<{ timeLimitReached?: boolean } | null>('/responsable/actividad');
