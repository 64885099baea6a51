/*
 * Checks the shape of each request, finds out who is asking, and passes store and player to the
 * gamification functions, which hold the rules and refuse what the player's state does not allow.
 * Handlers that change something call `requirePlayer`; private reads go through `playerOf`, which
 * also marks the reply as personal. Purchases and store redemptions run inside `once`, after the
 * session and body checks. Paths under `/publico` work without a session and, where the answer
 * depends on the player, add personal data only if there is one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, notFound } from '../errors';
import { invalidField, objectBody, onlyMembers } from '../body';
import { claimAchievement, achievementsOf, showcaseAchievement } from '../gamification/achievements';
import { availableCoupons, couponView } from '../gamification/coupons';
import { isProgressEvent, recordClientEvent } from '../gamification/events';
import { leaderboardOf } from '../gamification/leaderboard';
import { claimMission, eventMissions, missionsOf } from '../gamification/missions';
import { referralsOf } from '../gamification/referrals';
import { claimSeasonPrize, claimWholeSeason, seasonOf } from '../gamification/season';
import { eventDefinition, eventDetail, seasonalEvents } from '../gamification/seasonal-events';
import { buyCoinPackage, buySeasonPass, coinsOverview } from '../gamification/purchases';
import { redeemItem, redemptionsOf, storeItems } from '../gamification/shop';
import { claimStreak, streakOf, useWildcard } from '../gamification/streak';
import { claimMonthlyTickets, gamificationSummary, levelOverview } from '../gamification/summary';
import { personal, playerOfSession, requirePlayer } from '../session';
import { siteOrigin, siteSettingsOf } from '../site';
import { once } from '../idempotency';

// An event is one short name.
const EVENT_BODY_LIMIT = 1024;

type CodeParams = { Params: { code: string } };

/** The acknowledgement an acknowledged purchase must carry. */
function requireAccepted(body: unknown): void {
  const fields = objectBody(body);
  onlyMembers(fields, ['accepted']);
  // Only the literal `true` counts: the string "true", 1 or a missing field are all refused with
  // 400.
  if (fields.accepted !== true) throw badRequest('Acepta las condiciones del producto.', { field: 'accepted' });
}

/** A signed-in player's request, answered never cached. */
function playerOf(request: FastifyRequest, reply: Parameters<typeof personal>[0]) {
  // Marked before the session check, so the refusal sent to a signed-out visitor carries the mark
  // as well.
  personal(reply);
  return requirePlayer(request);
}

/** Level, missions, achievements, streak, season, referrals, coupons, coins and the coin store; seasonal events and the weekly leaderboard are open to visitors. */
export async function gamification(api: FastifyInstance) {
  api.post('/gamificacion/evento', { bodyLimit: EVENT_BODY_LIMIT }, async (request) => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['event']);
    // The client may report only names from the known list. This check also narrows the value to
    // the type `recordClientEvent` takes.
    if (!isProgressEvent(body.event)) throw badRequest('El evento no es válido.', { field: 'event' });
    return recordClientEvent(request.server.store, player.id, body.event);
  });

  api.get('/gamificacion/resumen', async (request, reply) => gamificationSummary(request.server.store, playerOf(request, reply)));
  api.get('/gamificacion/nivel', async (request, reply) => levelOverview(request.server.store, playerOf(request, reply)));
  // Claims like this one need no `once`: a second claim in the same month is refused with 409.
  api.post('/gamificacion/beneficios/mensual', async (request) => claimMonthlyTickets(request.server.store, requirePlayer(request)));

  api.get('/gamificacion/misiones', async (request, reply) => missionsOf(request.server.store, playerOf(request, reply).id));
  api.post<{ Params: { id: string } }>('/gamificacion/misiones/:id/reclamar', async (request) =>
    claimMission(request.server.store, requirePlayer(request), request.params.id),
  );

  api.get('/gamificacion/logros', async (request, reply) => achievementsOf(request.server.store, playerOf(request, reply)));
  api.post<CodeParams>('/gamificacion/logros/:code/reclamar', async (request) =>
    claimAchievement(request.server.store, requirePlayer(request), request.params.code),
  );
  api.post<CodeParams>('/gamificacion/logros/:code/mostrar', async (request) => {
    const player = requirePlayer(request);
    const fields = objectBody(request.body);
    onlyMembers(fields, ['showcased']);
    // `invalidField` does not return, so below this line the value is a real boolean. The string
    // "false", which is truthy, never gets through.
    if (typeof fields.showcased !== 'boolean') invalidField('showcased');
    return showcaseAchievement(request.server.store, player, request.params.code, fields.showcased);
  });

  api.get('/gamificacion/racha', async (request, reply) => streakOf(request.server.store, playerOf(request, reply).id));
  api.post('/gamificacion/racha/reclamar', async (request) => claimStreak(request.server.store, requirePlayer(request)));
  api.post('/gamificacion/racha/comodin', async (request) => useWildcard(request.server.store, requirePlayer(request).id));

  api.get('/gamificacion/temporada', async (request, reply) => seasonOf(request.server.store, playerOf(request, reply).id));
  api.post('/gamificacion/temporada/reclamar', async (request) => {
    const player = requirePlayer(request);
    const fields = objectBody(request.body);
    onlyMembers(fields, ['day', 'track']);
    // Accepts whole numbers from 1 up, so 0, 1.5 and "1" fail here. There is no upper limit at
    // this point: day 11 in a season standing at day 10 passes, and `claimSeasonPrize` refuses it
    // with 409.
    if (typeof fields.day !== 'number' || !Number.isSafeInteger(fields.day) || fields.day < 1) invalidField('day');
    if (fields.track !== 'gratis' && fields.track !== 'pago') invalidField('track');
    return claimSeasonPrize(request.server.store, player, fields.day, fields.track);
  });
  api.post('/gamificacion/temporada/reclamar-todo', async (request) => claimWholeSeason(request.server.store, requirePlayer(request)));
  api.post('/gamificacion/temporada/pase', async (request, reply) => {
    const player = requirePlayer(request);
    // Checked before `once`, so a request without the acknowledgement never reaches the purchase.
    requireAccepted(request.body);
    const { store } = request.server;
    return once(request, reply, player.id, () => {
      buySeasonPass(store, player);
      // Read after the purchase, so the reply already shows the pass and the paid prizes it opens.
      return seasonOf(store, player.id);
    });
  });

  api.get('/gamificacion/referidos', async (request, reply) => {
    const player = playerOf(request, reply);
    // The origin is worked out from the raw request and the site settings, because the invitation
    // link in the reply must be a full address.
    return referralsOf(request.server.store, player, siteOrigin(request.raw, siteSettingsOf(request.server)));
  });

  // `couponView` decides which fields of a coupon the client gets to see.
  api.get('/gamificacion/cupones', async (request, reply) =>
    availableCoupons(request.server.store, playerOf(request, reply).id).map(couponView),
  );

  api.get('/gamificacion/monedas', async (request, reply) => coinsOverview(request.server.store, playerOf(request, reply)));
  api.post<{ Params: { id: string } }>('/gamificacion/monedas/paquetes/:id', async (request, reply) => {
    const player = requirePlayer(request);
    requireAccepted(request.body);
    // The same package may be bought twice on purpose, so what the player owns cannot tell a retry
    // from a new purchase; that is left to `once`. An unknown id is refused inside, with 404.
    return once(request, reply, player.id, () => buyCoinPackage(request.server.store, player, request.params.id));
  });

  api.get('/gamificacion/tienda', async (request, reply) => {
    // Called only for its effects: it refuses visitors and marks the reply. Without it this path
    // would answer anyone, as the public one below does.
    playerOf(request, reply);
    return storeItems();
  });
  api.get('/publico/tienda', async () => storeItems());
  // Reads no body and asks for no acknowledgement: the item id in the path is all it takes, and it
  // is paid in coins.
  api.post<{ Params: { id: string } }>('/gamificacion/tienda/:id/canjear', async (request, reply) => {
    const player = requirePlayer(request);
    return once(request, reply, player.id, () => redeemItem(request.server.store, player, request.params.id));
  });
  api.get('/gamificacion/canjes', async (request, reply) => redemptionsOf(request.server.store, playerOf(request, reply).id));

  api.get('/publico/eventos', async (request) => seasonalEvents(request.server.store));

  api.get<CodeParams>('/publico/eventos/:code', async (request, reply) => {
    const event = eventDefinition(request.params.code);
    // Settled before the session is looked at, so an unknown code gives 404 to everyone.
    if (!event) throw notFound('Ese evento');
    const player = playerOfSession(request);
    // The answer holds progress only for a signed-in player, so only then is it personal.
    if (player) personal(reply);
    const { store } = request.server;
    // With a null id the missions come back at progress 0 and not completed.
    return eventDetail(store, event, eventMissions(store, event, player?.id ?? null));
  });

  api.get<{ Querystring: { semana?: string } }>('/publico/clasificacion', async (request, reply) => {
    const week = request.query.semana ?? 'actual';
    if (week !== 'actual' && week !== 'anterior') invalidField('semana');
    const player = playerOfSession(request);
    if (player) personal(reply);
    // Asking for `anterior` can change balances although it is a GET: the tests see last week's
    // prizes paid on the first read and not again on the second. A null id leaves `me` out of the
    // answer.
    return leaderboardOf(request.server.store, week, player?.id ?? null);
  });
}
