/*
 * Registers the withdrawal routes: rules, list, request, read and cancel. Each handler resolves
 * the signed-in player and leaves the work on the store to the wallet module. Withdrawals go out
 * through withdrawalView; the rules are returned as they come.
 */
import type { FastifyInstance } from 'fastify';
import { personal, requirePlayer } from '../session';
import { cancelWithdrawal, ownWithdrawal, requestWithdrawal, withdrawalRules, withdrawalsOf, withdrawalView } from '../wallet/withdrawals';
import { once } from '../idempotency';

type CodeParams = { Params: { code: string } };

export async function withdrawals(api: FastifyInstance) {
  api.get('/retiros/reglas', async (request, reply) => {
    personal(reply);
    return withdrawalRules(request.server.store, requirePlayer(request));
  });

  api.get('/retiros', async (request, reply) => {
    personal(reply);
    return withdrawalsOf(request.server.store, requirePlayer(request)).map(withdrawalView);
  });

  api.post('/retiros', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // Creation sits inside the callback, so it runs only when once calls it.
    return once(request, reply, player.id, () => withdrawalView(requestWithdrawal(request.server.store, player, request.body)));
  });

  api.get<CodeParams>('/retiros/:code', async (request, reply) => {
    personal(reply);
    return withdrawalView(ownWithdrawal(request.server.store, requirePlayer(request), request.params.code));
  });

  api.post<CodeParams>('/retiros/:code/cancelar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const { store } = request.server;
    // The lookup goes through the player first, so a code that makes ownWithdrawal throw never
    // reaches the cancellation.
    return withdrawalView(cancelWithdrawal(store, ownWithdrawal(store, player, request.params.code)));
  });
}
