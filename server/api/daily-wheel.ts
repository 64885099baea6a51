import type { FastifyInstance } from 'fastify';
import { demoSpin, spinToday, wheelStatus } from '../games/daily-wheel';
import { personal, requirePlayer } from '../session';

const SPIN_BODY_LIMIT = 1024;

/** The free daily wheel; registered before the games family so these fixed paths are never read as a game id. */
export async function dailyWheel(api: FastifyInstance) {
  api.get('/juegos/ruleta-diaria', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return wheelStatus(request.server.store, player);
  });

  api.post('/juegos/ruleta-diaria/girar', { bodyLimit: SPIN_BODY_LIMIT }, async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return spinToday(request.server.store, player, request.body);
  });

  api.post('/juegos/ruleta-diaria/demo', { bodyLimit: SPIN_BODY_LIMIT }, async (request) => demoSpin(request.server.store, request.body));
}
