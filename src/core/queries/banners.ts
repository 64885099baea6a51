import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../api';
import { FRESH } from './freshness';

export type BannerPlacement = 'inicio' | 'juegos' | 'loteria' | 'rifas';

/** One promotional banner of GET /publico/banners, in the order shown. */
export interface Banner {
  id: string | number;
  title: string;
  subtitle?: string;
  imageUrl?: string;
  /** In-app path opened by a tap. */
  href?: string;
}

export const bannersKey = (placement: BannerPlacement) => ['banners', placement] as const;

export const bannersQuery = (placement: BannerPlacement) => ({
  queryKey: bannersKey(placement),
  queryFn: () => apiGet<unknown>('/publico/banners', { ubicacion: placement }),
  staleTime: FRESH.ONE_MINUTE,
});

/** The banners of one place, and whether their first answer is still awaited; an answer that is not a list counts as none. */
export function useBanners(placement: BannerPlacement): { banners: Banner[]; isPending: boolean } {
  const { data, isPending } = useQuery(bannersQuery(placement));
  return { banners: Array.isArray(data) ? (data as Banner[]) : [], isPending };
}
