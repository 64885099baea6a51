import { useQuery } from '@tanstack/react-query';
import { apiGet, apiPost } from '../api';
import { FRESH } from './freshness';
import type { PlayerLevel } from './me';

export type GamificationEventName = 'practica' | 'guia' | 'verificar' | 'preferencias';

/** A progress event for the missions; never awaited, and a failure changes nothing. */
export function sendProgressEvent(event: GamificationEventName): void {
  apiPost('/gamificacion/evento', { event }).catch(() => {});
}

/** GET /gamificacion/resumen: the compact rewards view for the home and the profile. */
export interface GamificationSummary {
  streak: { dayIndex: number; claimedToday: boolean };
  missions: { completed: number; daily: number; claimable: number };
  level: PlayerLevel;
}

export const gamificationSummaryKey = ['gamificacion'] as const;

export const rewardsSummaryQuery = {
  queryKey: gamificationSummaryKey,
  queryFn: () => apiGet<GamificationSummary>('/gamificacion/resumen'),
  staleTime: FRESH.FIFTEEN_SECONDS,
};

export const useGamificationSummary = (enabled = true) => useQuery({ ...rewardsSummaryQuery, enabled });
