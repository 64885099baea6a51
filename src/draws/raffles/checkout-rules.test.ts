/*
 * Pins down the checkout rules apart from React: which screen wins when status, step and countdown
 * disagree, what a coupon takes off, which methods are offered, and how times and links are built.
 * The two helpers make partial objects with just the fields these rules read.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '../../core/queries';
import type { RaffleOrder } from '../../core/queries/raffles';
import { checkoutScreen, deviceTime, discountOf, outsideMethods, rechargeLink } from './checkout-rules';

/**
 * The cast is enough because checkoutScreen reads nothing but the status.
 */
const order = (status: RaffleOrder['status']) => ({ status }) as RaffleOrder;
const method = (id: string, minCents: number, maxCents: number) =>
  ({ id, name: id, currency: 'USD', minCents, maxCents, account: {} }) as PaymentMethod;

// Several rows set signals against each other: a finished or sent payment beats a countdown that
// is done, and 'manual' without a method falls back to the review.
describe('checkoutScreen', () => {
  it.each([
    [undefined, 'revisar', false, false, 'cargando'],
    [order('pagada'), 'revisar', false, false, 'listo'],
    [order('reservada'), 'listo', true, false, 'listo'],
    [order('pendiente_pago'), 'metodo', true, false, 'revision'],
    [order('reservada'), 'enviado', false, false, 'revision'],
    [order('reservada'), 'metodo', true, false, 'terminada'],
    [order('liberada'), 'revisar', false, false, 'terminada'],
    [order('reservada'), 'manual', false, true, 'manual'],
    [order('reservada'), 'manual', false, false, 'revisar'],
    [order('reservada'), 'metodo', false, false, 'metodo'],
  ] as const)('%j at step %s (countdown done: %s, method: %s) shows %s', (given, step, done, chosen, screen) => {
    expect(checkoutScreen(given, step, done, chosen)).toBe(screen);
  });
});

describe('payment choices', () => {
  it('caps a coupon at its maximum', () => {
    // 10% of 2,500 would be 250, so the cap of 100 decides.
    expect(discountOf({ totalCents: 2_500 }, { id: 'c', pct: 10, maxDiscountCents: 100, minPurchaseCents: 0 })).toBe(100);
    expect(discountOf({ totalCents: 2_500 }, null)).toBe(0);
  });

  it('offers the outside methods whose range holds the total, both ends included', () => {
    const methods = [
      method('pago_movil', 100, 2_500),
      method('zelle', 2_501, 9_000),
      method('usdt', 1, 9_000),
      method('paypal', 2_500, 2_500),
    ];
    // zelle starts one cent above the total, and usdt fits the range but is not an outside method.
    expect(outsideMethods(methods, 2_500).map((item) => item.id)).toEqual(['pago_movil', 'paypal']);
  });

  // With no method the missing amount goes out as it is; with one, 200 and 0 are both raised to
  // its minimum of 1,000.
  it.each([
    [50, undefined, '/billetera/recargar?monto=50&volver=%2Frifas%2Fcompra%2FOR-1'],
    [200, method('binance_pay', 1_000, 9_000), '/billetera/recargar/binance_pay?monto=1000&volver=%2Frifas%2Fcompra%2FOR-1'],
    [0, method('binance_pay', 1_000, 9_000), '/billetera/recargar/binance_pay?monto=1000&volver=%2Frifas%2Fcompra%2FOR-1'],
  ])('recharges %d missing cents through %j', (missing, via, link) => {
    expect(rechargeLink('OR-1', missing, via)).toBe(link);
  });
});

describe('deviceTime', () => {
  // The server reads 00:00 and the device 00:05, so an end at 00:10 becomes 00:15 in device time.
  it('moves the end by how far the device clock is from the server clock', () => {
    const end = '2025-01-01T00:10:00.000Z';
    const server = Date.parse('2025-01-01T00:00:00.000Z');
    // the device reads five minutes ahead of the server
    expect(deviceTime(end, server, server + 300_000)).toBe(Date.parse(end) + 300_000);
    // Without a server time there is nothing to correct by, and the end stays as sent.
    expect(deviceTime(end, undefined, server)).toBe(Date.parse(end));
  });
});
