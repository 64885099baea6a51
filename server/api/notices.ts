/*
 * Serves a signed-in player's notices: the list, with an optional unread filter, and marking one
 * or all of them read. The handlers take the player from the session, so an id in the address is
 * looked up among that player's notices only.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, badRequest } from '../errors';
import { noticesOf, readAllNotices, readNotice } from '../notices/notices';
import { personal, requirePlayer } from '../session';

const FILTERS = new Set(['todas', 'sin_leer']);

export async function notices(api: FastifyInstance) {
  api.get<{ Querystring: { filtro?: string } }>('/avisos', async (request, reply) => {
    const player = requirePlayer(request);
    const filter = request.query.filtro ?? 'todas';
    if (!FILTERS.has(filter)) throw badRequest('El filtro no es válido.', { field: 'filtro' });
    personal(reply);
    // Answers shallow copies, so the reply does not hand out the stored objects.
    return noticesOf(request.server.store, player.id, filter === 'sin_leer').map((notice) => ({ ...notice }));
  });

  api.post<{ Params: { id: string } }>('/avisos/:id/leer', async (request) => {
    const player = requirePlayer(request);
    if (!readNotice(request.server.store, player.id, request.params.id)) throw notFound('Ese aviso');
    // Read after the marking, so the answer carries the new count.
    return { unreadNotifications: player.unreadNotifications };
  });

  api.post('/avisos/leer-todas', async (request) => {
    const player = requirePlayer(request);
    readAllNotices(request.server.store, player.id);
    return { unreadNotifications: player.unreadNotifications };
  });
}
