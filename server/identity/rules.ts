/*
 * Takes a player's verification requests for levels 2 and 3 from submission, through document
 * replacement, to the decision on them. Both submit functions check the body, the player's level
 * and any open request before they create or change a record in the shared request map. A review
 * can leave a request `observado`; replaceDocument then brings it back to `en_revision`, and
 * reviewRequest raises `kycLevel` on approval. Records are changed in place and returned whole,
 * while requestView builds a reduced copy that identityState groups into open and closed requests.
 */
import { verificationLevels } from '../../src/fair';
import type { FundsSource, IdentityDocKey, IdentityDocType, IdentityState, VerificationRequest } from '../../src/core/queries/identity';
import { invalidField, objectBody, onlyMembers, ownKey, type JsonObject } from '../body';
import { ApiFailure, badRequest, notFound } from '../errors';
import { dailyRechargeLimitCents } from '../fixtures/payment-methods';
import { holdUpload, swapUploads, uploadFor } from '../files/uploads';
import type { PlayerRecord, Store } from '../store';
import { newCode, walletState } from '../wallet/state';
import { identityRequests, type IdentityRequestRecord } from './state';

/**
 * A request in one of these states blocks or absorbs a new submission for the same level; any
 * other status counts as closed.
 */
const OPEN = new Set(['borrador', 'en_revision', 'observado']);
const FUNDS_SOURCES: readonly FundsSource[] = ['ingresos_laborales', 'actividad_comercial', 'otro'];
const MAX_TEXT = 500;
const MIN_DOC_NUMBER = 5;

/**
 * Also serves as the list of valid document keys when replaceDocument checks its input.
 */
const DOC_LABELS: Record<IdentityDocKey, string> = {
  front: 'Frente de la cédula',
  back: 'Reverso de la cédula',
  selfie: 'Foto de tu rostro',
  funds: 'Comprobante de origen de fondos',
};
const PASSPORT_FRONT = 'Página de datos del pasaporte';

const isOpen = (record: IdentityRequestRecord) => OPEN.has(record.status);

function requestsOf(store: Store, playerId: string): IdentityRequestRecord[] {
  // The map keeps insertion order, oldest first, so reversing the filtered copy gives newest first
  // without touching the map.
  return [...identityRequests(store).values()].filter((record) => record.playerId === playerId).reverse();
}

/**
 * Leaves out the document number, the file ids and the level 3 answers. The documents are cloned,
 * so changing the view cannot alter the stored record.
 */
export function requestView(record: IdentityRequestRecord): VerificationRequest {
  const view: VerificationRequest = {
    code: record.code,
    level: record.level,
    status: record.status,
    documents: structuredClone(record.documents),
  };
  if (record.docType) view.docType = record.docType;
  if (record.reviewNote) view.reviewNote = record.reviewNote;
  return view;
}

/**
 * Levels are cumulative: a player at level 2 gets `done` for 0, 1 and 2 but not for 3.
 * `canWithdraw` describes the level itself, not whether the player has reached it.
 */
export function identityState(store: Store, player: PlayerRecord): IdentityState {
  const minWithdrawLevel = walletState(store).withdrawalSettings.minKycLevel;
  const mine = requestsOf(store, player.id);
  return {
    level: player.kycLevel,
    levels: ([0, 1, 2, 3] as const).map((level) => ({
      level,
      ...verificationLevels[level],
      dailyDepositCents: dailyRechargeLimitCents[level] ?? 0,
      canWithdraw: level >= minWithdrawLevel,
      done: player.kycLevel >= level,
    })),
    open: mine.filter(isOpen).map(requestView),
    submissions: mine.filter((record) => !isOpen(record)).map(requestView),
  };
}

/** An uploaded file id, only of this player's own identity uploads. */
function ownFile(store: Store, player: PlayerRecord, value: unknown, field: string): string | undefined {
  // Only an absent field counts as "no file"; null fails the string check below and is refused as
  // invalid.
  if (value === undefined) return undefined;
  if (typeof value !== 'string') invalidField(field);
  return uploadFor(store, player.id, value, 'identidad', field);
}

/**
 * A missing field is refused like any other non-string. The length is measured before callers
 * trim, so surrounding spaces count towards the limit.
 */
function text(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT) invalidField(field);
  return value;
}

/**
 * A function rather than one shared error, so each throw gets a fresh object with its own stack
 * trace.
 */
const inReview = () => new ApiFailure(409, 'solicitud_en_curso', 'Ya tienes una solicitud en revisión para este nivel.');

function openRequest(store: Store, player: PlayerRecord, level: 2 | 3) {
  return requestsOf(store, player.id).find((record) => record.level === level && isOpen(record));
}

/**
 * Stores the record at once, so callers run their checks first; otherwise a refused body would
 * leave an empty draft behind.
 */
function newRequest(store: Store, player: PlayerRecord, level: 2 | 3): IdentityRequestRecord {
  const requests = identityRequests(store);
  const record: IdentityRequestRecord = {
    code: newCode('VR', requests),
    playerId: player.id,
    level,
    status: 'borrador',
    consent: false,
    files: {},
    documents: {},
    createdAt: store.now(),
  };
  requests.set(record.code, record);
  return record;
}

/**
 * Each file starts as `en_revision`, even in a draft, where the request's own status marks it as
 * unsent. With `pasaporte`, `front` gets the passport label and `selfie` keeps its usual one.
 */
function documentsOf(files: IdentityRequestRecord['files'], docType: IdentityDocType | undefined) {
  const documents: IdentityRequestRecord['documents'] = {};
  for (const key of Object.keys(files) as IdentityDocKey[]) {
    const label = key === 'front' && docType === 'pasaporte' ? PASSPORT_FRONT : DOC_LABELS[key];
    documents[key] = { label, status: 'en_revision' };
  }
  return documents;
}

/** Level 2: saved as a draft, or sent once every document and the consent are there. Documents never travel without consent. */
export function submitLevel2(store: Store, player: PlayerRecord, body: unknown): IdentityRequestRecord {
  const fields = objectBody(body);
  onlyMembers(fields, ['docType', 'docNumber', 'front', 'back', 'selfie', 'consent', 'draft']);
  const { docType, consent, draft } = fields;
  if (docType !== 'cedula' && docType !== 'pasaporte') invalidField('docType');
  if (typeof consent !== 'boolean') invalidField('consent');
  if (typeof draft !== 'boolean') invalidField('draft');
  // Trimmed before the checks below, so a number made of spaces counts as empty. Even a draft
  // needs a number, but only a sent request needs the minimum length.
  const docNumber = text(fields.docNumber, 'docNumber').trim();
  const files: IdentityRequestRecord['files'] = {};
  for (const key of ['front', 'back', 'selfie'] as const) {
    const id = ownFile(store, player, fields[key], key);
    if (id) files[key] = id;
  }
  if (player.kycLevel >= 2) throw new ApiFailure(409, 'ya_verificado', 'Tu identidad ya está verificada.');
  if (Object.keys(files).length > 0 && !consent) {
    throw badRequest('Autoriza el uso de tus documentos antes de enviarlos.', { field: 'consent' });
  }
  if (!docNumber) throw badRequest('Escribe el número de tu documento.', { field: 'docNumber' });
  if (!draft) {
    if (docNumber.length < MIN_DOC_NUMBER) throw badRequest('El número del documento es muy corto.', { field: 'docNumber' });
    // With a front and a selfie but no back, a `cedula` is incomplete while a `pasaporte` is ready
    // to send.
    const missing = !files.front || !files.selfie || (docType === 'cedula' && !files.back);
    if (missing) throw badRequest('Faltan fotos de tu documento o de tu rostro.', { field: 'documentos' });
    if (!consent) throw badRequest('Autoriza el uso de tus documentos para enviarlos.', { field: 'consent' });
  }
  // A draft is reused and keeps its code and creation time. An open request in `en_revision` or
  // `observado` is refused here; an observed one moves on through replaceDocument.
  const open = openRequest(store, player, 2);
  if (open && open.status !== 'borrador') throw inReview();
  const record = open ?? newRequest(store, player, 2);
  // The passport has no back page: a back photo picked before switching is not kept.
  if (docType === 'pasaporte') delete files.back;
  // Must run before the assignment below, which overwrites `record.files` and with it the list of
  // previously held ids.
  swapUploads(store, Object.values(record.files), Object.values(files));
  // The new set replaces the old one whole: if a draft held a front and a selfie and this body
  // names only the front, the selfie is dropped from the record.
  Object.assign(record, {
    docType,
    docNumber,
    consent,
    files,
    documents: documentsOf(files, docType),
    status: draft ? 'borrador' : 'en_revision',
  });
  return record;
}

/**
 * Has no draft stage: a request is created directly in `en_revision`, so any open level 3 request
 * blocks another. The player must be at exactly level 2 to get through.
 */
export function submitLevel3(store: Store, player: PlayerRecord, body: unknown): IdentityRequestRecord {
  const fields: JsonObject = objectBody(body);
  onlyMembers(fields, ['activity', 'fundsSource', 'explanation', 'fundsFileId']);
  const activity = text(fields.activity, 'activity').trim();
  const explanation = text(fields.explanation, 'explanation').trim();
  // The cast checks nothing at run time; the list lookup on the next line is what rejects other
  // values.
  const fundsSource = fields.fundsSource as FundsSource;
  if (!FUNDS_SOURCES.includes(fundsSource)) invalidField('fundsSource');
  if (activity.length < 3) throw badRequest('Cuéntanos tu actividad.', { field: 'activity' });
  if (explanation.length < 10) throw badRequest('Explica un poco más de dónde vienen tus fondos.', { field: 'explanation' });
  const fundsFileId = ownFile(store, player, fields.fundsFileId, 'fundsFileId');
  if (!fundsFileId) throw badRequest('Falta el comprobante de origen de fondos.', { field: 'fundsFileId' });
  if (player.kycLevel < 2) throw new ApiFailure(409, 'nivel_requerido', 'Primero verifica tu identidad (nivel 2).');
  if (player.kycLevel >= 3) throw new ApiFailure(409, 'ya_verificado', 'Ya tienes la verificación ampliada.');
  if (openRequest(store, player, 3)) throw inReview();
  const record = newRequest(store, player, 3);
  holdUpload(store, fundsFileId);
  Object.assign(record, {
    activity,
    explanation,
    fundsSource,
    consent: true,
    files: { funds: fundsFileId },
    documents: documentsOf({ funds: fundsFileId }, undefined),
    status: 'en_revision',
  });
  return record;
}

/** One observed document answered; once none is left to replace, the request is back in review. */
export function replaceDocument(store: Store, player: PlayerRecord, code: string, body: unknown): IdentityRequestRecord {
  const fields = objectBody(body);
  onlyMembers(fields, ['doc', 'fileId']);
  const record = identityRequests(store).get(code);
  // Another player's code gets the same answer as an unknown one, so the reply does not reveal
  // that the request exists.
  if (!record || record.playerId !== player.id) throw notFound('Esa solicitud');
  const doc = fields.doc;
  if (!ownKey(DOC_LABELS, doc)) invalidField('doc');
  const key: IdentityDocKey = doc;
  const fileId = ownFile(store, player, fields.fileId, 'fileId');
  if (!fileId) throw badRequest('Falta el nuevo documento.', { field: 'fileId' });
  if (record.status !== 'observado') throw new ApiFailure(409, 'sin_observacion', 'Esta solicitud no espera reemplazos.');
  // A key that is valid but not part of this request gives undefined here and is refused like a
  // document that needs no replacement.
  const document = record.documents[key];
  if (document?.status !== 'reemplazar') throw new ApiFailure(409, 'documento_valido', 'Ese documento no necesita reemplazo.');
  // The old id has to be read before the next line overwrites it.
  swapUploads(store, [record.files[key]], [fileId]);
  record.files[key] = fileId;
  // A new object drops the reason given for the earlier file but keeps the stored label, which may
  // be the passport one.
  record.documents[key] = { label: document.label, status: 'en_revision' };
  // With `front` and `selfie` both to replace, answering `front` leaves the request `observado`;
  // answering `selfie` then returns it to `en_revision`.
  if (!Object.values(record.documents).some((item) => item?.status === 'reemplazar')) record.status = 'en_revision';
  return record;
}

/**
 * Leaves out `borrador`, so a decision cannot turn a request back into a draft.
 */
const REVIEW_STATUSES = new Set(['en_revision', 'observado', 'aprobado', 'rechazado']);

/** The compliance team's decision; an approval raises the player's level, which the wallet follows. */
export function reviewRequest(store: Store, record: IdentityRequestRecord, body: unknown): IdentityRequestRecord {
  const fields = objectBody(body);
  onlyMembers(fields, ['status', 'documents', 'reviewNote']);
  const { status, documents, reviewNote } = fields;
  if (typeof status !== 'string' || !REVIEW_STATUSES.has(status)) invalidField('status');
  if (reviewNote !== undefined && typeof reviewNote !== 'string') invalidField('reviewNote');
  // Changes are collected apart and merged after the loop, so one invalid entry leaves the record
  // as it was.
  const changes: IdentityRequestRecord['documents'] = {};
  if (documents !== undefined) {
    const given = objectBody(documents);
    for (const [key, value] of Object.entries(given)) {
      const current = record.documents[key as IdentityDocKey];
      if (!current) invalidField(`documents.${key}`);
      const change = objectBody(value);
      if (typeof change.status !== 'string' || (change.reason !== undefined && typeof change.reason !== 'string'))
        invalidField(`documents.${key}`);
      changes[key as IdentityDocKey] = { label: current.label, status: change.status, ...(change.reason ? { reason: change.reason } : {}) };
    }
  }
  // Documents not named in the body keep their status; a named one is replaced whole, so an
  // earlier reason disappears unless it is sent again.
  Object.assign(record.documents, changes);
  record.status = status as IdentityRequestRecord['status'];
  // An absent or empty note keeps the one already stored.
  if (reviewNote) record.reviewNote = reviewNote;
  if (status === 'aprobado') {
    // Runs after the merge, so approval overrides any document status sent in the same body.
    for (const document of Object.values(record.documents)) if (document) document.status = 'valido';
    const player = store.player(record.playerId);
    // The maximum keeps a late level 2 approval from lowering a player who is already at level 3.
    if (player) player.kycLevel = Math.max(player.kycLevel, record.level);
  }
  return record;
}
