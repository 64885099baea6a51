/*
 * Connects the /loteria routes to the lottery modules: query values are checked here, the modules
 * apply the rules to the store, and the view functions shape most answers. A hook brings the draws
 * up to the clock ahead of each handler, so none works on a draw that is already due. The
 * catalogue, open draws, results and statistics answer without a session, while plays and
 * favourites require a player.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import type { LotteryDrawKind } from '../../src/core/queries/lottery';
import { badRequest } from '../errors';
import { personal, playerOfSession, requirePlayer } from '../session';
import { placePlay, readProduct } from '../lottery/bets';
import { advanceLottery } from '../lottery/draws';
import { addFavorite, favoritesOf, removeFavorite, renameFavorite } from '../lottery/favorites';
import { betsOf, lastPlay, ownBet, readBetStates, remindOf, shownDraw } from '../lottery/plays';
import { openDraws } from '../lottery/schedule';
import { lotteryStats } from '../lottery/stats';
import { betView, catalogView, openDrawView, pastDraws, resultRowView, resultView } from '../lottery/views';
import { once } from '../idempotency';

type Query = Record<string, string | undefined>;
type CodeParams = { Params: { code: string }; Querystring: Query };

const KINDS: readonly LotteryDrawKind[] = ['figuras', 'numeros', 'pozo'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
// A play holds at most 38 picks; favourites and reminders a name or nothing.
const PLAY_BODY_LIMIT = 4 * 1024;
const SMALL_BODY_LIMIT = 1024;

/**
 * A missing tipo is refused like an unknown one, since undefined is not in the list. The cast only
 * satisfies the compiler.
 */
function readKind(value: string | undefined): LotteryDrawKind {
  if (!KINDS.includes(value as LotteryDrawKind)) throw badRequest('El tipo de sorteo no es válido.', { field: 'tipo' });
  return value as LotteryDrawKind;
}

/**
 * An absent or empty value gives the fallback, and one above the maximum is lowered rather than
 * refused. With a maximum of 200, 500 becomes 200, while 0, 2.5 and abc are answered with 400.
 */
function readLimit(value: string | undefined, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const limit = Number(value);
  if (!Number.isInteger(limit) || limit < 1) throw badRequest('El límite no es válido.', { field: 'limit' });
  return Math.min(limit, max);
}

/**
 * An empty value counts as no limit on that side of the range. The field name tells the caller
 * which of the two dates was wrong.
 */
function readDate(value: string | undefined, field: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!DATE.test(value)) throw badRequest('La fecha no es válida.', { field });
  return value;
}

export async function lottery(api: FastifyInstance) {
  const store = api.store;
  // Every lottery request first lets the clock draw what is due.
  api.addHook('onRequest', async () => {
    advanceLottery(store);
  });

  // Shared by the single-play routes: the session is checked first, then the bet is looked up for
  // that player. A failure throws, so the handlers need no test for a missing bet.
  const playersBet = (request: FastifyRequest<CodeParams>) => ownBet(store, requirePlayer(request), request.params.code);

  api.get('/loteria', async () => catalogView(store));

  api.get<{ Querystring: Query }>('/loteria/sorteos', async (request) => openDraws(store, readKind(request.query.tipo)).map(openDrawView));

  api.post('/loteria/jugadas', { bodyLimit: PLAY_BODY_LIMIT }, async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // The play is passed as a function so that once decides whether to run it. Calling placePlay
    // beforehand would charge a repeated request again.
    return once(request, reply, player.id, () => placePlay(store, player, request.body));
  });

  api.get<{ Querystring: Query }>('/loteria/jugadas', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const { estado, juego } = request.query;
    const states = readBetStates(estado);
    // Without juego the list covers all products; a name that is given must be valid.
    const product = juego ? readProduct(juego, 'juego') : undefined;
    const limit = readLimit(request.query.limit, 100, 200);
    return betsOf(store, player.id, { states, product, limit }).map((bet) => betView(store, bet));
  });

  api.get<CodeParams>('/loteria/jugadas/:code', async (request, reply) => {
    personal(reply);
    // The last argument is set for a single receipt and left out in the list above.
    return betView(store, playersBet(request), true);
  });

  api.post<CodeParams>('/loteria/jugadas/:code/recordatorio', { bodyLimit: SMALL_BODY_LIMIT }, async (request, reply) => {
    personal(reply);
    const bet = playersBet(request);
    // Called for its effect on the bet; the same object is then shown in its new state.
    remindOf(bet);
    return betView(store, bet, true);
  });

  api.get<CodeParams>('/loteria/jugadas/:code/qr.svg', async (request, reply) => {
    const bet = playersBet(request);
    // The link is built from the bet that was found, not from the text in the URL, and carries no
    // host.
    const svg = await QRCode.toString(`/loteria/jugadas/${bet.code}`, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
    // The image belongs to one player, so private keeps it out of shared caches while the browser
    // may reuse it for an hour.
    return reply.header('cache-control', 'private, max-age=3600').type('image/svg+xml').send(svg);
  });

  api.get<{ Querystring: Query }>('/loteria/ultima', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // Unlike in the list of plays, juego is required here, so it goes to readProduct even when
    // missing.
    return lastPlay(store, player.id, readProduct(request.query.juego, 'juego'));
  });

  api.get<{ Querystring: Query }>('/loteria/resultados', async (request) => {
    const { tipo, desde, hasta, limit } = request.query;
    // The date filter runs before the limit, so the limit counts matching draws, and views are
    // built just for the rows that remain.
    return pastDraws(store, readKind(tipo), readDate(desde, 'desde'), readDate(hasta, 'hasta'))
      .slice(0, readLimit(limit, 50, 200))
      .map(resultRowView);
  });

  api.get<CodeParams>('/loteria/resultados/:code', async (request, reply) => {
    const draw = shownDraw(store, request.params.code);
    // Results are public, so a missing session is not an error: the view gets null for the player,
    // and the reply is marked personal only when there is one.
    const player = playerOfSession(request);
    if (player) personal(reply);
    return resultView(store, draw, player?.id ?? null);
  });

  api.get('/loteria/favoritos', async (request, reply) => {
    personal(reply);
    return favoritesOf(store, requirePlayer(request).id);
  });

  api.post('/loteria/favoritos', { bodyLimit: SMALL_BODY_LIMIT }, async (request, reply) => {
    personal(reply);
    return addFavorite(store, requirePlayer(request).id, request.body);
  });

  api.patch<{ Params: { id: string } }>('/loteria/favoritos/:id', { bodyLimit: SMALL_BODY_LIMIT }, async (request, reply) => {
    personal(reply);
    return renameFavorite(store, requirePlayer(request).id, request.params.id, request.body);
  });

  api.delete<{ Params: { id: string } }>('/loteria/favoritos/:id', async (request, reply) => {
    personal(reply);
    // An id that is not among the player's favourites throws, so the ok below is reached only
    // after a removal.
    removeFavorite(store, requirePlayer(request).id, request.params.id);
    return { ok: true };
  });

  api.get<{ Querystring: Query }>('/loteria/estadisticas', async (request) => {
    // The default of 90 applies only when dias is absent; an empty value becomes 0 and is refused.
    // A longer period is refused too, not shortened as in readLimit.
    const days = Number(request.query.dias ?? 90);
    if (!Number.isInteger(days) || days < 1 || days > 90) throw badRequest('El período no es válido.', { field: 'dias' });
    return lotteryStats(store, days);
  });
}
