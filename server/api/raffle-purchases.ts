import type { FastifyInstance } from 'fastify';
import { personal, requirePlayer } from '../session';

/** The player's active raffle reservations; none until raffles are sold here. */
export async function rafflePurchases(api: FastifyInstance) {
  api.get('/rifas/mis-compras', async (request, reply): Promise<unknown[]> => {
    requirePlayer(request);
    personal(reply);
    return [];
  });
}
