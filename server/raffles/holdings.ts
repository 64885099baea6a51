import { formatUsd } from '../../src/fair';
import { ApiFailure } from '../errors';
import { recordProgress } from '../gamification/progress';
import { notePaidPurchase } from '../gamification/referrals';
import { transact } from '../wallet/ledger';
import { noteMoney } from '../responsible/usage';
import type { PlayerRecord, Store } from '../store';
import { newId } from '../wallet/state';
import { drawDue } from './draw';
import { raffleState, verifyToken, type OrderRecord, type RaffleRecord, type RaffleState, type TicketRecord } from './state';

export const RESERVATION_MS = 10 * 60_000;

export const reservationGone = () => new ApiFailure(410, 'reserva_vencida', 'Tu reserva terminó. Los números volvieron a quedar libres.');

export function holdersOf(state: RaffleState, raffleCode: string): Map<number, { order: string } | { ticket: string }> {
  let holders = state.holders.get(raffleCode);
  if (!holders) state.holders.set(raffleCode, (holders = new Map()));
  return holders;
}

/** Frees the numbers of an order that no longer holds them. */
function freeNumbers(state: RaffleState, order: OrderRecord): void {
  const holders = holdersOf(state, order.raffleCode);
  for (const number of order.numbers) {
    const holder = holders.get(number);
    if (holder && 'order' in holder && holder.order === order.code) holders.delete(number);
  }
}

/**
 * Ends every reservation whose ten minutes have passed by the stand-in's clock, read at each request so
 * that a moved clock frees the numbers too; orders in review keep theirs.
 */
export function expireDue(store: Store): RaffleState {
  const state = raffleState(store);
  const now = store.now();
  for (const order of state.orders.values()) {
    if (order.status !== 'reservada' || order.reservedUntil > now) continue;
    order.status = 'expirada';
    freeNumbers(state, order);
    const raffle = state.raffles.get(order.raffleCode);
    if (raffle) state.broadcast(raffle.id, 'rifa:numeros');
  }
  drawDue(store, state);
  return state;
}

export function releaseOrder(state: RaffleState, order: OrderRecord, to: 'liberada' | 'expirada'): void {
  order.status = to;
  freeNumbers(state, order);
  const raffle = state.raffles.get(order.raffleCode);
  if (raffle) state.broadcast(raffle.id, 'rifa:numeros');
}

/** Turns a paid order's numbers into the player's tickets and credits any instant prize; answers those prizes. */
export function issueTickets(store: Store, state: RaffleState, player: PlayerRecord, order: OrderRecord, paidWith: TicketRecord['paidWith']): { title: string }[] {
  const raffle = state.raffles.get(order.raffleCode) as RaffleRecord;
  const holders = holdersOf(state, raffle.code);
  const now = store.now();
  const wins: { title: string }[] = [];
  for (const number of order.numbers) {
    const ticket: TicketRecord = {
      id: newId('bo'),
      raffleCode: raffle.code,
      number,
      playerId: player.id,
      holderName: player.name,
      orderCode: order.code,
      paidWith,
      serverSeedHash: raffle.serverSeedHash,
      verifyToken: verifyToken(),
      soldAt: now,
    };
    const instant = raffle.instantPrizes.find((prize) => prize.number === number);
    if (instant) {
      ticket.instantPrize = { title: instant.title };
      transact(store, player, [{ account: 'saldo', amount: instant.amountCents, kind: 'premio_rifa', description: `Premio instantáneo ${raffle.code} (${formatUsd(instant.amountCents)})` }]);
      noteMoney(player, { at: now, product: 'rifas', prize: instant.amountCents });
      const claimId = newId('pr');
      state.claims.set(claimId, {
        id: claimId,
        playerId: player.id,
        raffleCode: raffle.code,
        prizeTitle: instant.title,
        prizeKind: 'saldo',
        prizeAmount: instant.amountCents,
        label: String(number),
        deliveryStatus: 'entregado',
        claimedAt: now,
      });
      wins.push({ title: instant.title });
    }
    state.tickets.set(ticket.id, ticket);
    holders.set(number, { ticket: ticket.id });
  }
  order.status = 'pagada';
  for (const number of order.numbers) recordProgress(store, player.id, 'rifa.boletos', `${raffle.code}:${number}`);
  // Free tickets are not a purchase that pays an invitation's reward.
  if (paidWith !== 'boletos') notePaidPurchase(store, player);
  state.broadcast(raffle.id, 'rifa:numeros');
  state.broadcast(raffle.id, 'rifa:avance');
  return wins;
}

/** The outside payment of an order was decided: approved issues the tickets, anything else frees the numbers. */
export function settleOrderPayment(store: Store, orderCode: string, approved: boolean): void {
  const state = raffleState(store);
  const order = state.orders.get(orderCode);
  if (!order || order.status !== 'pendiente_pago') return;
  const player = store.player(order.playerId);
  if (approved && player) {
    noteMoney(player, { at: store.now(), product: 'rifas', spent: order.totalCents });
    issueTickets(store, state, player, order, 'metodo');
  } else {
    releaseOrder(state, order, 'liberada');
  }
}
