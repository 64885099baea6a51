/*
 * Checks which notices the inbox holds after a recharge or a withdrawal changes state. Each case
 * signs in a player with money, creates the operation through the public API, moves it with the
 * test hooks and then reads the inbox straight from the store.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import { noticesOf } from './notices';

/**
 * One server serves all cases; the hooks under /api/pruebas are what lets a test play the
 * operator.
 */
const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

/**
 * The balance of 10,000 covers the withdrawal of 5,000 below.
 */
const money = { balances: { saldo: 10_000, bono: 0, retenido: 0, monedas: 0, boletos: 0 }, kycLevel: 2 };
const PAGO_MOVIL = { bank: 'Banesco (0134)', phone: '0414 123 4567', document: 'V-12345678', holder: 'María Pérez' };
const hook = (cookie: string, path: string, payload: object) => call({ method: 'POST', url: `/api/pruebas/${path}`, cookie, payload });
const kinds = (playerId: string) => noticesOf(store, playerId).map((notice) => [notice.kind, notice.link]);

describe('the money notices', () => {
  it('tells of an approved recharge once, however often the approval is asked for', async () => {
    const { player, cookie } = signIn(money);
    const payment = (
      await call({
        method: 'POST',
        url: '/api/pagos/manual',
        cookie,
        payload: { method: 'pago_movil', amountUsdCents: 2_000, reference: `ref-${Date.now()}` },
      })
    ).json();
    await hook(cookie, `pagos/${payment.code}`, { status: 'aprobado' });
    // The same approval again: a second notice would break the exact list expected next, and the
    // unread count of 1.
    await hook(cookie, `pagos/${payment.code}`, { status: 'aprobado' });
    expect(kinds(player.id)).toEqual([['recarga_confirmada', `/billetera/pagos/${payment.code}`]]);
    expect(noticesOf(store, player.id)[0].body).toBe('Acreditamos US$ 20,00 a tu saldo.');
    expect(store.player(player.id)?.unreadNotifications).toBe(1);
  });

  it.each([
    ['sent', 'enviado', [['retiro_enviado']]],
    ['rejected', 'rechazado', []],
  ])('tells of a withdrawal only once it is sent: %s', async (_name, status, expected) => {
    const { player, cookie } = signIn(money);
    const withdrawal = (
      await call({
        method: 'POST',
        url: '/api/retiros',
        cookie,
        payload: { amountUsdCents: 5_000, destination: { method: 'pago_movil', ...PAGO_MOVIL } },
      })
    ).json();
    // Approval alone must leave the inbox empty; only the next step decides.
    await hook(cookie, `retiros/${withdrawal.code}`, { status: 'aprobado' });
    expect(kinds(player.id)).toEqual([]);
    await hook(cookie, `retiros/${withdrawal.code}`, { status, sentReference: 'TX-1' });
    // Drops the link, so the table compares kinds alone.
    expect(kinds(player.id).map(([kind]) => [kind])).toEqual(expected);
  });
});
