import { supportCategories, type SupportCategory } from '../../src/fair';
import type { SupportRequest } from '../../src/core/queries/support';
import { invalidField, objectBody, onlyMembers } from '../body';
import { badRequest, notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { holdUpload, uploadFor } from '../files/uploads';
import { newId } from '../wallet/state';
import { supportRequests, type SupportMessageRecord, type SupportRequestRecord } from './state';

const STAFF = 'equipo';
const STAFF_NAME = 'Equipo de soporte';
const MAX_SUBJECT = 120;
const MAX_TEXT = 4_000;
const MIN_SUBJECT = 4;
const MIN_DESCRIPTION = 10;
const CHAT_SUBJECT = 'Chat con soporte';

const iso = (ms: number) => new Date(ms).toISOString();
const isStaff = (message: SupportMessageRecord) => message.author !== 'jugador' && message.author !== 'sistema';

export function requestView(record: SupportRequestRecord, withMessages = true): SupportRequest {
  const last = [...record.messages].reverse().find((message) => message.author !== 'sistema');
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
  if (withMessages) {
    view.messages = record.messages.map((message) => ({
      id: message.id,
      author: message.author,
      ...(message.authorName ? { authorName: message.authorName } : {}),
      text: message.text,
      ...(message.fileId ? { fileUrl: `/api/archivos/${encodeURIComponent(message.fileId)}` } : {}),
      createdAt: iso(message.createdAt),
      ...(message.readAt !== undefined ? { readAt: iso(message.readAt) } : {}),
    }));
  }
  return view;
}

/** The player's own request; another player's code is as unknown as a code that does not exist. */
export function requestOf(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = supportRequests(store).get(code);
  if (!record || record.playerId !== player.id) throw notFound('Esa solicitud');
  return record;
}

/** The player's requests of one tab, matching the search on code or subject, latest reply first. */
export function requestsOf(store: Store, player: PlayerRecord, tab: unknown, search: unknown): SupportRequestRecord[] {
  if (tab !== undefined && tab !== 'abiertas' && tab !== 'resueltas') invalidField('pestana');
  if (search !== undefined && typeof search !== 'string') invalidField('q');
  const resolved = tab === 'resueltas';
  const words = (search ?? '').trim().toLowerCase();
  return [...supportRequests(store).values()]
    .filter((record) => record.playerId === player.id && (record.status === 'resuelto') === resolved)
    .filter((record) => !words || record.code.toLowerCase().includes(words) || record.subject.toLowerCase().includes(words))
    .sort((a, b) => b.updatedAt - a.updatedAt);
}

function text(value: unknown, field: string, min: number, max: number): string {
  if (typeof value !== 'string') invalidField(field);
  const trimmed = value.trim();
  if (trimmed.length < min) throw badRequest(min <= 1 ? 'Escribe tu mensaje.' : `El campo ${field} es muy corto.`, { field });
  if (trimmed.length > max) throw badRequest(`El campo ${field} es muy largo.`, { field });
  return trimmed;
}

/** An attachment only of this player's own support uploads. */
function attachment(store: Store, player: PlayerRecord, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return uploadFor(store, player.id, value, 'soporte', 'fileId');
}

function newCode(requests: Map<string, SupportRequestRecord>): string {
  for (let n = 1024 + requests.size; ; n++) if (!requests.has(`TK-${n}`)) return `TK-${n}`;
}

function message(store: Store, author: string, body: string, extra: Partial<SupportMessageRecord> = {}): SupportMessageRecord {
  return { id: newId('ms'), author, text: body, createdAt: store.now(), ...extra };
}

function add(store: Store, record: SupportRequestRecord, entry: SupportMessageRecord): void {
  record.messages.push(entry);
  record.updatedAt = store.now();
  holdUpload(store, entry.fileId);
}

function open(store: Store, player: PlayerRecord, fields: Pick<SupportRequestRecord, 'subject' | 'category' | 'channel'>): SupportRequestRecord {
  const requests = supportRequests(store);
  const now = store.now();
  const record: SupportRequestRecord = { id: newId('tk'), code: newCode(requests), playerId: player.id, status: 'abierto', messages: [], createdAt: now, updatedAt: now, ...fields };
  requests.set(record.code, record);
  return record;
}

export function createRequest(store: Store, player: PlayerRecord, body: unknown): SupportRequestRecord {
  const fields = objectBody(body);
  onlyMembers(fields, ['category', 'subject', 'text', 'fileId']);
  const category = fields.category;
  if (typeof category !== 'string' || !(category in supportCategories)) invalidField('category');
  const subject = text(fields.subject, 'subject', MIN_SUBJECT, MAX_SUBJECT);
  const description = text(fields.text, 'text', MIN_DESCRIPTION, MAX_TEXT);
  const fileId = attachment(store, player, fields.fileId);
  const record = open(store, player, { subject, category: category as SupportCategory, channel: 'formulario' });
  add(store, record, message(store, 'sistema', 'Recibimos tu solicitud. Te responderemos por aquí.'));
  add(store, record, message(store, 'jugador', description, fileId ? { fileId } : {}));
  return record;
}

/** A reply; one to a resolved request reopens it. Reading the request marks the staff's messages read. */
export function replyTo(store: Store, player: PlayerRecord, code: string, body: unknown): SupportRequestRecord {
  const record = requestOf(store, player, code);
  const fields = objectBody(body);
  onlyMembers(fields, ['text', 'fileId']);
  const reply = text(fields.text, 'text', 1, MAX_TEXT);
  const fileId = attachment(store, player, fields.fileId);
  if (record.status === 'resuelto') {
    record.status = 'abierto';
    add(store, record, message(store, 'sistema', 'Reabriste la solicitud.'));
  }
  add(store, record, message(store, 'jugador', reply, fileId ? { fileId } : {}));
  return record;
}

export function readRequest(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = requestOf(store, player, code);
  const now = store.now();
  for (const entry of record.messages) if (isStaff(entry) && entry.readAt === undefined) entry.readAt = now;
  return record;
}

export function resolveRequest(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = requestOf(store, player, code);
  if (record.status !== 'resuelto') {
    record.status = 'resuelto';
    add(store, record, message(store, 'sistema', record.channel === 'chat' ? 'Terminaste la conversación.' : 'Marcaste la solicitud como resuelta.'));
  }
  return record;
}

export function reopenRequest(store: Store, player: PlayerRecord, code: string): SupportRequestRecord {
  const record = requestOf(store, player, code);
  if (record.status === 'resuelto') {
    record.status = 'abierto';
    add(store, record, message(store, 'sistema', 'Reabriste la solicitud.'));
  }
  return record;
}

/** The player's running chat, or a new one when none is open: asking twice never opens a second. */
export function openChat(store: Store, player: PlayerRecord): SupportRequestRecord {
  const running = [...supportRequests(store).values()].find((record) => record.playerId === player.id && record.channel === 'chat' && record.status !== 'resuelto');
  if (running) return running;
  const record = open(store, player, { subject: CHAT_SUBJECT, category: 'otro', channel: 'chat' });
  add(store, record, message(store, 'sistema', 'Escríbenos tu consulta. Un agente te responderá en unos minutos.'));
  return record;
}

/** The staff's answer: it reads the player's messages and moves an open request into progress. */
export function staffAnswer(store: Store, record: SupportRequestRecord, body: unknown): SupportRequestRecord {
  const fields = objectBody(body);
  onlyMembers(fields, ['text']);
  const answer = text(fields.text, 'text', 1, MAX_TEXT);
  const now = store.now();
  for (const entry of record.messages) if (entry.author === 'jugador' && entry.readAt === undefined) entry.readAt = now;
  if (record.status === 'abierto') record.status = 'en_progreso';
  add(store, record, message(store, 'agente', answer, { authorName: STAFF_NAME }));
  return record;
}
