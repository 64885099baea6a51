/*
 * Gives tests direct control of wallet state: one route adjusts the session player's balances, the
 * others operate on a payment or a withdrawal found by its code. The balance route checks its own
 * body, while the other two pass theirs as received to the wallet functions and ask for no session
 * here.
 */
import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers } from '../body';
import { notFound } from '../errors';
import { requirePlayer } from '../session';
import { operatePayment, paymentView } from '../wallet/payments';
import { walletState } from '../wallet/state';
import { operateWithdrawal, withdrawalView } from '../wallet/withdrawals';
import { playerView } from '../player-view';
import { adjustForTest } from '../wallet/ledger';
import type { Balances } from '../../src/core/queries';

type CodeParams = { Params: { code: string } };

const BALANCES = ['saldo', 'bono', 'retenido', 'monedas', 'boletos'] as const;

export async function walletHooks(api: FastifyInstance) {
  api.post('/saldos', async (request) => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, BALANCES);
    const target: Partial<Balances> = {};
    // Gathers the amounts before touching the ledger, so one bad value refuses the whole request.
    // A balance left out stays out of target, while 0 is kept: { saldo: 250, monedas: 0 } gives
    // exactly those two keys.
    for (const name of BALANCES) {
      const value = body[name];
      if (value === undefined) continue;
      if (!Number.isSafeInteger(value) || (value as number) < 0) invalidField(name);
      target[name] = value as number;
    }
    // Through the ledger, as adjustments of their own kind, so every balance stays the sum of its movements.
    adjustForTest(request.server.store, player, target);
    return playerView(player);
  });

  api.post<CodeParams>('/pagos/:code', async (request) => {
    const { store } = request.server;
    const payment = walletState(store).payments.get(request.params.code);
    if (!payment) throw notFound('Ese pago');
    return paymentView(operatePayment(store, payment, request.body));
  });

  api.post<CodeParams>('/retiros/:code', async (request) => {
    const { store } = request.server;
    const item = walletState(store).withdrawals.get(request.params.code);
    if (!item) throw notFound('Ese retiro');
    return withdrawalView(operateWithdrawal(store, item, request.body));
  });
}
