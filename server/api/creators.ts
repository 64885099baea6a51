/*
 * Exposes the creator raffle rules as routes. Each handler passes the session and module checks in
 * `signedCreator`, then marks the reply as personal, calls one rule with the shared store and
 * returns its view. Bodies go on as they came, so checking their members is up to the rules.
 */
import type { FastifyInstance } from 'fastify';
import {
  createProposal,
  creatorSummary,
  creatorView,
  ownCreatorRaffle,
  requireCreatorModule,
  sendDelivery,
  updateProposal,
} from '../raffles/creators';
import { personal, requirePlayer } from '../session';

type CodeParams = { Params: { code: string } };

/** The creator tools; every route answers modulo_inactivo while the operator keeps them off. */
export async function creators(api: FastifyInstance) {
  // The session comes first, so a signed-out caller is refused for that reason whether or not the
  // module is on. The module is checked per request, which lets the operator's switch take effect
  // without a restart.
  const signedCreator = (request: Parameters<typeof requirePlayer>[0]) => {
    const player = requirePlayer(request);
    requireCreatorModule(request.server.store);
    return player;
  };

  api.get('/creador/rifas', async (request, reply) => {
    const player = signedCreator(request);
    personal(reply);
    return creatorSummary(request.server.store, player);
  });

  api.post('/creador/rifas', async (request, reply) => {
    const player = signedCreator(request);
    personal(reply);
    return creatorView(createProposal(request.server.store, player, request.body));
  });

  api.get<CodeParams>('/creador/rifas/:code', async (request, reply) => {
    const player = signedCreator(request);
    personal(reply);
    return creatorView(ownCreatorRaffle(request.server.store, player, request.params.code));
  });

  api.put<CodeParams>('/creador/rifas/:code', async (request, reply) => {
    const player = signedCreator(request);
    personal(reply);
    const { store } = request.server;
    // The argument is evaluated before `updateProposal` runs, so another player's raffle is
    // refused before the body is looked at.
    return creatorView(updateProposal(store, player, ownCreatorRaffle(store, player, request.params.code), request.body));
  });

  api.post<CodeParams>('/creador/rifas/:code/entrega', async (request, reply) => {
    const player = signedCreator(request);
    personal(reply);
    const { store } = request.server;
    // Ownership is settled first here too; the draw state, consent and file are left to
    // `sendDelivery`.
    return creatorView(sendDelivery(store, player, ownCreatorRaffle(store, player, request.params.code), request.body));
  });
}
