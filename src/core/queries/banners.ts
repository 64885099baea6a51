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

/**
 * The first banner's picture is asked for as soon as its address is known: on a slow link it is the
 * page's largest paint, and the render that draws it comes a good moment after the answer.
 */
function askForFirstPicture(answer: unknown) {
  if (typeof Image === 'undefined' || !Array.isArray(answer)) return;
  const first: unknown = answer[0];
  const url = typeof first === 'object' && first !== null ? (first as Banner).imageUrl : undefined;
  if (typeof url !== 'string' || url === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}

export const bannersQuery = (placement: BannerPlacement) => ({
  queryKey: bannersKey(placement),
  queryFn: async () => {
    const answer = await apiGet<unknown>('/publico/banners', { ubicacion: placement });
    askForFirstPicture(answer);
    return answer;
  },
  staleTime: FRESH.ONE_MINUTE,
});

/** The banners of one place, and whether their first answer is still awaited; an answer that is not a list counts as none. */
export function useBanners(placement: BannerPlacement): { banners: Banner[]; isPending: boolean } {
  const { data, isPending } = useQuery(bannersQuery(placement));
  return { banners: Array.isArray(data) ? (data as Banner[]) : [], isPending };
}
