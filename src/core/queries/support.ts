import { useQuery } from '@tanstack/react-query';
import type { SupportCategory, SupportStatus } from '../../fair';
import { apiGet } from '../api/request';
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

/** Every support entry starts with this root, so one invalidation refreshes lists, requests and the chat. */
export const SUPPORT_ROOT = 'soporte';
export const supportListKey = (tab: SupportTab, search: string) => [SUPPORT_ROOT, tab, search] as const;
export const supportRequestKey = (code: string) => [`${SUPPORT_ROOT}-ticket`, code] as const;
export const supportChatKey = [`${SUPPORT_ROOT}-chat`] as const;

/** Matches every key of the family: `soporte`, `soporte-ticket`, `soporte-chat`. */
export const isSupportKey = (key: readonly unknown[]) => typeof key[0] === 'string' && key[0].startsWith(SUPPORT_ROOT);

export const supportRequestPath = (code: string, action?: SupportAction | 'mensajes') => `/soporte/solicitudes/${pathSegment(code)}${action ? `/${action}` : ''}`;

export const useSupportRequests = (tab: SupportTab, search: string) =>
  useQuery({
    queryKey: supportListKey(tab, search),
    queryFn: () => apiGet<SupportRequest[]>('/soporte/solicitudes', { pestana: tab, q: search || undefined }),
  });

export const useSupportRequest = (code: string) =>
  useQuery({
    queryKey: supportRequestKey(code),
    queryFn: () => apiGet<SupportRequest>(supportRequestPath(code)),
    enabled: code !== '',
    refetchInterval: POLL.EIGHT_SECONDS,
  });
