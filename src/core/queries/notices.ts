import { useQuery, useQueryClient } from '@tanstack/react-query';
import { NEW_NOTICE_EVENT } from '../../fair/notices';
import { apiGet, apiPath, apiPost } from '../api';
import { GLOBAL_ROOM, useRealtimeRoom } from '../realtime';
import { meKey } from './me';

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

/**
 * While a player is signed in, a pushed notice refreshes the player record (the badge) and the inbox.
 * So does every (re)connection: a notice pushed while the connection was down, or still being opened
 * after sign-in, reached no one.
 */
export function useNoticePush(signedIn: boolean): void {
  const client = useQueryClient();
  const refresh = () => {
    void client.invalidateQueries({ queryKey: meKey });
    void client.invalidateQueries({ queryKey: noticesRootKey });
  };
  useRealtimeRoom(signedIn ? GLOBAL_ROOM : null, { [NEW_NOTICE_EVENT]: refresh, connect: refresh });
}
