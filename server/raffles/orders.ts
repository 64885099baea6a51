/*
 * Takes a raffle order from reservation to payment or release. Reserving stores an order and marks
 * its numbers in the raffle's holders map; paying from the balance or with free tickets ends in
 * issueTickets, while an outside payment parks the order as pendiente_pago. The operations start
 * from expireDue, so statuses are read after it has run. They work on the stored order object
 * itself, and paying or releasing expects one already looked up for its player through ownOrder.
 * Refusals are thrown, and the checks stand ahead of the writes they protect.
 */
import { couponDiscountCents, packagePriceCents } from '../../src/fair';
import { invalidField, objectBody, onlyMembers } from '../body';
import { ApiFailure, notFound } from '../errors';
import { noteWager } from '../bonuses/rules';
import { availableCoupons, takeCoupon } from '../gamification/coupons';
import { checkPaidAction } from '../responsible/guard';
import { noteMoney } from '../responsible/usage';
import type { PlayerRecord, Store } from '../store';
import { moveFreeTickets, moveMoney, spendEntries, splitSpend } from '../wallet/ledger';
import { reportPurchasePayment } from '../wallet/payments';
import { newCode } from '../wallet/state';
import { RESERVATION_MS, expireDue, holdersOf, issueTickets, releaseOrder, reservationGone } from './holdings';
import type { OrderRecord, RaffleRecord, RaffleState } from './state';

const conflict = (code: string, message: string, details?: unknown) => new ApiFailure(409, code, message, details);

/** Tickets the player holds in a raffle plus the numbers their open orders hold. */
export function heldBy(state: RaffleState, playerId: string, raffleCode: string): number {
  // Paid orders are left out of the second loop because their tickets are already counted in the
  // first; counting both would use up the limit twice.
  let count = 0;
  for (const ticket of state.tickets.values()) if (ticket.playerId === playerId && ticket.raffleCode === raffleCode) count++;
  for (const order of state.orders.values()) {
    if (
      order.playerId === playerId &&
      order.raffleCode === raffleCode &&
      (order.status === 'reservada' || order.status === 'pendiente_pago')
    )
      count += order.numbers.length;
  }
  return count;
}

export const saleClosed = () => conflict('venta_cerrada', 'La venta de esta rifa está cerrada.');

export function openRaffle(state: RaffleState, code: string): RaffleRecord {
  const raffle = state.raffles.get(code);
  if (!raffle) throw notFound('Esa rifa');
  if (raffle.status !== 'en_venta') throw saleClosed();
  return raffle;
}

function readNumbers(raffle: RaffleRecord, value: unknown): number[] {
  if (!Array.isArray(value) || value.length === 0) invalidField('numbers');
  // The last number is inclusive: starting at 0 with 100 tickets it is 99, starting at 1 it is
  // 100.
  const last = raffle.numberStart + raffle.totalTickets - 1;
  const numbers = value.map((item) => {
    if (!Number.isSafeInteger(item) || (item as number) < raffle.numberStart || (item as number) > last) invalidField('numbers');
    return item as number;
  });
  // A repeated number would be charged twice but held once: [7, 7] has length 2 and a set of size
  // 1, so it is refused.
  if (new Set(numbers).size !== numbers.length) invalidField('numbers');
  return numbers;
}

/** Free numbers picked at random for a package. */
function pickFree(state: RaffleState, raffle: RaffleRecord, count: number): number[] {
  const holders = holdersOf(state, raffle.code);
  const free: number[] = [];
  for (let number = raffle.numberStart; number < raffle.numberStart + raffle.totalTickets; number++)
    if (!holders.has(number)) free.push(number);
  if (free.length < count) throw conflict('sin_numeros', 'No quedan suficientes números libres para ese paquete.');
  // Fisher-Yates shuffle from the end: j may equal i, so a number can also stay where it is, which
  // an even shuffle needs.
  for (let i = free.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [free[i], free[j]] = [free[j], free[i]];
  }
  // The sort comes after the cut; sorting first would undo the shuffle and hand out the lowest
  // free numbers.
  return free.slice(0, count).sort((a, b) => a - b);
}

/** Holds the chosen numbers (or a package's) for ten minutes; every check comes before any number is held. */
export function reserve(store: Store, player: PlayerRecord, code: string, input: unknown): { order: OrderRecord; raffle: RaffleRecord } {
  const state = expireDue(store);
  const raffle = openRaffle(state, code);
  const body = objectBody(input);
  onlyMembers(body, ['numbers', 'packageSize']);
  let numbers: number[];
  let packageSize = 0;
  let totalCents: number;
  const promotional = raffle.type === 'promocional';
  if (body.packageSize !== undefined) {
    const pack = raffle.packages.find((item) => item.size === body.packageSize);
    // Promotional raffles sell no packages, even if one is listed for them.
    if (!pack || promotional) invalidField('packageSize');
    packageSize = pack.size;
    totalCents = packagePriceCents(pack.size, raffle.ticketPriceCents, pack.discountPct);
    // Left empty until the limit and spending checks have passed; pickFree fills it further down.
    numbers = [];
  } else {
    numbers = readNumbers(raffle, body.numbers);
    totalCents = numbers.length * raffle.ticketPriceCents;
  }
  // For a package the numbers are not picked yet, so its size stands in for their count.
  const quantity = packageSize || numbers.length;
  const held = heldBy(state, player.id, raffle.code);
  // With a maximum of 10 and 7 held, asking for 5 makes 12 and is refused with left 3; the floor
  // at 0 covers a player already above the maximum.
  if (held + quantity > raffle.maxPerUser) {
    throw conflict('maximo_por_persona', `Puedes tener hasta ${raffle.maxPerUser} boletos en esta rifa.`, {
      left: Math.max(0, raffle.maxPerUser - held),
    });
  }
  // A promotional raffle is paid only with free tickets, so reserving in it counts as no spending.
  checkPaidAction(store, player, { spendCents: promotional ? 0 : totalCents });
  const holders = holdersOf(state, raffle.code);
  if (packageSize) numbers = pickFree(state, raffle, packageSize);
  // Can only catch numbers the player chose: pickFree has just skipped the held ones, and nothing
  // here awaits, so no other request gets in between this look and the writes below.
  const busy = numbers.filter((number) => holders.has(number));
  if (busy.length > 0)
    throw conflict('numeros_ocupados', busy.length === 1 ? 'Ese número ya no está libre.' : 'Algunos números ya no están libres.', {
      busy,
    });
  // discountCents is the gap to the single-ticket price: 10 tickets at 50 sold as a package for
  // 450 give 500 - 450 = 50. Chosen numbers give 0.
  const order: OrderRecord = {
    code: newCode('OR', state.orders),
    playerId: player.id,
    raffleCode: raffle.code,
    status: 'reservada',
    reservedUntil: store.now() + RESERVATION_MS,
    numbers,
    unitPriceCents: raffle.ticketPriceCents,
    packageSize,
    discountCents: quantity * raffle.ticketPriceCents - totalCents,
    totalCents,
  };
  state.orders.set(order.code, order);
  for (const number of numbers) holders.set(number, { order: order.code });
  store.realtime.toRaffle(raffle.id, 'rifa:numeros');
  return { order, raffle };
}

/** The player's reservations still held or waiting for an outside payment: what signing out would leave behind. */
export function openOrdersOf(store: Store, player: PlayerRecord): OrderRecord[] {
  return [...expireDue(store).orders.values()].filter(
    (order) => order.playerId === player.id && (order.status === 'reservada' || order.status === 'pendiente_pago'),
  );
}

/** The session player's order; another player's code reads as unknown. */
export function ownOrder(store: Store, player: PlayerRecord, code: string): OrderRecord {
  // Both cases give the same answer, so a caller can't learn that someone else's order exists.
  const order = expireDue(store).orders.get(code);
  if (!order || order.playerId !== player.id) throw notFound('Esa orden');
  return order;
}

/** An order still to pay, of a raffle still on sale; answers its raffle. */
function payableOrder(state: RaffleState, order: OrderRecord): RaffleRecord {
  // The cast relies on reserve, which stores an order only with the code of a raffle it has found.
  const raffle = state.raffles.get(order.raffleCode) as RaffleRecord;
  // Checked before the raffle's status, so repeating a payment after the draw still hears that the
  // order is paid and not that the sale is closed.
  if (order.status === 'pagada') throw conflict('orden_pagada', 'Esta orden ya está pagada.');
  // A drawn or closed raffle sells nothing more, whatever its reservations say.
  if (raffle.status !== 'en_venta') throw saleClosed();
  if (order.status === 'reservada') return raffle;
  if (order.status === 'pendiente_pago') throw conflict('pago_en_revision', 'Ya enviaste un pago para esta orden; lo estamos revisando.');
  throw reservationGone();
}

/**
 * Pays a reservation with the balance (and a coupon) or with free tickets. Synchronous from the first
 * check to the last write, so a second identical request finds the order already paid.
 */
export function payOrder(store: Store, player: PlayerRecord, order: OrderRecord, input: unknown): { title: string }[] {
  const body = objectBody(input);
  onlyMembers(body, ['method', 'couponId']);
  // Must run before payableOrder: it can end this very reservation, and the status is read from
  // the same object.
  const state = expireDue(store);
  const raffle = payableOrder(state, order);
  const promotional = raffle.type === 'promocional';
  const entry = { kind: 'compra_boletos' as const, origin: `orden:${order.code}` };
  if (body.method === 'boletos') {
    if (body.couponId !== undefined) invalidField('couponId');
    const quantity = order.numbers.length;
    checkPaidAction(store, player, { pays: { tickets: quantity } });
    // Free tickets are counted one per number whatever the price: an order of 3 numbers moves -3.
    moveFreeTickets(store, player, [{ ...entry, amount: -quantity, description: `Rifa ${raffle.code} (${order.code})` }]);
    return issueTickets(store, state, player, order, 'boletos');
  }
  // Promotional raffles stop here, which leaves boletos as their one way to pay.
  if (body.method !== 'saldo' || promotional) invalidField('method');
  let discount = 0;
  if (body.couponId !== undefined) {
    const coupon = availableCoupons(store, player.id).find((item) => item.id === body.couponId);
    if (!coupon) throw conflict('cupon_invalido', 'Ese cupón ya no está disponible.');
    // The minimum is compared with the order's total before the coupon's own discount.
    if (order.totalCents < coupon.minPurchaseCents) throw conflict('cupon_minimo', 'Tu compra no alcanza el mínimo de ese cupón.');
    discount = couponDiscountCents(order.totalCents, coupon);
  }
  // An order of 500 with a coupon worth 100 leaves 400 due; the limits, the ledger and the wager
  // below all use this reduced amount.
  const due = order.totalCents - discount;
  checkPaidAction(store, player, { spendCents: due, pays: { money: due } });
  // The coupon is used up only after checkPaidAction has let the payment through, so a refusal
  // there does not cost the player the coupon.
  if (body.couponId !== undefined) takeCoupon(store, player.id, body.couponId as string, order.totalCents);
  // Worked out before moveMoney changes the balances it reads; kept on the order so a refund can
  // return each part to its account.
  const split = splitSpend(player.balances, due);
  moveMoney(store, player, spendEntries(player, due, { ...entry, description: `Boletos de ${raffle.title} (${order.code})` }));
  order.paidFrom = split;
  noteMoney(player, { at: store.now(), product: 'rifas', spent: due });
  // Only what the balance paid plays a bonus through; free tickets and outside payments do not.
  noteWager(store, player, 'rifas', due);
  return issueTickets(store, state, player, order, 'saldo');
}

/** Sends the order's payment by an outside method; the numbers stay held while it is reviewed. */
export function payOrderByMethod(store: Store, player: PlayerRecord, order: OrderRecord, input: unknown): string {
  const state = expireDue(store);
  const raffle = payableOrder(state, order);
  if (raffle.type === 'promocional') throw conflict('solo_boletos', 'Esta rifa se paga solo con boletos gratis.');
  // Comes before the status change, so if the payment data is refused the order stays reservada
  // and can be tried again.
  const payment = reportPurchasePayment(store, player, input, order);
  // From here the order still counts in heldBy, but it can be neither paid again nor released by
  // the player.
  order.status = 'pendiente_pago';
  order.paymentCode = payment.code;
  return payment.code;
}

export function releaseOwnOrder(store: Store, order: OrderRecord): void {
  const state = expireDue(store);
  // An order that has already ended gets a different answer from one that is paid or under review,
  // which is refused just below.
  if (order.status === 'liberada' || order.status === 'expirada') throw reservationGone();
  if (order.status !== 'reservada') throw conflict('no_liberable', 'Esta orden ya no se puede soltar.');
  releaseOrder(store, state, order, 'liberada');
}
