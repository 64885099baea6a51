import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure } from './errors';
import { SESSION_LIFETIME_MS, type PlayerRecord } from './store';

export const SESSION_COOKIE = 'quevrix_sesion';

const cookieOptions = (request: FastifyRequest) => ({
  path: '/',
  httpOnly: true,
  sameSite: 'lax' as const,
  secure: request.protocol === 'https',
});

/** Signs the player in on this browser. */
export function startSession(request: FastifyRequest, reply: FastifyReply, playerId: string): void {
  const session = request.server.store.openSession(playerId);
  reply.setCookie(SESSION_COOKIE, session.id, { ...cookieOptions(request), maxAge: SESSION_LIFETIME_MS / 1000 });
}

/** Signs this browser out; harmless when it was not signed in. */
export function endSession(request: FastifyRequest, reply: FastifyReply): void {
  const id = request.cookies[SESSION_COOKIE];
  if (id) request.server.store.closeSession(id);
  reply.clearCookie(SESSION_COOKIE, cookieOptions(request));
}

/** The player a session cookie names, if it is live. */
export function playerOfSession(request: FastifyRequest, sessionId = request.cookies[SESSION_COOKIE]): PlayerRecord | null {
  const { store } = request.server;
  const session = store.session(sessionId);
  return (session && store.player(session.playerId)) || null;
}

export const signedOut = () => new ApiFailure(401, 'sin_sesion', 'Inicia sesión para continuar.');

/** The signed-in player, or a 401 with the error body. */
export function requirePlayer(request: FastifyRequest): PlayerRecord {
  const player = playerOfSession(request);
  if (!player) throw signedOut();
  return player;
}

/** A player's own data: never kept by a shared cache. */
export const personal = (reply: FastifyReply) => reply.header('cache-control', 'no-store');
