/*
 * Serves the signed-in player's limits, monthly spending, pause, self-exclusion and play-time
 * reports. Each handler takes the player from the session and passes it on, with the body where
 * there is one, to functions that work on that player record or on the store of the server.
 * Answers are built after those calls from the same state, so a change shows in the reply that
 * made it.
 */
import type { FastifyInstance } from 'fastify';
import { objectBody } from '../body';
import { selfExclude, startPause } from '../responsible/account-state';
import { reachedTimeLimit } from '../responsible/guard';
import { changeLimits, readLimitsRequest, responsibleState } from '../responsible/limits';
import { monthlySpending } from '../responsible/spending';
import { notePlayMinute } from '../responsible/usage';
import { playerView } from '../player-view';
import { requirePlayer } from '../session';
import '../responsible/records';

export async function responsible(api: FastifyInstance) {
  api.get('/responsable', async (request) => {
    const player = requirePlayer(request);
    return responsibleState(request.server.store, player);
  });

  api.put('/responsable/limites', async (request) => {
    const player = requirePlayer(request);
    const appliesAt = changeLimits(request.server.store, player, readLimitsRequest(request.body));
    // Built after changeLimits has run. A null moment stays null, because new Date(null) would
    // give the first day of 1970.
    return {
      ...responsibleState(request.server.store, player),
      increaseAppliesAt: appliesAt === null ? null : new Date(appliesAt).toISOString(),
    };
  });

  api.get<{ Querystring: { mes?: string } }>('/responsable/gasto', async (request) => {
    const player = requirePlayer(request);
    return monthlySpending(player, request.query.mes);
  });

  api.post('/responsable/pausa', async (request) => {
    const player = requirePlayer(request);
    startPause(request.server.store, player, request.body);
    return playerView(player);
  });

  api.post('/responsable/autoexclusion', async (request) => {
    const player = requirePlayer(request);
    selfExclude(player, request.body);
    return playerView(player);
  });

  // Each report counts the minute it falls in once, however many tabs are open.
  api.post('/responsable/actividad', async (request) => {
    // Called for its check alone, since no field of the report is used.
    objectBody(request.body);
    const player = requirePlayer(request);
    const { store } = request.server;
    // Noted before the limit is tested, so the check sees a player that already has this minute.
    notePlayMinute(player, store.now());
    return { timeLimitReached: reachedTimeLimit(store, player) !== undefined };
  });
}
