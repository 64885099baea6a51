/*
 * Puts the bonus and promo code rules behind HTTP. Each handler resolves the session player first,
 * checks the shape of any body it takes, and hands over to the rules with the server's shared
 * store. Bonus routes pass the result through `bonusView` together with the player, because the
 * view shows the current bonus balance beside the amount granted.
 */
import type { FastifyInstance } from 'fastify';
import type { Bonus, CouponRedemption } from '../../src/core/queries/bonuses';
import { badRequest } from '../errors';
import { objectBody, onlyMembers } from '../body';
import { acceptBonus, bonusOf, bonusView, bonusesOf, declineBonus } from '../bonuses/rules';
import { redeemPromoCode } from '../bonuses/promo-codes';
import { personal, requirePlayer } from '../session';

type CodeParams = { Params: { code: string } };

const MAX_CODE_LENGTH = 40;

export async function bonuses(api: FastifyInstance) {
  api.get('/bonos', async (request, reply): Promise<Bonus[]> => {
    const player = requirePlayer(request);
    personal(reply);
    return bonusesOf(request.server.store, player).map((bonus) => bonusView(bonus, player));
  });

  api.get<CodeParams>('/bonos/:code', async (request, reply): Promise<Bonus> => {
    const player = requirePlayer(request);
    personal(reply);
    return bonusView(bonusOf(request.server.store, player, request.params.code), player);
  });

  api.post<CodeParams>('/bonos/:code/aceptar', async (request): Promise<Bonus> => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['accepted']);
    // `accepted` goes on unchecked, so `acceptBonus` is what judges a missing or false
    // acknowledgement.
    return bonusView(acceptBonus(request.server.store, player, request.params.code, body.accepted), player);
  });

  api.post<CodeParams>('/bonos/:code/rechazar', async (request): Promise<Bonus> => {
    const player = requirePlayer(request);
    // Declining needs no data: an absent body counts as an empty object, and a body with any
    // member is refused.
    onlyMembers(objectBody(request.body ?? {}), []);
    return bonusView(declineBonus(request.server.store, player, request.params.code), player);
  });

  api.post('/cupones/canjear', async (request): Promise<CouponRedemption> => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['code']);
    const { code } = body;
    // The minimum counts trimmed characters and the maximum counts raw ones, so 38 letters with
    // three blanks are refused. The code is passed on untrimmed.
    if (typeof code !== 'string' || code.trim().length < 3 || code.length > MAX_CODE_LENGTH) {
      throw badRequest('Escribe un código válido.', { field: 'code' });
    }
    return redeemPromoCode(request.server.store, player, code);
  });
}
