import type {
  FundsSource,
  IdentityDocKey,
  IdentityDocType,
  VerificationDocument,
  VerificationStatus,
} from '../../src/core/queries/identity';
import { storePiece } from '../store';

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
export const identityRequests = storePiece((): Map<string, IdentityRequestRecord> => new Map());
