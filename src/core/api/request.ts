import { isPlainObject, memberOf } from '../../fair/plain-object';
import { followAnswer } from '../realtime/follow-answers';
import { ApiError, GENERIC_MESSAGE, UNREADABLE_MESSAGE, offlineError, type ApiErrorBody } from './api-error';
import { deviceId, uuidV4 } from './device-id';
import { CLIENT_MARK_HEADER, DEVICE_ID_HEADER, takePreloadedRead } from './early-reads';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue>;

export interface RequestOptions {
  query?: QueryMap;
  method?: string;
  body?: unknown;
  form?: FormData;
  /** Sent as `Idempotency-Key`: the back end answers a repeat of the same key with its first answer. */
  idempotencyKey?: string;
}

/** "?a=1&b=x" from the kept entries; null, absent and empty values are left out, 0 and false are sent. */
export function queryText(query: QueryMap | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

function parseAnswer(text: string, status: number, ok: boolean): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // A failed answer that is not JSON (a proxy's HTML page) reads like one without an error body.
    if (!ok) return null;
    throw new ApiError(status, 'respuesta_invalida', UNREADABLE_MESSAGE);
  }
}

function failure(status: number, value: unknown): ApiError {
  const body = memberOf(value, 'error') as ApiErrorBody['error'] | undefined;
  const error = isPlainObject(body) ? body : {};
  const code = typeof error.code === 'string' ? error.code : 'error';
  const message = typeof error.message === 'string' ? error.message : GENERIC_MESSAGE;
  return new ApiError(status, code, message, error.details);
}

/** One back-end call below /api; raises ApiError for every failure. */
export async function apiRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const hasBody = options.body !== undefined;
  const method = options.method ?? (hasBody || options.form ? 'POST' : 'GET');
  const headers: Record<string, string> = { [CLIENT_MARK_HEADER]: '1', [DEVICE_ID_HEADER]: deviceId() };
  if (hasBody) headers['content-type'] = 'application/json';
  if (options.idempotencyKey) headers['idempotency-key'] = options.idempotencyKey;
  const body = options.form ?? (hasBody ? JSON.stringify(options.body) : undefined);

  return settle<T>(method, path, fetch(`/api${path}${queryText(options.query)}`, { method, headers, body, credentials: 'include' }));
}

/** Reads an answer the way every call does: errors as ApiError, realtime following what it says. */
async function settle<T>(method: string, path: string, sent: Promise<Response>): Promise<T> {
  let response: Response;
  try {
    response = await sent;
  } catch {
    throw offlineError();
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    // The answer broke off: the player sees it as a lost connection, and the change may have happened.
    throw offlineError();
  }
  const value = parseAnswer(text, response.status, response.ok);
  followAnswer(method, path, response.status, value);
  if (!response.ok) throw failure(response.status, value);
  return value as T;
}

/** Reads asked for at start-up, before the screens that need them mount; each is taken by its first reader. */
const early = new Map<string, { at: number; answer: Promise<unknown> }>();
/** An early answer older than this is a different moment's data, and is asked for again. */
const EARLY_KEEP_MS = 10_000;

/** Starts a read now for a screen about to mount; its failure, if any, reaches that screen's read. */
export function requestEarly(path: string, query?: QueryMap): void {
  const key = `${path}${queryText(query)}`;
  if (early.has(key)) return;
  const preloaded = takePreloadedRead(key);
  const answer = preloaded ? settle('GET', key, preloaded) : apiRequest(path, { query });
  answer.catch(() => {
    // seen by the screen's read
  });
  early.set(key, { at: Date.now(), answer });
}

export function apiGet<T = unknown>(path: string, query?: QueryMap): Promise<T> {
  const key = `${path}${queryText(query)}`;
  const waiting = early.get(key);
  early.delete(key);
  if (waiting && Date.now() - waiting.at < EARLY_KEEP_MS) return waiting.answer as Promise<T>;
  return apiRequest<T>(path, { query });
}

export const apiPost = <T = unknown>(path: string, body: unknown = {}) => apiRequest<T>(path, { method: 'POST', body });

/** Keys of spends still waiting for an answer or whose answer was lost, by path and body. */
const unanswered = new Map<string, string>();
const MAX_UNANSWERED = 20;

/**
 * Posts a spend that a lost answer may make the player press again (a play, a purchase, a withdrawal).
 * A press makes its key; until an answer arrives, pressing again with the same request sends the same
 * key, so the back end answers with the first outcome instead of paying twice. Any answer, success or
 * refusal, ends the key: a later press is a new request.
 */
export async function apiSpend<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const intent = `${path}\n${JSON.stringify(body)}`;
  const key = unanswered.get(intent) ?? uuidV4();
  unanswered.delete(intent);
  unanswered.set(intent, key);
  if (unanswered.size > MAX_UNANSWERED) unanswered.delete(unanswered.keys().next().value as string);
  try {
    const answer = await apiRequest<T>(path, { method: 'POST', body, idempotencyKey: key });
    unanswered.delete(intent);
    return answer;
  } catch (error) {
    // Status 0: the answer never came and the change may have happened; the key stays for the next press.
    if (!(error instanceof ApiError && error.status === 0)) unanswered.delete(intent);
    throw error;
  }
}

export const apiPut = <T = unknown>(path: string, body?: unknown) =>
  apiRequest<T>(path, body === undefined ? { method: 'PUT' } : { method: 'PUT', body });

export const apiPatch = <T = unknown>(path: string, body?: unknown) =>
  apiRequest<T>(path, body === undefined ? { method: 'PATCH' } : { method: 'PATCH', body });

export const apiDelete = <T = unknown>(path: string) => apiRequest<T>(path, { method: 'DELETE' });
