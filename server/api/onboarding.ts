/*
 * Serves the tour steps and the daily rewards visit. Each handler first requires a player, then an
 * empty body, and only then calls the tour code, so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { objectBody, onlyMembers } from '../body';
import { countRewardsVisit, finishTour, practiceRaffleDraw, tourGift } from '../onboarding/tour';
import { playerView } from '../player-view';
import { requirePlayer } from '../session';

// These calls carry an empty object and nothing else.
const EMPTY_BODY_LIMIT = 1024;
/**
 * With no names allowed, a single member is enough to refuse the body. Callers ignore the result:
 * the call matters for what it throws.
 */
const emptyBody = (body: unknown) => onlyMembers(objectBody(body), []);

export async function onboarding(api: FastifyInstance) {
  const options = { bodyLimit: EMPTY_BODY_LIMIT };

  api.post('/yo/recorrido', options, async (request) => {
    const player = requirePlayer(request);
    emptyBody(request.body);
    finishTour(player);
    return playerView(player);
  });

  api.post('/gamificacion/visita', options, async (request) => {
    const player = requirePlayer(request);
    emptyBody(request.body);
    return countRewardsVisit(request.server.store, player.id);
  });

  api.post('/gamificacion/recorrido/regalo', options, async (request) => {
    const player = requirePlayer(request);
    emptyBody(request.body);
    return tourGift(request.server.store, player.id);
  });

  api.post('/gamificacion/recorrido/rifa-practica', options, async (request) => {
    // The draw takes neither player nor store; this only keeps the route to signed-in players.
    requirePlayer(request);
    emptyBody(request.body);
    return practiceRaffleDraw();
  });
}
