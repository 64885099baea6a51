import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure } from './errors';
import { servedOverHttps, siteSettingsOf } from './site';
import { SESSION_LIFETIME_MS, type PlayerRecord } from './store';

export const SESSION_COOKIE = 'quevrix_sesion';

/** Over https a cookie is Secure and says so in its name: `__Host-` when it is for the whole site, `__Secure-` for a path. */
export const cookieName = (name: string, https: boolean, path = '/') => (https ? `${path === '/' ? '__Host-' : '__Secure-'}${name}` : name);

export const overHttps = (request: FastifyRequest) => servedOverHttps(request.raw, siteSettingsOf(request.server));

/** The name and attributes of one of our cookies, as this request was served. */
export function cookieFor(request: FastifyRequest, name: string, path = '/') {
  const https = overHttps(request);
  return { name: cookieName(name, https, path), options: { path, httpOnly: true, sameSite: 'lax' as const, secure: https } };
}

/** Signs the player in on this browser. */
export function startSession(request: FastifyRequest, reply: FastifyReply, playerId: string): void {
  const session = request.server.store.openSession(playerId);
  const { name, options } = cookieFor(request, SESSION_COOKIE);
  reply.setCookie(name, session.id, { ...options, maxAge: SESSION_LIFETIME_MS / 1000 });
}

/** The session id this browser sends, if any. */
export const sessionIdOf = (request: FastifyRequest): string | undefined => request.cookies[cookieFor(request, SESSION_COOKIE).name];

/** Signs this browser out; harmless when it was not signed in. */
export function endSession(request: FastifyRequest, reply: FastifyReply): void {
  const id = sessionIdOf(request);
  if (id) request.server.store.closeSession(id);
  const { name, options } = cookieFor(request, SESSION_COOKIE);
  reply.clearCookie(name, options);
}

/** The player a session cookie names, if it is live. */
export function playerOfSession(request: FastifyRequest, sessionId = sessionIdOf(request)): PlayerRecord | null {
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
