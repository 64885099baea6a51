/*
 * Holds the identity flow's decisions and texts as pure functions and tables, so the pages render
 * results instead of comparing statuses themselves. Status strings are turned into labels, tones
 * and stepper positions, with a fallback for values a table or branch does not list. The form
 * checks decide whether level 2 or level 3 can be sent, and level2Body shapes what is submitted.
 * nextStep and shownRequest both read the first open request, so the order of that list decides
 * what the user sees.
 */
import type { IdentityDocType, IdentityLevel2Body, IdentityState, VerificationRequest } from '../../core/queries/identity';

export const verificationStatusLabels: Record<string, string> = {
  borrador: 'Guardada sin enviar',
  en_revision: 'En revisión',
  observado: 'Documento por corregir',
  aprobado: 'Verificado',
  rechazado: 'No aprobada',
};

/**
 * A status missing from the table is shown as its raw text rather than leaving the label blank.
 */
export const verificationStatusLabel = (status: string) => verificationStatusLabels[status] ?? status;

export const SEND_FAILED = 'No pudimos enviar tus documentos.';

export const replacementDocLabels: Record<string, string> = {
  front: 'Nuevo frente del documento',
  back: 'Nuevo reverso del documento',
  selfie: 'Nueva foto de tu rostro',
  funds: 'Nuevo comprobante de origen de fondos',
};

export const replacementDocLabel = (doc: string) => replacementDocLabels[doc] ?? 'Nuevo documento';

export const identityPhotoGuide =
  'Usa buena luz, sin reflejos. El documento completo y legible, sin dedos encima. Para el rostro: de frente, sin lentes oscuros ni gorra.';

export interface Level2Form {
  docType: IdentityDocType;
  docNumber: string;
  front: string | null;
  back: string | null;
  selfie: string | null;
  consent: boolean;
}

/**
 * Counted after trimming, and applied to sending; a draft needs just one character that is not
 * blank.
 */
export const MIN_DOC_NUMBER = 5;

/**
 * A passport is excused from the back photo, while front, face photo and consent are required for
 * each document type. With docType 'pasaporte', back null and the rest filled in, this returns
 * true; with 'cedula' it returns false.
 */
export function canSendLevel2(form: Level2Form): boolean {
  return (
    form.docNumber.trim().length >= MIN_DOC_NUMBER &&
    Boolean(form.front) &&
    Boolean(form.selfie) &&
    (form.docType === 'pasaporte' || Boolean(form.back)) &&
    form.consent
  );
}

export const canSaveLevel2 = (form: Level2Form) => form.docNumber.trim().length > 0;

/** The request body; without consent no stored document travels, not even in a draft. */
export function level2Body(form: Level2Form, draft: boolean): IdentityLevel2Body {
  // The number goes out as typed: the checks trim it for counting only.
  const body: IdentityLevel2Body = { docType: form.docType, docNumber: form.docNumber, consent: form.consent, draft };
  if (!form.consent) return body;
  for (const key of ['front', 'back', 'selfie'] as const) {
    const id = form[key];
    // A photo not yet uploaded leaves its key out of the body instead of sending null. A back
    // photo is kept for a passport as well, since the document type is not consulted here.
    if (id) body[key] = id;
  }
  return body;
}

export interface Level3Form {
  activity: string;
  explanation: string;
  fundsFileId: string | null;
}

export const canSendLevel3 = (form: Level3Form) =>
  form.activity.trim().length >= 3 && form.explanation.trim().length >= 10 && Boolean(form.fundsFileId);

export type NextStep = { label: string; href: string } | null;

/**
 * Below level 2 there is always a step, and a draft changes just its label, not its target. At
 * level 2 the extended form is offered while nothing is open; from level 3 on the result is null
 * and callers show no button.
 */
export function nextStep(state: IdentityState): NextStep {
  const open = state.open[0];
  if (state.level < 2) {
    return { label: open?.status === 'borrador' ? 'Continuar verificación' : 'Subir documentos', href: '/perfil/verificacion/documentos' };
  }
  if (state.level === 2 && !open) return { label: 'Verificación ampliada', href: '/perfil/verificacion/ampliada' };
  return null;
}

export function openNoticeText(status: string): string {
  if (status === 'observado') return 'Hay un documento por reemplazar. Los demás siguen válidos.';
  if (status === 'borrador') return 'Tu solicitud está guardada. Complétala cuando quieras.';
  return 'Revisamos tus documentos. Te avisaremos apenas termine.';
}

/**
 * The positions matter: reachedStep returns indexes into this list, so reordering or inserting a
 * step means changing its numbers too.
 */
export const STATUS_STEPS = ['Enviado', 'En revisión', 'Verificado'];

/** The reached step of the status stepper: none for a draft. */
export function reachedStep(status: string): number {
  if (status === 'aprobado') return 2;
  if (status === 'borrador') return -1;
  // Covers review, correction and rejection alike, and also a status not known here.
  return 1;
}

export function statusTone(status: string): 'turq' | 'warn' | 'danger' | 'neutral' {
  if (status === 'aprobado') return 'turq';
  if (status === 'observado') return 'warn';
  return status === 'rechazado' ? 'danger' : 'neutral';
}

/**
 * An open request wins over past submissions; the result is undefined when both lists are empty,
 * which callers must handle.
 */
export const shownRequest = (state: IdentityState): VerificationRequest | undefined => state.open[0] ?? state.submissions[0];

export function documentStateText(document: { status: string; reason?: string }): string {
  if (document.status === 'valido') return 'Válido';
  if (document.status === 'reemplazar') return `Observado: ${document.reason ?? ''}`;
  return 'En revisión';
}

/**
 * URLSearchParams encodes the values, so a reason such as 'Foto borrosa & oscura' stays one
 * parameter. Without the fallback a missing reason would be written as the text "undefined".
 */
export function replacementHref(code: string, doc: string, reason: string | undefined): string {
  const query = new URLSearchParams({ codigo: code, doc, motivo: reason ?? '' });
  return `/perfil/verificacion/reemplazo?${query.toString()}`;
}
