import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import type { LotteryDrawKind } from '../../src/core/queries/lottery';
import { ownKey } from '../body';
import { badRequest, notFound } from '../errors';
import { personal, playerOfSession, requirePlayer } from '../session';
import { placePlay, readProduct } from '../lottery/bets';
import { advanceLottery } from '../lottery/draws';
import { addFavorite, favoritesOf, removeFavorite, renameFavorite } from '../lottery/favorites';
import { openDraws } from '../lottery/schedule';
import { lotteryState } from '../lottery/state';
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
const BET_STATES: Readonly<Record<'activas' | 'ganadas' | 'finalizadas', readonly string[]>> = { activas: ['activa'], ganadas: ['ganada'], finalizadas: ['perdida', 'anulada'] };

function readKind(value: string | undefined): LotteryDrawKind {
  if (!KINDS.includes(value as LotteryDrawKind)) throw badRequest('El tipo de sorteo no es válido.', { field: 'tipo' });
  return value as LotteryDrawKind;
}

/** The bet states a tab of the plays page shows; none named, every state. */
function readBetStates(value: string | undefined): readonly string[] | undefined {
  if (value === undefined || value === '') return undefined;
  if (!ownKey(BET_STATES, value)) throw badRequest('El estado no es válido.', { field: 'estado' });
  return BET_STATES[value];
}

function readLimit(value: string | undefined, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const limit = Number(value);
  if (!Number.isInteger(limit) || limit < 1) throw badRequest('El límite no es válido.', { field: 'limit' });
  return Math.min(limit, max);
}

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

  const ownBet = (request: FastifyRequest<CodeParams>) => {
    const player = requirePlayer(request);
    const bet = lotteryState(store).bets.find((item) => item.code === request.params.code && item.playerId === player.id);
    if (!bet) throw notFound('Esa jugada');
    return bet;
  };

  api.get('/loteria', async () => catalogView(store));

  api.get<{ Querystring: Query }>('/loteria/sorteos', async (request) => openDraws(store, readKind(request.query.tipo)).map(openDrawView));

  api.post('/loteria/jugadas', { bodyLimit: PLAY_BODY_LIMIT }, async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return once(request, reply, player.id, () => placePlay(store, player, request.body));
  });

  api.get<{ Querystring: Query }>('/loteria/jugadas', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const { estado, juego } = request.query;
    const states = readBetStates(estado);
    const product = juego ? readProduct(juego, 'juego') : undefined;
    const limit = readLimit(request.query.limit, 100, 200);
    return lotteryState(store)
      .bets.filter((bet) => bet.playerId === player.id && (!states || states.includes(bet.status)) && (!product || bet.game === product))
      .reverse()
      .slice(0, limit)
      .map((bet) => betView(store, bet));
  });

  api.get<CodeParams>('/loteria/jugadas/:code', async (request, reply) => {
    personal(reply);
    return betView(store, ownBet(request), true);
  });

  api.post<CodeParams>('/loteria/jugadas/:code/recordatorio', { bodyLimit: SMALL_BODY_LIMIT }, async (request, reply) => {
    personal(reply);
    const bet = ownBet(request);
    if (bet.status !== 'activa') throw badRequest('Esta jugada ya tiene resultado.');
    bet.reminder = true;
    return betView(store, bet, true);
  });

  api.get<CodeParams>('/loteria/jugadas/:code/qr.svg', async (request, reply) => {
    const bet = ownBet(request);
    const svg = await QRCode.toString(`/loteria/jugadas/${bet.code}`, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
    return reply.header('cache-control', 'private, max-age=3600').type('image/svg+xml').send(svg);
  });

  api.get<{ Querystring: Query }>('/loteria/ultima', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const product = readProduct(request.query.juego, 'juego');
    const bets = lotteryState(store).bets.filter((bet) => bet.playerId === player.id && bet.game === product);
    const last = bets.at(-1);
    if (!last) return null;
    const batch = bets.filter((bet) => bet.batch === last.batch);
    return { game: product, selections: batch.map((bet) => bet.selection), amountCents: last.amountCents };
  });

  api.get<{ Querystring: Query }>('/loteria/resultados', async (request) => {
    const { tipo, desde, hasta, limit } = request.query;
    return pastDraws(store, readKind(tipo), readDate(desde, 'desde'), readDate(hasta, 'hasta'))
      .slice(0, readLimit(limit, 50, 200))
      .map(resultRowView);
  });

  api.get<CodeParams>('/loteria/resultados/:code', async (request, reply) => {
    const draw = lotteryState(store).draws.get(request.params.code);
    if (!draw || draw.scheduledAt - store.now() > 2 * 86_400_000) throw notFound('Ese sorteo');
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
    removeFavorite(store, requirePlayer(request).id, request.params.id);
    return { ok: true };
  });

  api.get<{ Querystring: Query }>('/loteria/estadisticas', async (request) => {
    const days = Number(request.query.dias ?? 90);
    if (!Number.isInteger(days) || days < 1 || days > 90) throw badRequest('El período no es válido.', { field: 'dias' });
    return lotteryStats(store, days);
  });
}
