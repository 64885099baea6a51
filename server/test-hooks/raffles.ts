import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers } from '../body';
import { notFound } from '../errors';
import { drawNow } from '../raffles/draw';
import { expireDue, releaseOrder } from '../raffles/holdings';
import { raffleState, type ClaimRecord } from '../raffles/state';
import { claimView, raffleView } from '../raffles/views';
import { requirePlayer } from '../session';
import { newId } from '../wallet/state';

const KINDS = new Set(['saldo', 'monedas', 'boletos', 'premio']);

export async function raffleHooks(api: FastifyInstance) {
  // Closes the sale and draws now from the committed seed, as the operator's draw would.
  api.post<{ Params: { code: string } }>('/rifas/:code/sortear', async (request) => {
    const { store } = request.server;
    const body = objectBody(request.body ?? {});
    onlyMembers(body, ['revealInMs']);
    const revealInMs = body.revealInMs ?? 0;
    if (!Number.isSafeInteger(revealInMs) || (revealInMs as number) < 0) invalidField('revealInMs');
    const state = expireDue(store);
    const raffle = state.raffles.get(request.params.code);
    if (!raffle) throw notFound('Esa rifa');
    for (const order of state.orders.values()) if (order.raffleCode === raffle.code && order.status === 'reservada') releaseOrder(state, order, 'liberada');
    drawNow(store, state, raffle, revealInMs as number);
    return raffleView(store, state, raffle, null);
  });

  // An unclaimed prize for the session player, as a won ticket would leave it.
  api.post('/premios', async (request) => {
    const { store } = request.server;
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['prizeKind', 'prizeTitle', 'prizeAmount', 'raffleCode']);
    if (typeof body.prizeKind !== 'string' || !KINDS.has(body.prizeKind)) invalidField('prizeKind');
    if (typeof body.prizeTitle !== 'string' || body.prizeTitle.trim() === '') invalidField('prizeTitle');
    const amount = body.prizeAmount ?? 0;
    if (!Number.isSafeInteger(amount) || (amount as number) < 0) invalidField('prizeAmount');
    const state = raffleState(store);
    const raffle = state.raffles.get(typeof body.raffleCode === 'string' ? body.raffleCode : '');
    if (!raffle) throw notFound('Esa rifa');
    const physical = body.prizeKind === 'premio';
    const claim: ClaimRecord = {
      id: newId('pr'),
      playerId: player.id,
      raffleCode: raffle.code,
      prizeTitle: body.prizeTitle,
      prizeKind: body.prizeKind,
      prizeAmount: amount as number,
      label: String(raffle.numberStart).padStart(4, '0'),
      // money, coins and tickets arrive credited; only a physical prize waits for its delivery
      deliveryStatus: physical ? 'pendiente' : 'entregado',
      claimedAt: physical ? null : store.now(),
    };
    state.claims.set(claim.id, claim);
    return claimView(state, claim);
  });
}
