import type { FastifyInstance } from 'fastify';
import { sendError } from './errors';

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

/** The path as routed: a request line may name a full URL ("POST http://host/api/…"). */
export function pathOf(url: string): string {
  try {
    return new URL(url, 'http://x').pathname;
  } catch {
    return url;
  }
}

/**
 * A page on another site can make a browser post a form here with the player's cookie, but it cannot
 * add a custom header without our consent: a change must carry x-tazel "1". Plain GET links (files, QR
 * pictures, certificates, provider sign-in) need no header; the realtime handshake checks its Origin.
 */
export function forgeryCheck(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    if (!CHANGES.has(request.method) || request.headers['x-tazel'] === '1') return;
    // A route that a page's own form posts checks a token of its own instead.
    if (request.routeOptions.config?.ownForgeryCheck === true) return;
    const path = request.routeOptions.url ?? pathOf(request.url);
    if (!isApiPath(path) && !isApiPath(pathOf(request.url))) return;
    return sendError(reply, 403, 'solicitud_rechazada', 'No pudimos confirmar la solicitud. Recarga la página e intenta de nuevo.');
  });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route is a page's own form post and checks a token of its own in place of the header. */
    ownForgeryCheck?: boolean;
  }
}
