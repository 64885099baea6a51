import { formatUsd } from '../../src/fair';
import { ApiFailure } from '../errors';
import { recordProgress } from '../gamification/progress';
import { notePaidPurchase } from '../gamification/referrals';
import { notify } from '../notices/notices';
import { moveFreeTickets, moveMoney, type MoneyEntry } from '../wallet/ledger';
import { noteMoney } from '../responsible/usage';
import type { PlayerRecord, Store } from '../store';
import { newId, type PaymentRecord } from '../wallet/state';
import { drawDue } from './draw';
import { raffleState, verifyToken, type OrderRecord, type RaffleRecord, type RaffleState, type TicketRecord } from './state';
import { soldCountOf } from './views';

export const RESERVATION_MS = 10 * 60_000;
const DAY_MS = 86_400_000;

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
    if (raffle) store.realtime.toRaffle(raffle.id, 'rifa:numeros');
  }
  applySaleMinimum(store, state);
  drawDue(store, state);
  return state;
}

/** Whether a raffle sold less than the share of its tickets its rules ask for before drawing. */
export function belowMinimum(state: RaffleState, raffle: RaffleRecord): boolean {
  const pct = raffle.minSalePct ?? 0;
  return pct > 0 && soldCountOf(state, raffle.code) * 100 < pct * raffle.totalTickets;
}

/**
 * A raffle whose draw time came with less than its minimum sold follows its rules instead of drawing:
 * postponed by its days, or cancelled with every purchase given back. A postponement with no days to
 * add could only repeat itself, so it gives the money back too.
 */
function applySaleMinimum(store: Store, state: RaffleState): void {
  const now = store.now();
  for (const raffle of state.raffles.values()) {
    if (raffle.draw || (raffle.status !== 'en_venta' && raffle.status !== 'cerrada') || !raffle.drawAt) continue;
    if (Date.parse(raffle.drawAt) > now || !belowMinimum(state, raffle)) continue;
    const days = raffle.extensionDays ?? 0;
    if (raffle.fallbackPolicy === 'prorroga' && Number.isSafeInteger(days) && days > 0) postponeDraw(store, state, raffle, days, now);
    else cancelRaffle(store, state, raffle);
  }
}

/** Holders of a raffle's tickets, each once. */
function holderIds(state: RaffleState, raffle: RaffleRecord): Set<string> {
  const ids = new Set<string>();
  for (const ticket of state.tickets.values()) if (ticket.raffleCode === raffle.code && ticket.playerId) ids.add(ticket.playerId);
  return ids;
}

// A clock moved past several draw dates postpones as many times as they passed.
function postponeDraw(store: Store, state: RaffleState, raffle: RaffleRecord, days: number, now: number): void {
  let at = Date.parse(raffle.drawAt ?? '');
  while (at <= now) {
    at += days * DAY_MS;
    raffle.extensions += 1;
  }
  raffle.drawAt = new Date(at).toISOString();
  raffle.status = 'en_venta';
  for (const playerId of holderIds(state, raffle)) {
    notify(store, playerId, {
      kind: 'sorteo_pronto',
      title: 'Tu rifa cambió de fecha',
      body: `«${raffle.title}» no alcanzó el mínimo de venta: su sorteo se prorrogó ${days} días.`,
      link: `/rifas/${raffle.code}`,
    });
  }
  store.realtime.toRaffle(raffle.id, 'rifa:avance');
}

function cancelRaffle(store: Store, state: RaffleState, raffle: RaffleRecord): void {
  raffle.status = 'cancelada';
  const refunded = new Set<string>();
  for (const order of state.orders.values()) {
    if (order.raffleCode !== raffle.code) continue;
    if (order.status === 'reservada') releaseOrder(store, state, order, 'liberada');
    if (order.status === 'pagada' && refundOrder(store, state, raffle, order)) refunded.add(order.playerId);
  }
  for (const playerId of refunded) {
    notify(store, playerId, {
      kind: 'devolucion_rifa',
      title: 'Rifa cancelada',
      body: `«${raffle.title}» no alcanzó el mínimo de venta: te devolvimos lo que pagaste por tus boletos.`,
      link: `/rifas/${raffle.code}`,
    });
  }
  store.realtime.toRaffle(raffle.id, 'rifa:avance');
}

/** Gives back what an order paid: free tickets as tickets, money to the accounts it came from. True when something moved. */
function refundOrder(store: Store, state: RaffleState, raffle: RaffleRecord, order: OrderRecord): boolean {
  const player = store.player(order.playerId);
  if (!player) return false;
  const refund = {
    kind: 'devolucion_rifa' as const,
    description: `Devolución de ${raffle.title} (${order.code})`,
    origin: `orden:${order.code}`,
  };
  const tickets = [...state.tickets.values()].filter((ticket) => ticket.orderCode === order.code);
  if (tickets[0]?.paidWith === 'boletos') {
    moveFreeTickets(store, player, [{ ...refund, amount: tickets.length }]);
    return true;
  }
  // An outside payment reached the operator whole: it comes back to the withdrawable balance.
  const { saldo, bono } = order.paidFrom ?? { saldo: order.totalCents, bono: 0 };
  const entries: MoneyEntry[] = [
    { ...refund, account: 'saldo', amount: saldo },
    { ...refund, account: 'bono', amount: bono },
  ];
  return moveMoney(store, player, entries).length > 0;
}

export function releaseOrder(store: Store, state: RaffleState, order: OrderRecord, to: 'liberada' | 'expirada'): void {
  order.status = to;
  freeNumbers(state, order);
  const raffle = state.raffles.get(order.raffleCode);
  if (raffle) store.realtime.toRaffle(raffle.id, 'rifa:numeros');
}

/** Turns a paid order's numbers into the player's tickets and credits any instant prize; answers those prizes. */
export function issueTickets(
  store: Store,
  state: RaffleState,
  player: PlayerRecord,
  order: OrderRecord,
  paidWith: TicketRecord['paidWith'],
): { title: string }[] {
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
      moveMoney(store, player, [
        {
          account: 'saldo',
          amount: instant.amountCents,
          kind: 'premio_rifa',
          description: `Premio instantáneo ${raffle.code} (${formatUsd(instant.amountCents)})`,
          origin: `boleto:${ticket.id}`,
        },
      ]);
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
  store.realtime.toRaffle(raffle.id, 'rifa:numeros');
  store.realtime.toRaffle(raffle.id, 'rifa:avance');
  return wins;
}

/**
 * The outside payment of an order was decided. Approved, it issues the tickets while the order still
 * waits for it in a raffle on sale; when the sale closed first (a draw closes every open order), the money
 * goes to the player's saldo as a refund instead, with a notice, and no ticket is issued. Anything else
 * frees the numbers.
 */
export function settleOrderPayment(store: Store, payment: PaymentRecord, approved: boolean): void {
  // Draws whose time has come happen first: the stand-in draws by its clock when asked.
  const state = expireDue(store);
  const order = payment.orderCode ? state.orders.get(payment.orderCode) : undefined;
  if (!order || order.status === 'pagada') return;
  const player = store.player(order.playerId);
  const raffle = state.raffles.get(order.raffleCode);
  if (!approved) {
    if (order.status === 'pendiente_pago') releaseOrder(store, state, order, 'liberada');
    return;
  }
  if (!player) return;
  if (order.status === 'pendiente_pago' && raffle?.status === 'en_venta') {
    // Counted from its report, as the limits counted it while it waited.
    noteMoney(player, { at: Date.parse(payment.createdAt), product: 'rifas', spent: order.totalCents });
    issueTickets(store, state, player, order, 'metodo');
    return;
  }
  if (order.status === 'pendiente_pago') releaseOrder(store, state, order, 'liberada');
  refundLatePayment(store, player, payment, raffle?.title ?? order.raffleCode);
}

/** A payment that arrived after its raffle's sale closed: its money is the player's, in saldo. */
function refundLatePayment(store: Store, player: PlayerRecord, payment: PaymentRecord, title: string): void {
  moveMoney(store, player, [
    {
      account: 'saldo',
      amount: payment.amountUsdCents,
      kind: 'devolucion_rifa',
      description: `Devolución: ${title} (${payment.code})`,
      origin: `pago:${payment.code}`,
    },
  ]);
  // The payment now reads as money credited to the balance, which is what happened to it.
  payment.purpose = 'recarga';
  notify(store, player.id, {
    kind: 'devolucion_rifa',
    title: 'Devolvimos tu pago',
    body: `La venta de «${title}» cerró antes de confirmar tu pago. Acreditamos ${formatUsd(payment.amountUsdCents)} a tu saldo.`,
    link: `/billetera/pagos/${payment.code}`,
  });
}
