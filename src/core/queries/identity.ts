import { useQuery, useQueryClient } from '@tanstack/react-query';
import { apiGet, apiPost } from '../api/request';
import { pathSegment } from '../api/path';
import { usePressMutation } from './press-mutation';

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

/** Sends a request, then reads the identity state again before the caller moves on. */
function useIdentityWrite<TVariables>(send: (variables: TVariables) => Promise<unknown>) {
  const client = useQueryClient();
  return usePressMutation({ mutationFn: send, onSuccess: () => client.invalidateQueries({ queryKey: identityKey }) });
}

/** POST /identidad/nivel2: the documents for review, or a draft to finish later. */
export const useSendLevel2 = () => useIdentityWrite((body: IdentityLevel2Body) => apiPost('/identidad/nivel2', body));

/** POST /identidad/nivel3: the origin of funds and its proof. */
export const useSendLevel3 = () => useIdentityWrite((body: IdentityLevel3Body) => apiPost('/identidad/nivel3', body));

/** POST /identidad/<code>/reemplazo: one document of a request in review, replaced. */
export const useReplaceDocument = () =>
  useIdentityWrite(({ code, doc, fileId }: { code: string; doc: string; fileId: string | null }) =>
    apiPost(replacementPath(code), { doc, fileId }),
  );
