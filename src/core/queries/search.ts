import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../api';
import type { Raffle } from './raffles';

/** The raffle fields a search result shows. */
export type RaffleSearchHit = Pick<Raffle, 'id' | 'code' | 'prizeSprite' | 'prizeTitle' | 'typeName'>;

/** Shorter queries are not sent to the back end. */
export const RAFFLE_SEARCH_MIN_LENGTH = 2;

export const raffleSearchKey = (query: string) => ['buscar', query] as const;

/** Raffles the back end finds for a submitted query, sent as typed; a list is expected, anything else counts as none. */
export function useRaffleSearch(query: string) {
  return useQuery({
    queryKey: raffleSearchKey(query),
    queryFn: async () => {
      const answer = await apiGet<unknown>('/rifas', { q: query });
      return Array.isArray(answer) ? (answer as RaffleSearchHit[]) : [];
    },
    enabled: query.length >= RAFFLE_SEARCH_MIN_LENGTH,
  });
}

export const featuredRaffleKey = ['rifas', 'destacada'] as const;

/** The featured raffle, else the first of the plain list, else null: two reads one after the other. */
export async function fetchFeaturedRaffle(): Promise<Raffle | null> {
  const first = (list: unknown) => (Array.isArray(list) && list.length > 0 ? (list[0] as Raffle) : null);
  const featured = first(await apiGet<unknown>('/rifas', { destacada: 1, limit: 1 }));
  return featured ?? first(await apiGet<unknown>('/rifas', { limit: 1 }));
}

export function useFeaturedRaffle() {
  return useQuery({ queryKey: featuredRaffleKey, queryFn: fetchFeaturedRaffle });
}
