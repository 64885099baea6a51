import type { FastifyInstance } from 'fastify';
import { caracasDay } from '../../src/fair';
import { objectBody } from '../body';
import { recordProgress } from '../gamification/progress';
import { playerOfSession, sessionIdOf } from '../session';

export async function publico(api: FastifyInstance) {
  api.get('/publico/config', async (request) => request.server.store.config);

  // One visit per session and Caracas day; a repeat the same day changes nothing. A visitor's ping counts
  // nothing: the device id is the client's own choice, so a new one each time would grow the count for good.
  api.post('/publico/visita', async (request) => {
    objectBody(request.body);
    const { store } = request.server;
    const player = playerOfSession(request);
    if (!player) return { ok: true };
    const day = caracasDay(store.now());
    store.visits.set(sessionIdOf(request)!, day);
    recordProgress(store, player.id, 'visita', day);
    return { ok: true };
  });
}
