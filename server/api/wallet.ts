/*
 * Registers the GET routes for the wallet: a summary, a paged list of movements, one movement by
 * id, and the exchange rate. The first three resolve the player before the store is read and
 * return what the wallet helpers give them; the rate asks for no player.
 */
import type { FastifyInstance } from 'fastify';
import type { MovementsPage, WalletSummary } from '../../src/core/queries/wallet';
import { badRequest } from '../errors';
import { personal, requirePlayer } from '../session';
import { exchangeRate } from '../wallet/exchange-rate';
import { movementsPage, ownMovement, walletSummary } from '../wallet/summary';

const MAX_PAGE_SIZE = 50;

/**
 * Only a missing value takes the fallback. An empty string becomes 0 and is refused, as are '2.5'
 * and 'abc', while '1e2' passes as 100.
 */
function positiveInt(value: unknown, field: string, fallback: number): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isSafeInteger(number) || number < 1) throw badRequest(`El campo ${field} no es válido.`, { field });
  return number;
}

export async function wallet(api: FastifyInstance) {
  api.get('/billetera', async (request, reply): Promise<WalletSummary> => {
    const player = requirePlayer(request);
    personal(reply);
    return walletSummary(request.server.store, player);
  });

  api.get<{ Querystring: { page?: string; limit?: string } }>('/billetera/movimientos', async (request, reply): Promise<MovementsPage> => {
    const player = requirePlayer(request);
    personal(reply);
    const page = positiveInt(request.query.page, 'page', 1);
    // A limit above the cap is lowered, not refused: 200 gives 50, but 0 still fails.
    const limit = Math.min(MAX_PAGE_SIZE, positiveInt(request.query.limit, 'limit', 20));
    return movementsPage(request.server.store, player.id, page, limit);
  });

  api.get<{ Params: { id: string } }>('/billetera/movimientos/:id', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return ownMovement(request.server.store, player.id, request.params.id);
  });

  api.get('/tasa', async (request) => exchangeRate(request.server.store));
}
