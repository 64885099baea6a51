import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure, badRequest } from './errors';
import { storePiece } from './store';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** A key lives a day: a retry comes within seconds, a player's second try of the same thing within minutes. */
export const KEPT_ANSWER_MS = 24 * 60 * 60 * 1000;
/** The most answers one server keeps; past it the oldest go first. */
export const MAX_KEPT_ANSWERS = 10_000;

const KEY_PATTERN = /^[\x21-\x7e]{8,128}$/;

interface KeptAnswer {
  at: number;
  bodyHash: string;
  status: number;
  json: string;
}

const answersOf = storePiece((): Map<string, KeptAnswer> => new Map());

/** Forgets answers past their day, and the oldest while there are more than `max`; the map is kept in arrival order. */
export function prune(answers: Map<string, { at: number }>, now: number, max = MAX_KEPT_ANSWERS): void {
  for (const [key, answer] of answers) {
    if (answers.size <= max && now - answer.at < KEPT_ANSWER_MS) break;
    answers.delete(key);
  }
}

const hashOf = (body: unknown) =>
  createHash('sha256')
    .update(JSON.stringify(body ?? null))
    .digest('hex');

/**
 * Runs a spend that a retry may send again. A request with an `Idempotency-Key` already answered for
 * the same player and route gets that first answer back, and nothing moves again; the same key with
 * another body is refused. `spend` must run synchronously from its checks to its writes, so that a
 * second request, even one sent at the same moment, finds the first answer kept. Only successful
 * answers are kept: a refusal moved nothing, and the same request may be tried again.
 */
export function once<T>(request: FastifyRequest, reply: FastifyReply, playerId: string, spend: () => T): T | string {
  const header = request.headers[IDEMPOTENCY_HEADER];
  if (header === undefined) return spend();
  if (typeof header !== 'string' || !KEY_PATTERN.test(header))
    throw badRequest('La clave de la operación no es válida.', { field: IDEMPOTENCY_HEADER });
  const { store } = request.server;
  const now = store.now();
  const answers = answersOf(store);
  prune(answers, now, MAX_KEPT_ANSWERS - 1);
  const id = `${playerId} ${request.method} ${request.url.split('?')[0]} ${header}`;
  const bodyHash = hashOf(request.body);
  const earlier = answers.get(id);
  if (earlier) {
    if (earlier.bodyHash !== bodyHash) {
      throw new ApiFailure(422, 'clave_reutilizada', 'Esta operación ya se envió con otros datos. Vuelve a intentarlo desde el principio.');
    }
    reply.code(earlier.status).type('application/json; charset=utf-8');
    return earlier.json;
  }
  const answer = spend();
  answers.set(id, { at: now, bodyHash, status: reply.statusCode, json: JSON.stringify(answer) });
  return answer;
}
