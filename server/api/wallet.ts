import type { FastifyInstance } from 'fastify';
import { caracasDay } from '../../src/fair';
import type { ExchangeRate, MovementsPage, WalletSummary } from '../../src/core/queries/wallet';
import { badRequest, notFound } from '../errors';
import { rateHistoryFixture } from '../fixtures/payment-methods';
import { personal, requirePlayer } from '../session';
import { movementsOf } from '../wallet/ledger';
import { inProgress, paymentsOf } from '../wallet/payments';
import type { MovementRecord } from '../wallet/state';
import type { Store } from '../store';

const RECENT_COUNT = 5;
const MAX_PAGE_SIZE = 50;
const DAY_MS = 86_400_000;

const movementView = ({ playerId: _player, origin: _origin, ...movement }: MovementRecord) => movement;

/** A Caracas day as an instant at its noon, so every reader's zone shows the same date. */
const dayInstant = (day: string) => `${day}T16:00:00.000Z`;

function positiveInt(value: unknown, field: string, fallback: number): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isSafeInteger(number) || number < 1) throw badRequest(`El campo ${field} no es válido.`, { field });
  return number;
}

export function exchangeRate(store: Store): ExchangeRate {
  const rateMicros = store.config.rate?.rateMicros ?? 0;
  const now = store.now();
  return {
    current: { rateMicros, source: 'bcv', date: dayInstant(caracasDay(now)) },
    history:
      rateMicros > 0
        ? rateHistoryFixture.map(({ daysAgo, deltaMicros }) => ({
            effectiveDate: dayInstant(caracasDay(now - daysAgo * DAY_MS)),
            rateMicros: rateMicros + deltaMicros,
          }))
        : [],
  };
}

export async function wallet(api: FastifyInstance) {
  api.get('/billetera', async (request, reply): Promise<WalletSummary> => {
    const player = requirePlayer(request);
    personal(reply);
    const { store } = request.server;
    return {
      payments: paymentsOf(store, player)
        .filter(inProgress)
        .map(({ id, code, method, amountUsdCents, status, createdAt }) => ({ id, code, method, amountUsdCents, status, createdAt })),
      recent: movementsOf(store, player.id)
        .slice(0, RECENT_COUNT)
        .map(({ id, description, createdAt, amount, currency, kind, account }) => ({ entryId: id, description, createdAt, amount, currency, kind, account })),
    };
  });

  api.get<{ Querystring: { page?: string; limit?: string } }>('/billetera/movimientos', async (request, reply): Promise<MovementsPage> => {
    const player = requirePlayer(request);
    personal(reply);
    const page = positiveInt(request.query.page, 'page', 1);
    const limit = Math.min(MAX_PAGE_SIZE, positiveInt(request.query.limit, 'limit', 20));
    const all = movementsOf(request.server.store, player.id);
    const start = (page - 1) * limit;
    return { movements: all.slice(start, start + limit).map(movementView), page, hasMore: start + limit < all.length };
  });

  api.get<{ Params: { id: string } }>('/billetera/movimientos/:id', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const movement = movementsOf(request.server.store, player.id).find((item) => item.id === request.params.id);
    if (!movement) throw notFound('Ese movimiento');
    return movementView(movement);
  });

  api.get('/tasa', async (request) => exchangeRate(request.server.store));

}
