import type { FundsSource, IdentityDocKey, IdentityDocType, VerificationDocument, VerificationStatus } from '../../src/core/queries/identity';
import type { Store } from '../store';

export interface IdentityRequestRecord {
  code: string;
  playerId: string;
  level: 2 | 3;
  status: VerificationStatus;
  docType?: IdentityDocType;
  docNumber?: string;
  consent: boolean;
  /** Document key → uploaded file id; only files the player uploaded as `identidad`. */
  files: Partial<Record<IdentityDocKey, string>>;
  documents: Partial<Record<IdentityDocKey, VerificationDocument>>;
  activity?: string;
  fundsSource?: FundsSource;
  explanation?: string;
  reviewNote?: string;
  createdAt: number;
}

/** Code → request, oldest first. */
const states = new WeakMap<Store, Map<string, IdentityRequestRecord>>();

export function identityRequests(store: Store): Map<string, IdentityRequestRecord> {
  let state = states.get(store);
  if (!state) {
    state = new Map();
    states.set(store, state);
  }
  return state;
}
