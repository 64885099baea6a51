import { hashKey, useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { SupportCategory, SupportStatus } from '../../fair';
import { apiGet, apiPost } from '../api/request';
import { pathSegment } from '../api/path';
import { POLL } from './freshness';

export type SupportTab = 'abiertas' | 'resueltas';

export interface SupportMessage {
  id: string;
  /** `sistema`, `jugador`, or a staff member. */
  author: string;
  authorName?: string;
  text: string;
  fileUrl?: string;
  createdAt: string;
  readAt?: string;
}

export interface SupportRequest {
  id: string;
  code: string;
  subject: string;
  status: SupportStatus | (string & {});
  category: SupportCategory | (string & {});
  categoryLabel: string;
  /** `chat` for the chat conversation. */
  channel: string;
  /** `equipo` when the staff wrote last. */
  lastFrom: string;
  unread: number;
  updatedAt: string;
  messages?: SupportMessage[];
}

/** The answer of a reply: the request without its thread, and the lines the reply added, oldest first. */
export interface SupportReply {
  request: SupportRequest;
  messages: SupportMessage[];
}

/** A held conversation with a reply's answer folded in, so a reply never needs the whole thread again. */
export function withReply(held: SupportRequest | undefined, reply: SupportReply): SupportRequest {
  const known = held?.code === reply.request.code ? (held.messages ?? []) : [];
  const ids = new Set(known.map((message) => message.id));
  return { ...reply.request, messages: [...known, ...reply.messages.filter((message) => !ids.has(message.id))] };
}

export interface NewSupportRequestBody {
  category: SupportCategory;
  subject: string;
  text: string;
  fileId: string | null;
}

export interface SupportMessageBody {
  text: string;
  fileId: string | null;
}

export type SupportAction = 'resolver' | 'reabrir';

/** Every support entry sits under one root, so one invalidation refreshes lists, requests and the chat. */
export const supportKeys = {
  all: ['soporte'] as const,
  list: (tab: SupportTab, search: string) => [...supportKeys.all, 'lista', tab, search] as const,
  request: (code: string) => [...supportKeys.all, 'solicitud', code] as const,
  chat: () => [...supportKeys.all, 'chat'] as const,
};

export const supportRequestPath = (code: string, action?: SupportAction | 'mensajes') =>
  `/soporte/solicitudes/${pathSegment(code)}${action ? `/${action}` : ''}`;

/** Lists, requests and the chat, all at once, so they agree after a change; `written`, just set from the answer, is left as it is. */
export function invalidateSupport(client: QueryClient, written?: QueryKey): Promise<void> {
  const skipped = written ? hashKey(written) : null;
  return client.invalidateQueries({ queryKey: supportKeys.all, predicate: (query) => query.queryHash !== skipped });
}

export const useSupportRequests = (tab: SupportTab, search: string) =>
  useQuery({
    queryKey: supportKeys.list(tab, search),
    queryFn: () => apiGet<SupportRequest[]>('/soporte/solicitudes', { pestana: tab, q: search || undefined }),
  });

export const useSupportRequest = (code: string) =>
  useQuery({
    queryKey: supportKeys.request(code),
    queryFn: () => apiGet<SupportRequest>(supportRequestPath(code)),
    enabled: code !== '',
    refetchInterval: POLL.EIGHT_SECONDS,
  });

/** The running chat: once a conversation is held it is read by its code; without one the back end opens or finds it. */
export function useSupportChat(enabled: boolean) {
  const client = useQueryClient();
  return useQuery({
    queryKey: supportKeys.chat(),
    queryFn: () => {
      const held = client.getQueryData<SupportRequest>(supportKeys.chat());
      return held ? apiGet<SupportRequest>(supportRequestPath(held.code)) : apiPost<SupportRequest>('/soporte/chat', {});
    },
    enabled,
    refetchInterval: POLL.EIGHT_SECONDS,
  });
}

/** Drops the ended chat, so the next read opens a new conversation. */
export function useNewSupportChat() {
  const client = useQueryClient();
  return () => client.resetQueries({ queryKey: supportKeys.chat() });
}

export function useCreateSupportRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: NewSupportRequestBody) => apiPost<SupportRequest>('/soporte/solicitudes', body),
    onSuccess: () => invalidateSupport(client),
  });
}

/** A reply in the conversation held under `held` (a request or the chat): its answer is folded into what is shown. */
export function useSendSupportMessage(code: string, held: QueryKey) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: SupportMessageBody) => apiPost<SupportReply>(supportRequestPath(code, 'mensajes'), body),
    onSuccess: (reply) => {
      client.setQueryData<SupportRequest>(held, (shown) => withReply(shown, reply));
      void invalidateSupport(client, held);
    },
  });
}

/** Resolves or reopens the conversation held under `held`, shown at once from the answer. */
export function useSupportAction(code: string, held: QueryKey) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (action: SupportAction) => apiPost<SupportRequest>(supportRequestPath(code, action), {}),
    onSuccess: (answer) => {
      client.setQueryData(held, answer);
      void invalidateSupport(client, held);
    },
  });
}
