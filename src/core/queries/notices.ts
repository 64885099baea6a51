import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { NEW_NOTICE_EVENT } from '../../fair/notices';
import { apiGet, apiPath, apiPost } from '../api';
import { GLOBAL_ROOM, useRealtimeRoom } from '../realtime';
import { refreshMe } from './money';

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

/** Marks both filters of the inbox stale: a change of one notice shows under either. */
export const invalidateNotices = (client: QueryClient) => client.invalidateQueries({ queryKey: noticesRootKey });

/**
 * While a player is signed in, a pushed notice refreshes the player record (the badge), the money
 * entries (a notice tells of a payment or a withdrawal that moved) and the inbox, then goes to
 * `onNotice`. Every (re)connection refreshes the same: a notice pushed while the connection was down,
 * or still being opened after sign-in, reached no one.
 */
export function useNoticePush(signedIn: boolean, onNotice?: (notice: PlayerNotice) => void): void {
  const client = useQueryClient();
  const refresh = () => {
    void refreshMe(client);
    void invalidateNotices(client);
  };
  const pushed = (notice: PlayerNotice) => {
    refresh();
    onNotice?.(notice);
  };
  useRealtimeRoom(signedIn ? GLOBAL_ROOM : null, { [NEW_NOTICE_EVENT]: pushed, connect: refresh });
}

/** Marks one notice read; the player's unread count is read again. */
export function useReadNotice() {
  const client = useQueryClient();
  return useMutation({ mutationFn: readNotice, onSuccess: () => void refreshMe(client) });
}

export function useReadAllNotices() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: readAllNotices,
    onSuccess: async () => {
      await invalidateNotices(client);
      void refreshMe(client);
    },
  });
}
