/*
 * Keeps the raffle proposals of players, from draft through review to the evidence of delivery.
 * Input is checked in full by `readProposal` before a proposal is stored or edited, and
 * `swapUploads` is then told which files the record held and holds now. Records live in one map by
 * code, while a second map lists each player's codes. `updateProposal` and `sendDelivery` take the
 * record as given, so the owner check belongs before them, in `ownCreatorRaffle`. Labels, photo
 * addresses and commission are not stored but worked out in `creatorView`.
 */
import type { CreatorRaffle, CreatorSummary } from '../../src/core/queries/creators';
import { invalidField, objectBody, onlyMembers, ownKey, type JsonObject } from '../body';
import { ApiFailure, notFound } from '../errors';
import { storePiece, type PlayerRecord, type Store } from '../store';
import { swapUploads, uploadFor } from '../files/uploads';
import { newCode, newId } from '../wallet/state';

/** The operator's share of a creator raffle's sales. */
export const CREATOR_COMMISSION_PCT = 15;
const MAX_PHOTOS = 6;
const TYPES = new Set(['clasica', 'cupo', 'relampago']);

const APPROVAL_LABELS: Record<string, string> = {
  borrador: 'Borrador',
  pendiente: 'En revisión',
  aprobada: 'Aprobada',
  rechazada: 'No aprobada',
  correcciones: 'Correcciones pedidas',
};

/**
 * The omitted members are derived when the record is shown, so they cannot drift from the status,
 * files and sales they come from.
 */
export interface CreatorRecord extends Omit<CreatorRaffle, 'approvalLabel' | 'photos' | 'commissionCents' | 'netCents'> {
  playerId: string;
  photoFileIds: string[];
  delivery?: { date: string; notes: string; fileId: string; url: string; verifiedAt: string | null } | null;
}

interface CreatorState {
  /** Code → proposal. */
  byCode: Map<string, CreatorRecord>;
  /** Player id → the codes of that player's proposals, oldest first. */
  byPlayer: Map<string, string[]>;
}

const creatorState = storePiece((): CreatorState => ({ byCode: new Map(), byPlayer: new Map() }));

/** Proposals a player may hold before the operator answered them; only the operator moves one further. */
export const MAX_UNANSWERED_PROPOSALS = 10;
/**
 * A proposal sent back for corrections still counts, as does a draft.
 */
const UNANSWERED = new Set(['borrador', 'pendiente', 'correcciones']);

/** The uploads a proposal holds: its photos and the ownership document. */
const filesOf = (record: CreatorRecord) => [...record.photoFileIds, record.ownershipFileId];

/**
 * Follows the player's list of codes, so the order is oldest first; a code without a record is
 * dropped.
 */
function proposalsOf(store: Store, playerId: string): CreatorRecord[] {
  const { byCode, byPlayer } = creatorState(store);
  return (byPlayer.get(playerId) ?? []).flatMap((code) => byCode.get(code) ?? []);
}

/**
 * Only an explicit false closes the module; a missing setting counts as open.
 */
export function requireCreatorModule(store: Store): void {
  if (store.config.modules?.rifas_terceros === false) {
    throw new ApiFailure(403, 'modulo_inactivo', 'El operador todavía no habilitó las rifas de comercios y creadores.');
  }
}

/** Proposing needs an approved identity verification. */
const canPropose = (player: PlayerRecord) => player.kycLevel >= 2;

/**
 * Takes the owner's id and the raw file ids out of the record and copies the rest, so a caller
 * cannot change the stored proposal through the view. Commission rounds down, which leaves the odd
 * cent with the creator: 999 cents at 15 % is 149.85, so 149 is kept and 850 is net.
 */
export function creatorView({ playerId: _player, photoFileIds, delivery, ...record }: CreatorRecord): CreatorRaffle {
  const commissionCents = Math.floor((record.salesCents * record.commissionPct) / 100);
  return {
    ...structuredClone(record),
    approvalLabel: ownKey(APPROVAL_LABELS, record.approvalStatus) ? APPROVAL_LABELS[record.approvalStatus] : record.approvalStatus,
    photos: photoFileIds.map((fileId) => ({ fileId, url: `/api/archivos/${fileId}` })),
    commissionCents,
    netCents: record.salesCents - commissionCents,
    delivery: delivery ? { date: delivery.date, notes: delivery.notes, url: delivery.url, verifiedAt: delivery.verifiedAt } : null,
  };
}

export function creatorSummary(store: Store, player: PlayerRecord): CreatorSummary {
  const items = proposalsOf(store, player.id).map(creatorView);
  // Sums the net amounts, after commission, of proposals whose funds are not settled yet.
  return {
    retainedCents: items.filter((item) => item.funds !== 'liquidado').reduce((sum, item) => sum + item.netCents, 0),
    commissionPct: CREATOR_COMMISSION_PCT,
    canPropose: canPropose(player),
    items,
  };
}

export function ownCreatorRaffle(store: Store, player: PlayerRecord, code: string): CreatorRecord {
  const record = creatorState(store).byCode.get(code);
  // Another player's proposal gets the same answer as an unknown code, so the reply does not tell
  // that it exists.
  if (!record || record.playerId !== player.id) throw notFound('Esa propuesta');
  return record;
}

/**
 * A missing or null field reads as empty text, which fails only when required. The limit applies
 * before trimming, so surrounding spaces count towards it, while a required field of spaces alone
 * is refused.
 */
function text(body: JsonObject, field: string, max: number, required: boolean): string {
  const value = body[field] ?? '';
  if (typeof value !== 'string' || value.length > max || (required && value.trim() === '')) invalidField(field);
  return value.trim();
}

/** A draft keeps what it has; a proposal sent to review must be complete. */
function readProposal(store: Store, player: PlayerRecord, input: unknown) {
  const body = objectBody(input);
  onlyMembers(body, [
    'title',
    'type',
    'ticketPriceCents',
    'totalTickets',
    'drawAt',
    'prizeTitle',
    'prizeDescription',
    'prizeValueCents',
    'rules',
    'photoFileIds',
    'ownershipFileId',
    'draft',
  ]);
  // Only a literal true makes a draft; anything else is held to the stricter rules for review.
  const draft = body.draft === true;
  const title = text(body, 'title', 80, true);
  // Measured after trimming, so spaces cannot fill up a short title.
  if (title.length < 3) invalidField('title');
  if (typeof body.type !== 'string' || !TYPES.has(body.type)) invalidField('type');
  const price = body.ticketPriceCents ?? 0;
  // A draft may leave the price at 0 or below 10 cents; review needs at least 10.
  if (!Number.isSafeInteger(price) || (price as number) < 0 || (!draft && (price as number) < 10)) invalidField('ticketPriceCents');
  const tickets = body.totalTickets ?? null;
  // Whole numbers from 10 to 100,000; null means not decided yet, which the next check allows in a
  // draft only.
  if (tickets !== null && (!Number.isSafeInteger(tickets) || (tickets as number) < 10 || (tickets as number) > 100_000))
    invalidField('totalTickets');
  if (!draft && tickets === null) invalidField('totalTickets');
  const drawAt = body.drawAt ?? null;
  if (drawAt !== null && (typeof drawAt !== 'string' || Number.isNaN(Date.parse(drawAt)))) invalidField('drawAt');
  // A draft may hold a past date or none. For review the date must lie after the store's clock;
  // one equal to it is refused.
  if (!draft && (drawAt === null || Date.parse(drawAt as string) <= store.now())) {
    throw new ApiFailure(400, 'fecha_requerida', 'Elige una fecha de sorteo futura antes de enviar a revisión.', { field: 'drawAt' });
  }
  const value = body.prizeValueCents ?? 0;
  if (!Number.isSafeInteger(value) || (value as number) < 0) invalidField('prizeValueCents');
  const photos = body.photoFileIds ?? [];
  if (!Array.isArray(photos) || photos.length > MAX_PHOTOS) invalidField('photoFileIds');
  const ownership = body.ownershipFileId ?? null;
  // The uploads are looked up here, after the plain fields above passed. An empty prize title
  // falls back to the raffle's title, and the date is stored as ISO text whatever form it was sent
  // in.
  return {
    draft,
    fields: {
      title,
      type: body.type as CreatorRecord['type'],
      ticketPriceCents: price as number,
      totalTickets: tickets as number | null,
      drawAt: drawAt === null ? null : new Date(drawAt as string).toISOString(),
      prizeTitle: text(body, 'prizeTitle', 120, false) || title,
      prizeDescription: text(body, 'prizeDescription', 2_000, false),
      prizeValueCents: value as number,
      rules: text(body, 'rules', 4_000, false),
      photoFileIds: photos.map((id) => uploadFor(store, player.id, id, 'entrega', 'photoFileIds')),
      ownershipFileId: ownership === null ? null : uploadFor(store, player.id, ownership, 'comprobante', 'ownershipFileId'),
    },
  };
}

export function createProposal(store: Store, player: PlayerRecord, input: unknown): CreatorRecord {
  if (!canPropose(player))
    throw new ApiFailure(403, 'identidad_requerida', 'Para proponer rifas necesitas la verificación de identidad aprobada.');
  // Read before the limit is checked, so a faulty form is answered with its field even when the
  // player is at the limit.
  const { draft, fields } = readProposal(store, player, input);
  // With 10 unanswered proposals the next is refused; approved and rejected ones do not count.
  if (proposalsOf(store, player.id).filter((record) => UNANSWERED.has(record.approvalStatus)).length >= MAX_UNANSWERED_PROPOSALS) {
    throw new ApiFailure(
      409,
      'demasiadas_propuestas',
      `Ya tienes ${MAX_UNANSWERED_PROPOSALS} propuestas en borrador o en revisión. Completa o espera la revisión de alguna antes de proponer otra.`,
    );
  }
  const { byCode, byPlayer } = creatorState(store);
  const record: CreatorRecord = {
    id: newId('cr'),
    code: newCode('RC', byCode),
    playerId: player.id,
    ...fields,
    approvalStatus: draft ? 'borrador' : 'pendiente',
    status: 'borrador',
    commissionPct: CREATOR_COMMISSION_PCT,
    tickets: 0,
    salesCents: 0,
    funds: 'retenido',
    settlement: null,
    delivery: null,
  };
  byCode.set(record.code, record);
  // Both maps need the code: without this one the proposal could be opened by its code but would
  // be absent from the player's summary and from the limit.
  byPlayer.set(player.id, [...(byPlayer.get(player.id) ?? []), record.code]);
  // A new proposal held no files before, hence the empty list.
  swapUploads(store, [], filesOf(record));
  return record;
}

const EDITABLE = new Set(['borrador', 'pendiente', 'correcciones']);

/**
 * Replaces the editable fields of a proposal in place. Saving also sets the approval again: one
 * returned for corrections goes back to review, and one already in review becomes a draft if saved
 * as such.
 */
export function updateProposal(store: Store, player: PlayerRecord, record: CreatorRecord, input: unknown): CreatorRecord {
  // Both must hold: the operator has neither approved nor rejected it, and the raffle itself has
  // not left its first status.
  if (!EDITABLE.has(record.approvalStatus) || record.status !== 'borrador')
    throw new ApiFailure(409, 'no_editable', 'Esta propuesta ya no se puede editar.');
  const { draft, fields } = readProposal(store, player, input);
  // Must be read before the assignment, which overwrites the ids in this same record.
  const before = filesOf(record);
  Object.assign(record, fields, { approvalStatus: draft ? 'borrador' : 'pendiente' });
  swapUploads(store, before, filesOf(record));
  return record;
}

/**
 * Takes the proof that the prize was handed over, once the raffle is drawn. It may be sent again,
 * replacing the earlier one, until the operator verified it.
 */
export function sendDelivery(store: Store, player: PlayerRecord, record: CreatorRecord, input: unknown): CreatorRecord {
  const body = objectBody(input);
  onlyMembers(body, ['fileId', 'date', 'notes', 'consent']);
  if (record.status !== 'sorteada') throw new ApiFailure(409, 'sin_sorteo', 'Podrás enviar la evidencia después de sortear la rifa.');
  if (record.delivery?.verifiedAt) throw new ApiFailure(409, 'entrega_verificada', 'La entrega de esta rifa ya fue verificada.');
  if (body.consent !== true) invalidField('consent');
  const fileId = uploadFor(store, player.id, body.fileId, 'entrega', 'fileId');
  const date = text(body, 'date', 10, true);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) invalidField('date');
  // On a first delivery the old id is undefined; later it is the file being replaced.
  swapUploads(store, [record.delivery?.fileId], [fileId]);
  // Evidence starts unverified, so a replacement has to be verified on its own.
  record.delivery = { date, notes: text(body, 'notes', 1_000, false), fileId, url: `/api/archivos/${fileId}`, verifiedAt: null };
  return record;
}

/** The operator's moves of a proposal (review, publication, sales, settlement); the stand-in has no screen for them. */
export function operateProposal(record: CreatorRecord, input: unknown): CreatorRecord {
  const body = objectBody(input);
  onlyMembers(body, ['approvalStatus', 'reviewNotes', 'status', 'tickets', 'salesCents', 'funds']);
  // From here each member is taken only if its type fits; one of another type is skipped without
  // an error, and members left out keep their value.
  if (typeof body.approvalStatus === 'string') record.approvalStatus = body.approvalStatus;
  if (typeof body.reviewNotes === 'string') record.reviewNotes = body.reviewNotes;
  if (typeof body.status === 'string') record.status = body.status as CreatorRecord['status'];
  if (Number.isSafeInteger(body.tickets)) record.tickets = body.tickets as number;
  if (Number.isSafeInteger(body.salesCents)) record.salesCents = body.salesCents as number;
  if (typeof body.funds === 'string') record.funds = body.funds;
  return record;
}

/**
 * Finds a proposal by code whoever owns it; undefined when there is none.
 */
export const creatorRecordOf = (store: Store, code: string) => creatorState(store).byCode.get(code);
