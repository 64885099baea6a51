import type { SupportCategory, SupportStatus } from '../../src/fair';
import { storePiece, type Store } from '../store';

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

export interface SupportState {
  /** Code → request. */
  byCode: Map<string, SupportRequestRecord>;
  /** Player id → that player's request codes, oldest first. */
  byPlayer: Map<string, string[]>;
  /** The number of the next code; a forgotten request's code is never given again. */
  nextNumber: number;
}

export const supportState = storePiece((): SupportState => ({ byCode: new Map(), byPlayer: new Map(), nextNumber: 1024 }));

export const supportRequests = (store: Store) => supportState(store).byCode;
