/*
 * Lets a player read coins and redemptions, buy a coin package and redeem a store item. Both
 * routes that spend hand their work to once as a callback, with the player's id, so nothing is
 * bought or redeemed unless once runs it.
 */
import type { FastifyInstance } from 'fastify';
import { buyCoinPackage, coinsOverview } from '../gamification/purchases';
import { redeemItem, redemptionsOf, storeItems } from '../gamification/shop';
import { personal, requirePlayer } from '../session';
import { requireAccepted } from './gamification';
import { once } from '../idempotency';

/** Coins, their packages and the coin store. */
export async function rewardsShop(api: FastifyInstance) {
  api.get('/gamificacion/monedas', async (request, reply) => {
    personal(reply);
    return coinsOverview(request.server.store, requirePlayer(request));
  });
  api.post<{ Params: { id: string } }>('/gamificacion/monedas/paquetes/:id', async (request, reply) => {
    const player = requirePlayer(request);
    // Comes before once, so a body refused here never starts a purchase.
    requireAccepted(request.body);
    return once(request, reply, player.id, () => buyCoinPackage(request.server.store, player, request.params.id));
  });

  api.get('/gamificacion/tienda', async (request, reply) => {
    personal(reply);
    // Called for its refusal alone: the list does not depend on the player and equals the one
    // under /publico/tienda.
    requirePlayer(request);
    return storeItems();
  });
  api.get('/publico/tienda', async () => storeItems());
  api.post<{ Params: { id: string } }>('/gamificacion/tienda/:id/canjear', async (request, reply) => {
    const player = requirePlayer(request);
    return once(request, reply, player.id, () => redeemItem(request.server.store, player, request.params.id));
  });
  api.get('/gamificacion/canjes', async (request, reply) => {
    personal(reply);
    return redemptionsOf(request.server.store, requirePlayer(request).id);
  });
}
