import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { GameId } from '../../fair';
import { ApiError } from '../api/api-error';
import { apiGet, apiPatch } from '../api/request';
import { FRESH } from './freshness';

export interface Balances {
  /** Withdrawable, US cents. */
  saldo: number;
  /** Bonus money, US cents. */
  bono: number;
  /** Held by a withdrawal in progress, US cents. */
  retenido: number;
  monedas: number;
  boletos: number;
}

export interface PlayerPreferences {
  theme?: 'claro' | 'oscuro';
  reducedMotion?: boolean;
  guideMuted?: boolean;
  favoriteGames?: GameId[];
  whatsapp?: boolean;
  email?: boolean;
  noticeDraws?: boolean;
  noticePromos?: boolean;
}

export interface PlayerLevel {
  level: number;
  /** Fraction 0-1 towards the next level. */
  progress: number;
  rank: { id: string; name: string };
}

export interface Player {
  id: string;
  name: string;
  code: string;
  phone: string;
  /** `pausado`, `autoexcluido`, otherwise active. */
  status: string;
  pausedUntil?: string | null;
  kycLevel: number;
  level: PlayerLevel;
  onboardingDone: boolean;
  unreadNotifications: number;
  referralCode: string;
  balances: Balances;
  preferences: PlayerPreferences;
}

export const meKey = ['yo'] as const;

async function fetchMe(): Promise<Player | null> {
  try {
    return await apiGet<Player>('/yo');
  } catch (error) {
    if (error instanceof ApiError && error.status === 401) return null;
    throw error;
  }
}

// Client errors (offline included) will not heal by asking again; server errors may.
function retryMe(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status < 500) return false;
  return failureCount < 2;
}

export const meQuery = {
  queryKey: meKey,
  queryFn: fetchMe,
  staleTime: FRESH.FIFTEEN_SECONDS,
  retry: retryMe,
};

/** The signed-in player: no value while loading, null when nobody is signed in. */
export function useMe() {
  return useQuery(meQuery);
}

/** PATCH /yo: some of the player's preferences; each change saves on its own, so several may be on their way. */
export function useSavePreferences() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (preferences: Partial<PlayerPreferences>) => apiPatch('/yo', { preferences }),
    onSuccess: () => client.invalidateQueries({ queryKey: meKey }),
  });
}
