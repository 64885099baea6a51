/*
 * Answers a signed-in GET with the player's available coupons, reduced to the fields a client
 * needs to work out a discount.
 */
import type { FastifyInstance } from 'fastify';
import type { Coupon } from '../../src/core/queries/raffles';
import { availableCoupons } from '../gamification/coupons';
import { personal, requirePlayer } from '../session';

/** The session player's unused discount coupons. */
export async function coupons(api: FastifyInstance) {
  api.get('/gamificacion/cupones', async (request, reply): Promise<Coupon[]> => {
    const player = requirePlayer(request);
    personal(reply);
    // Naming the four fields keeps the rest of the stored coupon, such as its `source`, out of the
    // answer.
    return availableCoupons(request.server.store, player.id).map(({ id, pct, maxDiscountCents, minPurchaseCents }) => ({ id, pct, maxDiscountCents, minPurchaseCents }));
  });
}
