import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../api/request';
import { pathSegment } from '../api/path';

export type VerificationStatus = 'borrador' | 'en_revision' | 'observado' | 'aprobado' | 'rechazado';
export type IdentityDocType = 'cedula' | 'pasaporte';
export type IdentityDocKey = 'front' | 'back' | 'selfie' | 'funds';
export type FundsSource = 'ingresos_laborales' | 'actividad_comercial' | 'otro';

export interface IdentityLevel {
  level: number;
  name: string;
  allows: string;
  dailyDepositCents: number;
  canWithdraw: boolean;
  done: boolean;
}

export interface VerificationDocument {
  label: string;
  /** `valido`, `reemplazar`, anything else while in review. */
  status: string;
  reason?: string;
}

export interface VerificationRequest {
  code: string;
  level: number;
  status: VerificationStatus | (string & {});
  docType?: IdentityDocType;
  documents: Partial<Record<IdentityDocKey | (string & {}), VerificationDocument>>;
  reviewNote?: string;
}

/** GET /identidad. */
export interface IdentityState {
  level: number;
  levels: IdentityLevel[];
  open: VerificationRequest[];
  submissions: VerificationRequest[];
}

/** POST /identidad/nivel2: file ids are absent when not uploaded. */
export interface IdentityLevel2Body {
  docType: IdentityDocType;
  docNumber: string;
  front?: string;
  back?: string;
  selfie?: string;
  consent: boolean;
  draft: boolean;
}

/** POST /identidad/nivel3. */
export interface IdentityLevel3Body {
  activity: string;
  fundsSource: FundsSource;
  explanation: string;
  fundsFileId: string;
}

export const identityKey = ['identidad'] as const;

/** The request's code travels as one path segment, whatever signs it holds. */
export const replacementPath = (code: string) => `/identidad/${pathSegment(code)}/reemplazo`;

export const useIdentity = () => useQuery({ queryKey: identityKey, queryFn: () => apiGet<IdentityState>('/identidad') });
