import type { FastifyInstance } from 'fastify';
import { sendError } from './errors';

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * A page on another site can make a browser post a form here with the player's cookie, but it cannot
 * add a custom header without our consent: a change must carry x-tazel "1". Plain GET links (files, QR
 * pictures, certificates, provider sign-in) need no header; the realtime handshake checks its Origin.
 */
export function forgeryCheck(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!(path === '/api' || path.startsWith('/api/')) || !CHANGES.has(request.method)) return;
    if (request.headers['x-tazel'] === '1') return;
    return sendError(reply, 403, 'solicitud_rechazada', 'No pudimos confirmar la solicitud. Recarga la página e intenta de nuevo.');
  });
}
