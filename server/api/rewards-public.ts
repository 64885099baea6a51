/*
 * Answers three read-only routes: the list of events, one event with its missions, and a
 * leaderboard. The last two look for a session without demanding one: a visitor goes on as a null
 * player id, while a signed-in player's id is passed down and the reply is marked through
 * personal, because its content then depends on who asks.
 */
import type { FastifyInstance } from 'fastify';
import { seasonalEventsFixture } from '../fixtures/rewards';
import { notFound } from '../errors';
import { invalidField } from '../body';
import { leaderboardOf } from '../gamification/leaderboard';
import { eventMissions } from '../gamification/missions';
import { eventDefinition, eventDetail, eventView } from '../gamification/seasonal-events';
import { personal, playerOfSession } from '../session';

/** Seasonal events and the weekly leaderboard: open to visitors, with the player's own part when signed in. */
export async function rewardsPublic(api: FastifyInstance) {
  api.get('/publico/eventos', async (request) => seasonalEventsFixture.map((event) => eventView(request.server.store, event)));

  api.get<{ Params: { code: string } }>('/publico/eventos/:code', async (request, reply) => {
    const event = eventDefinition(request.params.code);
    if (!event) throw notFound('Ese evento');
    const player = playerOfSession(request);
    if (player) personal(reply);
    const { store } = request.server;
    return eventDetail(store, event, eventMissions(store, event, player?.id ?? null));
  });

  api.get<{ Querystring: { semana?: string } }>('/publico/clasificacion', async (request, reply) => {
    const week = request.query.semana ?? 'actual';
    // A missing semana means 'actual', but an empty one is not replaced by ?? and is refused here.
    if (week !== 'actual' && week !== 'anterior') invalidField('semana');
    const player = playerOfSession(request);
    if (player) personal(reply);
    return leaderboardOf(request.server.store, week, player?.id ?? null);
  });
}
