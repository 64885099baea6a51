import { useQuery } from '@tanstack/react-query';
import { apiGet, apiPath, apiPost } from '../api';

/** One notice of the player's inbox, as GET /avisos gives it. */
export interface PlayerNotice {
  id: string;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  /** null (or absent) while unread. */
  readAt?: string | null;
  /** In-app path; empty when the notice opens nothing. */
  link?: string;
}

export type NoticeFilter = 'todas' | 'sin_leer';

export { NEW_NOTICE_EVENT } from '../../fair';

export const noticesRootKey = ['avisos'] as const;
export const noticesKey = (filter: NoticeFilter) => [...noticesRootKey, filter] as const;

export const noticesQuery = (filter: NoticeFilter) => ({
  queryKey: noticesKey(filter),
  queryFn: () => apiGet<PlayerNotice[]>('/avisos', { filtro: filter }),
});

export function useNotices(filter: NoticeFilter) {
  return useQuery(noticesQuery(filter));
}

export const readNotice = (id: string) => apiPost(apiPath`/avisos/${id}/leer`, {});
export const readAllNotices = () => apiPost('/avisos/leer-todas', {});
