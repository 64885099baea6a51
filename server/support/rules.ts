/*
 * Keeps players' support conversations, both form requests and chats, and turns the stored records
 * into the views the client gets. Records live in the store's support state, found by code, with a
 * list of codes per player beside them; opening and forgetting a request change both together.
 * Actions check the body and the limits before they write, so a refused one leaves the thread as
 * it was. New lines go through one function, which also moves the request's update time and holds
 * its attachment.
 */
import { formatNumber, supportCategories } from '../../src/fair';
import type { SupportMessage, SupportReply, SupportRequest } from '../../src/core/queries/support';
import { invalidField, objectBody, onlyMembers, ownKey } from '../body';
import { ApiFailure, badRequest, notFound } from '../errors';
import { holdUpload, releaseUpload, uploadFor } from '../files/uploads';
import type { PlayerRecord, Store } from '../store';
import { newId } from '../wallet/state';
import { supportState, type SupportMessageRecord, type SupportRequestRecord } from './state';

/**
 * What `lastFrom` reports for a staff line, whichever author the line itself carries:
 * `staffAnswer` writes 'agente', and the view says 'equipo'.
 */
const STAFF = 'equipo';
const STAFF_NAME = 'Equipo de soporte';
const MAX_SUBJECT = 120;
export const MAX_MESSAGE_LENGTH = 2_000;
const MIN_SUBJECT = 4;
const MIN_DESCRIPTION = 10;
const CHAT_SUBJECT = 'Chat con soporte';
/** Every line of a conversation counts, the system's too, so a thread never outgrows one answer. */
export const MAX_MESSAGES_PER_REQUEST = 100;
/** Form requests still waiting for an answer; the running chat is one more. */
export const MAX_OPEN_REQUESTS = 5;
/** What one player's history keeps; past it the oldest resolved request is forgotten. */
export const MAX_KEPT_REQUESTS = 50;

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Staff is whoever is neither the player nor the system, so a new kind of author would count as
 * staff in the unread count and in `lastFrom`.
 */
const isStaff = (message: SupportMessageRecord) => message.author !== 'jugador' && message.author !== 'sistema';
/**
 * Requests in progress count as open too; a chat does not count towards the form limit.
 */
const isOpenForm = (record: SupportRequestRecord) => record.channel === 'formulario' && record.status !== 'resuelto';

function messageView(message: SupportMessageRecord): SupportMessage {
  return {
    id: message.id,
    author: message.author,
    ...(message.authorName ? { authorName: message.authorName } : {}),
    text: message.text,
    ...(message.fileId ? { fileUrl: `/api/archivos/${encodeURIComponent(message.fileId)}` } : {}),
    createdAt: iso(message.createdAt),
    ...(message.readAt !== undefined ? { readAt: iso(message.readAt) } : {}),
  };
}

export function requestView(record: SupportRequestRecord, withMessages = true): SupportRequest {
  // System lines are passed over, so a closing line does not hide who spoke last. A new chat holds
  // just a system line and falls back to 'jugador'.
  const last = record.messages.findLast((message) => message.author !== 'sistema');
  const view: SupportRequest = {
    id: record.id,
    code: record.code,
    subject: record.subject,
    status: record.status,
    category: record.category,
    categoryLabel: supportCategories[record.category],
    channel: record.channel,
    lastFrom: last && isStaff(last) ? STAFF : (last?.author ?? 'jugador'),
    unread: record.messages.filter((message) => isStaff(message) && message.readAt === undefined).length,
    updatedAt: iso(record.updatedAt),
  };
  // Without its messages the view still has the right `unread` and `lastFrom`, since both are
  // worked out from the record.
  if (withMessages) view.messages = record.messages.map(messageView);
  return view;
}

/** A reply's answer: the request without its thread, and only the lines the reply added. */
export const replyView = (record: SupportRequestRecord, added: readonly SupportMessageRecord[]): SupportReply => ({
  request: requestView(record, false),
  messages: added.map(messageView),
});

const requestsOfPlayer = (store: Store, playerId: string): SupportRequestRecord[] => {
  const { byCode, byPlayer } = supportState(store);
  // The codes come in the order the requests were opened. A code without a record is skipped, and
  // the result is a new array that callers may sort.
  return (byPlayer.get(playerId) ?? []).flatMap((code) => byCode.get(code) ?? []);
};

/** The player's own request; another player's code is as unknown as a code that does not exist. */
export function requestOf(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = supportState(store).byCode.get(code);
  // One error for both cases, so the answer does not reveal that another player's code exists.
  if (!record || record.playerId !== player.id) throw notFound('Esa solicitud');
  return record;
}

/** The player's requests of one tab, matching the search on code or subject, latest reply first. */
export function requestsOf(store: Store, player: PlayerRecord, tab: unknown, search: unknown): SupportRequestRecord[] {
  if (tab !== undefined && tab !== 'abiertas' && tab !== 'resueltas') invalidField('pestana');
  if (search !== undefined && typeof search !== 'string') invalidField('q');
  // A missing tab means the open ones, which include those in progress.
  const resolved = tab === 'resueltas';
  // A search of nothing but spaces becomes empty and filters nothing out.
  const words = (search ?? '').trim().toLowerCase();
  return requestsOfPlayer(store, player.id)
    .filter((record) => (record.status === 'resuelto') === resolved)
    .filter((record) => !words || record.code.toLowerCase().includes(words) || record.subject.toLowerCase().includes(words))
    .sort((a, b) => b.updatedAt - a.updatedAt);
}

/**
 * Builds the error without throwing it; the caller throws.
 */
const tooLong = (what: string, max: number, field: string) =>
  badRequest(`${what} admite hasta ${formatNumber(max)} caracteres.`, { field });

function subjectText(value: unknown): string {
  if (typeof value !== 'string') invalidField('subject');
  // Lengths are measured after trimming, so "  ab  " counts as 2 characters and is refused.
  const trimmed = value.trim();
  if (trimmed.length < MIN_SUBJECT) throw badRequest(`Escribe un asunto de al menos ${MIN_SUBJECT} caracteres.`, { field: 'subject' });
  if (trimmed.length > MAX_SUBJECT) throw tooLong('El asunto', MAX_SUBJECT, 'subject');
  return trimmed;
}

function messageText(value: unknown, min: number): string {
  if (typeof value !== 'string') invalidField('text');
  const trimmed = value.trim();
  // The minimum also picks the wording: replies pass 1 and are asked for a message, while a new
  // request passes 10 and is asked for more detail.
  if (trimmed.length < min)
    throw badRequest(min <= 1 ? 'Escribe tu mensaje.' : `Cuéntanos lo ocurrido en al menos ${min} caracteres.`, { field: 'text' });
  if (trimmed.length > MAX_MESSAGE_LENGTH) throw tooLong('Tu mensaje', MAX_MESSAGE_LENGTH, 'text');
  return trimmed;
}

/** An attachment only of this player's own support uploads. */
function attachment(store: Store, player: PlayerRecord, value: unknown): string | undefined {
  // A null is taken as no attachment, the same as leaving the member out.
  if (value === undefined || value === null) return undefined;
  return uploadFor(store, player.id, value, 'soporte', 'fileId');
}

const conversationFull = (record: SupportRequestRecord) =>
  new ApiFailure(
    409,
    'conversacion_llena',
    record.channel === 'chat'
      ? 'Esta conversación llegó a su límite de mensajes. Termínala y abre una nueva para seguir.'
      : 'Esta solicitud llegó a su límite de mensajes. Abre una nueva para seguir.',
  );

function refuseWhenFull(record: SupportRequestRecord, adding: number): void {
  // `adding` is the number of lines the action is about to write: with 99 in the thread, one more
  // fits and two do not. Call it before the first write.
  if (record.messages.length + adding > MAX_MESSAGES_PER_REQUEST) throw conversationFull(record);
}

/** Opening or reopening a form request: only while the player has fewer than the open ones allowed. */
function refuseTooManyOpen(store: Store, player: PlayerRecord): void {
  // The request being opened or reopened is not in this count: four open ones let a fifth through,
  // and five refuse a sixth.
  if (requestsOfPlayer(store, player.id).filter(isOpenForm).length < MAX_OPEN_REQUESTS) return;
  throw new ApiFailure(
    409,
    'demasiadas_solicitudes',
    `Ya tienes ${MAX_OPEN_REQUESTS} solicitudes abiertas. Espera nuestra respuesta o marca alguna como resuelta para abrir otra.`,
  );
}

function message(store: Store, author: string, body: string, extra: Partial<SupportMessageRecord> = {}): SupportMessageRecord {
  // `extra` is spread last, so it can add an author name or a file and would also override the
  // members before it.
  return { id: newId('ms'), author, text: body, createdAt: store.now(), ...extra };
}

function add(store: Store, record: SupportRequestRecord, entry: SupportMessageRecord): SupportMessageRecord {
  record.messages.push(entry);
  // The request lists sort by this time, so a new line moves its request to the top.
  record.updatedAt = store.now();
  // Held while the thread refers to it; `forgetOldest` gives it back. Lines without a file pass
  // undefined here.
  holdUpload(store, entry.fileId);
  return entry;
}

/** Past the history's size the oldest resolved request goes, and its attachments with it. */
function forgetOldest(store: Store, playerId: string): void {
  const { byCode, byPlayer } = supportState(store);
  const codes = byPlayer.get(playerId) ?? [];
  // Runs before the new code is added, so 50 kept requests drop to 49 and the new one makes 50
  // again.
  while (codes.length >= MAX_KEPT_REQUESTS) {
    const index = codes.findIndex((code) => byCode.get(code)?.status === 'resuelto');
    // Open requests are not dropped: when none is resolved, the history is left longer than the
    // limit.
    if (index < 0) return;
    // `codes` is the stored list itself, so the splice already takes the code out of the player's
    // history. The uploads have to be released before the record goes, since its messages name
    // them.
    const [code] = codes.splice(index, 1);
    for (const entry of byCode.get(code)?.messages ?? []) releaseUpload(store, entry.fileId);
    byCode.delete(code);
  }
}

function open(
  store: Store,
  player: PlayerRecord,
  fields: Pick<SupportRequestRecord, 'subject' | 'category' | 'channel'>,
): SupportRequestRecord {
  const state = supportState(store);
  // Makes room first. The limit on open requests is not checked here; `createRequest` does that
  // before calling.
  forgetOldest(store, player.id);
  const now = store.now();
  const code = `TK-${state.nextNumber++}`;
  const record: SupportRequestRecord = {
    id: newId('tk'),
    code,
    playerId: player.id,
    status: 'abierto',
    messages: [],
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  state.byCode.set(code, record);
  state.byPlayer.set(player.id, [...(state.byPlayer.get(player.id) ?? []), code]);
  return record;
}

export function createRequest(store: Store, player: PlayerRecord, body: unknown): SupportRequestRecord {
  const fields = objectBody(body);
  onlyMembers(fields, ['category', 'subject', 'text', 'fileId']);
  const { category } = fields;
  if (!ownKey(supportCategories, category)) invalidField('category');
  const subject = subjectText(fields.subject);
  const description = messageText(fields.text, MIN_DESCRIPTION);
  const fileId = attachment(store, player, fields.fileId);
  // Comes after the body is checked and before `open`, so a refusal uses up no number and forgets
  // no old request.
  refuseTooManyOpen(store, player);
  const record = open(store, player, { subject, category, channel: 'formulario' });
  add(store, record, message(store, 'sistema', 'Recibimos tu solicitud. Te responderemos por aquí.'));
  // The player's line goes in second, after the system's greeting, so the thread starts with two
  // of its 100 lines.
  add(store, record, message(store, 'jugador', description, fileId ? { fileId } : {}));
  return record;
}

/** Back from resolved: a form request counts as open again, and the thread says so. */
function reopen(store: Store, player: PlayerRecord, record: SupportRequestRecord): SupportMessageRecord[] {
  // An empty list, not an error, lets `replyTo` call this for any request and append its own line
  // to the result.
  if (record.status !== 'resuelto') return [];
  // Has to come before the status changes: a refusal leaves the request resolved.
  if (record.channel === 'formulario') refuseTooManyOpen(store, player);
  record.status = 'abierto';
  return [add(store, record, message(store, 'sistema', 'Reabriste la solicitud.'))];
}

/** A reply; one to a resolved request reopens it. The answer carries only what the reply added. */
export function replyTo(store: Store, player: PlayerRecord, code: string, body: unknown): SupportReply {
  const record = requestOf(store, player, code);
  const fields = objectBody(body);
  onlyMembers(fields, ['text', 'fileId']);
  const reply = messageText(fields.text, 1);
  const fileId = attachment(store, player, fields.fileId);
  // A reply to a resolved request adds two lines, the reopening one and the reply. At 99 lines it
  // is therefore refused, while a reply to an open request still fits as the hundredth.
  refuseWhenFull(record, record.status === 'resuelto' ? 2 : 1);
  const added = reopen(store, player, record);
  added.push(add(store, record, message(store, 'jugador', reply, fileId ? { fileId } : {})));
  return replyView(record, added);
}

/** Reading the request marks the staff's messages read. */
export function readRequest(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = requestOf(store, player, code);
  const now = store.now();
  // Keeps the time of the first reading. `updatedAt` stays as it is, so reading does not reorder
  // the player's list.
  for (const entry of record.messages) if (isStaff(entry) && entry.readAt === undefined) entry.readAt = now;
  return record;
}

/** Always possible; a thread at its limit closes without the closing line. */
export function resolveRequest(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = requestOf(store, player, code);
  // Resolving twice changes nothing and adds no second closing line.
  if (record.status === 'resuelto') return record;
  record.status = 'resuelto';
  const line = record.channel === 'chat' ? 'Terminaste la conversación.' : 'Marcaste la solicitud como resuelta.';
  // `add` moves `updatedAt` itself; a full thread gets no line, so the other branch has to move
  // it.
  if (record.messages.length < MAX_MESSAGES_PER_REQUEST) add(store, record, message(store, 'sistema', line));
  else record.updatedAt = store.now();
  return record;
}

export function reopenRequest(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = requestOf(store, player, code);
  // Only a resolved request gains a line, so one that is already open comes back unchanged even
  // when its thread is full.
  if (record.status === 'resuelto') refuseWhenFull(record, 1);
  reopen(store, player, record);
  return record;
}

/** The player's running chat, or a new one when none is open: asking twice never opens a second. */
export function openChat(store: Store, player: PlayerRecord): SupportRequestRecord {
  // A chat the staff has answered is 'en_progreso' and still counts as running.
  const running = requestsOfPlayer(store, player.id).find((record) => record.channel === 'chat' && record.status !== 'resuelto');
  if (running) return running;
  const record = open(store, player, { subject: CHAT_SUBJECT, category: 'otro', channel: 'chat' });
  add(store, record, message(store, 'sistema', 'Escríbenos tu consulta. Un agente te responderá en unos minutos.'));
  return record;
}

/** The staff's answer: it reads the player's messages and moves an open request into progress. */
export function staffAnswer(store: Store, record: SupportRequestRecord, body: unknown): SupportRequestRecord {
  const fields = objectBody(body);
  onlyMembers(fields, ['text']);
  const answer = messageText(fields.text, 1);
  // Checked before the player's messages are marked read, so an answer that does not fit leaves
  // them unread.
  refuseWhenFull(record, 1);
  const now = store.now();
  for (const entry of record.messages) if (entry.author === 'jugador' && entry.readAt === undefined) entry.readAt = now;
  // Only 'abierto' moves on; a request in progress or resolved keeps its status.
  if (record.status === 'abierto') record.status = 'en_progreso';
  // The line has no `readAt`, so it counts as unread for the player until `readRequest` marks it.
  add(store, record, message(store, 'agente', answer, { authorName: STAFF_NAME }));
  return record;
}
