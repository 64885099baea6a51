import type { SupportCategory, SupportStatus } from '../../src/fair';
import type { Store } from '../store';

export interface SupportMessageRecord {
  id: string;
  author: string;
  authorName?: string;
  text: string;
  fileId?: string;
  createdAt: number;
  readAt?: number;
}

export interface SupportRequestRecord {
  id: string;
  code: string;
  playerId: string;
  subject: string;
  status: SupportStatus;
  category: SupportCategory;
  channel: 'chat' | 'formulario';
  messages: SupportMessageRecord[];
  createdAt: number;
  updatedAt: number;
}

/** Code → request, oldest first. */
const states = new WeakMap<Store, Map<string, SupportRequestRecord>>();

export function supportRequests(store: Store): Map<string, SupportRequestRecord> {
  let state = states.get(store);
  if (!state) {
    state = new Map();
    states.set(store, state);
  }
  return state;
}
