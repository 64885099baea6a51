/*
 * Lets a signed-in player read their verification state, send level 2 or level 3 and replace a
 * document. Each handler resolves the player from the session first, then hands the unparsed body
 * to the identity rules, which do the checking and the change. The posts pass the resulting
 * request through requestView before it is sent.
 */
import type { FastifyInstance } from 'fastify';
import type { IdentityState, VerificationRequest } from '../../src/core/queries/identity';
import { identityState, replaceDocument, requestView, submitLevel2, submitLevel3 } from '../identity/rules';
import { personal, requirePlayer } from '../session';

export async function identity(api: FastifyInstance) {
  api.get('/identidad', async (request, reply): Promise<IdentityState> => {
    const player = requirePlayer(request);
    personal(reply);
    return identityState(request.server.store, player);
  });

  api.post('/identidad/nivel2', async (request): Promise<VerificationRequest> => {
    const player = requirePlayer(request);
    return requestView(submitLevel2(request.server.store, player, request.body));
  });

  api.post('/identidad/nivel3', async (request): Promise<VerificationRequest> => {
    const player = requirePlayer(request);
    return requestView(submitLevel3(request.server.store, player, request.body));
  });

  // The code comes from the URL, so the player goes along with it for the rules to match the
  // owner.
  api.post<{ Params: { code: string } }>('/identidad/:code/reemplazo', async (request): Promise<VerificationRequest> => {
    const player = requirePlayer(request);
    return requestView(replaceDocument(request.server.store, player, request.params.code, request.body));
  });
}
