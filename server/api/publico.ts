import type { FastifyInstance } from 'fastify';
import { objectBody } from '../body';
import { recordVisit } from '../gamification/events';
import { playerOfSession, sessionIdOf } from '../session';

export async function publico(api: FastifyInstance) {
  api.get('/publico/config', async (request) => request.server.store.config);

  // One visit per session and Caracas day; a repeat the same day changes nothing. A visitor's ping counts
  // nothing: the device id is the client's own choice, so a new one each time would grow the count for good.
  api.post('/publico/visita', async (request) => {
    objectBody(request.body);
    const player = playerOfSession(request);
    if (player) recordVisit(request.server.store, sessionIdOf(request)!, player.id);
    return { ok: true };
  });
}
