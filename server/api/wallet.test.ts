/*
 * Follows money through the wallet routes: manual recharges, outside charges, corrections,
 * withdrawals, the list of movements and the refusals for paused or excluded players. A test signs
 * in a player with a known balance, acts over HTTP, lets hook play the operator, and then compares
 * balances and movements in the store. Amounts are whole US cents. Server, rate and payment
 * methods are shared by the tests, so one that alters a setting has to put it back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import { walletState } from '../wallet/state';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

/**
 * Gives a player this saldo, nothing on the other accounts, and identity level 2, which
 * withdrawals require. Tests that need a lower level override it.
 */
const money = (saldo: number) => ({ balances: { saldo, bono: 0, retenido: 0, monedas: 0, boletos: 0 }, kycLevel: 2 });
const PAGO_MOVIL = { bank: 'Banesco (0134)', phone: '0414 123 4567', document: 'V-12345678', holder: 'María Pérez' };
let refs = 0;
/**
 * A reference held by any payment is refused for everyone on this server, so each call makes a new
 * one. The padded counter and the time also give it enough digits for a bolivar payment.
 */
const freshReference = () => `ref-${String(++refs).padStart(6, '0')}-${Date.now()}`;

/**
 * The fields given replace the defaults, so a test names just what matters to it, such as another
 * method or its own reference.
 */
async function manual(cookie: string, fields: Record<string, unknown> = {}) {
  return call({
    method: 'POST',
    url: '/api/pagos/manual',
    cookie,
    payload: { method: 'pago_movil', amountUsdCents: 2_000, reference: freshReference(), ...fields },
  });
}

/**
 * Stands in for the operator by setting the status of a payment or withdrawal through the
 * test-only routes.
 */
const hook = (cookie: string, path: string, payload: object) => call({ method: 'POST', url: `/api/pruebas/${path}`, cookie, payload });
/**
 * Looks the player up in the store at every call, so the figures are those after the latest
 * request.
 */
const balances = (id: string) => store.player(id)!.balances;
/**
 * Keeps the store's order, oldest first, on which the tests that compare a whole sequence depend.
 */
const movementsOf = (id: string) => walletState(store).movements.filter((movement) => movement.playerId === id);

describe('recharges', () => {
  it('credits saldo once, with one movement, when the operator approves a payment', async () => {
    const { player, cookie } = signIn(money(1_000));
    const payment = (await manual(cookie)).json();
    // At a rate of 1,245,600, a dollar is worth 124.56 bolivars, so 2,000 US cents become 249,120
    // cents of a bolivar.
    expect(payment).toMatchObject({ status: 'en_revision', localCurrency: 'VES', amountLocal: 249_120 });
    // A payment still under review has not touched the balance.
    expect(balances(player.id).saldo).toBe(1_000);
    expect((await hook(cookie, `pagos/${payment.code}`, { status: 'aprobado' })).json().status).toBe('aprobado');
    // The second approval is refused, so the saldo ends at 1,000 + 2,000 = 3,000 and not at 5,000.
    expect((await hook(cookie, `pagos/${payment.code}`, { status: 'aprobado' })).statusCode).toBe(409);
    expect(balances(player.id).saldo).toBe(3_000);
    expect(movementsOf(player.id)).toEqual([
      expect.objectContaining({ kind: 'recarga', account: 'saldo', amount: 2_000, balanceAfter: 3_000 }),
    ]);
    const summary = (await call({ url: '/api/billetera', cookie })).json();
    // Once approved, the payment leaves the summary's payments and shows up as a movement under
    // recent.
    expect(summary.payments).toEqual([]);
    expect(summary.recent[0]).toMatchObject({ amount: 2_000, currency: 'USD', description: expect.stringContaining(payment.code) });
  });

  it('refuses a reference any payment already holds, naming that payment', async () => {
    const first = signIn(money(0));
    const other = signIn(money(0));
    const reference = freshReference();
    const held = (await manual(first.cookie, { reference })).json();
    // Outer spaces and capitals do not make a reference new, nor does another player sending it.
    const again = await manual(other.cookie, { reference: ` ${reference.toUpperCase()} ` });
    expect(again.statusCode).toBe(409);
    expect(again.json().error).toMatchObject({ code: 'referencia_duplicada', details: { code: held.code } });
  });

  // The status tells two kinds of refusal apart: 400 for a field that is invalid in itself, 409
  // for an amount or method that the payment settings do not admit on this route.
  it.each([
    ['a bolivar reference with three digits', { reference: 'ab-123' }, 400],
    ['an amount below the method minimum', { amountUsdCents: 50 }, 409],
    ['an amount that is not whole cents', { amountUsdCents: 10.5 }, 400],
    ['a method the operator has not enabled', { method: 'efectivo' }, 409],
    ['an outside method on the manual route', { method: 'stripe' }, 409],
    ['a proof file that is not the player’s', { proofFileId: 'ar_missing' }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    const { cookie } = signIn(money(0));
    expect((await manual(cookie, fields)).statusCode).toBe(status);
  });

  it('takes no bolivar payment while no rate is known', async () => {
    const { cookie } = signIn(money(0));
    // A rate of zero counts as no rate. Zelle still goes through because it needs no conversion to
    // bolivars.
    store.config.rate = { rateMicros: 0 };
    try {
      expect((await manual(cookie)).json().error.code).toBe('tasa_no_disponible');
      expect((await manual(cookie, { method: 'zelle' })).statusCode).toBe(200);
    } finally {
      // Restored even when a check fails, since later tests convert with this rate.
      store.config.rate = { rateMicros: 1_245_600 };
    }
  });

  it('keeps a player under the daily allowance of their identity level', async () => {
    const { cookie } = signIn({ ...money(0), kycLevel: 1 });
    expect((await manual(cookie, { amountUsdCents: 8_000 })).statusCode).toBe(200);
    // 8,000 + 3,000 would pass the 10,000 allowed per day at level 1. The first payment counts
    // although it is still under review, and the refused one does not, which leaves 2,000.
    const over = await manual(cookie, { amountUsdCents: 3_000 });
    expect(over.json().error.code).toBe('limite_diario');
    expect((await call({ url: '/api/pagos/metodos', cookie })).json().kyc).toEqual({
      level: 1,
      dailyLimitCents: 10_000,
      usedTodayCents: 8_000,
      remainingCents: 2_000,
    });
  });
});

describe('outside charges', () => {
  it('cancels only a pending card checkout', async () => {
    const { cookie } = signIn(money(0));
    const charge = async (method: string) =>
      (await call({ method: 'POST', url: '/api/pagos/externo', cookie, payload: { method, amountUsdCents: 1_000 } })).json();
    const card = await charge('stripe');
    const binance = await charge('binance_pay');
    expect(card.checkoutUrl).toBe(`/api/pagos/pasarela/${card.code}`);
    const cancel = (code: string) => call({ method: 'POST', url: `/api/pagos/${code}/cancelar`, cookie, payload: {} });
    // Both charges are pending, so it is the method that decides: the Binance one is refused and
    // the card one can be cancelled, once.
    expect((await cancel(binance.code)).statusCode).toBe(409);
    expect((await cancel(card.code)).json().status).toBe('cancelado');
    expect((await cancel(card.code)).statusCode).toBe(409);
  });

  it('pays a card charge only by the checkout page’s own form, once, and returns to its status page', async () => {
    // Needs a server of its own, because the checkout page exists only in the demonstration mode,
    // which the shared server does not have.
    const demo = await testServer({ settings: { auth: { demo: true } } });
    try {
      const { player, cookie } = demo.signIn(money(0));
      const card = (
        await demo.call({ method: 'POST', url: '/api/pagos/externo', cookie, payload: { method: 'stripe', amountUsdCents: 1_000 } })
      ).json();
      const page = (await demo.call({ url: card.checkoutUrl, cookie })).body;
      expect(page).toContain(`/billetera/pagos/${card.code}?cancelado=1`);
      expect(page).toContain(`<form method="post" action="${card.checkoutUrl}/pagar">`);
      // Taken from the page just as a browser would send it; the form is accepted only with this
      // value.
      const token = /name="token" value="([^"]+)"/.exec(page)![1];
      // What a browser sends for the form: no client header, the token in the body.
      const submit = (body: string) =>
        demo.app.inject({
          method: 'POST',
          url: `${card.checkoutUrl}/pagar`,
          headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
          payload: body,
        });
      expect((await demo.call({ url: `${card.checkoutUrl}/pagar`, cookie })).statusCode).toBe(404);
      // A wrong token is refused before any money moves, as the next check of the saldo shows.
      expect((await submit('token=otro')).statusCode).toBe(403);
      expect(demo.store.player(player.id)!.balances.saldo).toBe(0);
      const paid = await submit(`token=${token}`);
      // Status 303 makes the browser fetch the payment's page with a GET, so reloading that page
      // does not send the form again.
      expect([paid.statusCode, paid.headers.location]).toEqual([303, `/billetera/pagos/${card.code}`]);
      // The same form is sent twice. Its answer is not checked, only that the saldo stays at 1,000
      // and does not become 2,000.
      await submit(`token=${token}`);
      expect(demo.store.player(player.id)!.balances.saldo).toBe(1_000);
      expect((await demo.call({ method: 'POST', url: `/api/pagos/${card.code}/cancelar`, cookie, payload: {} })).statusCode).toBe(409);
    } finally {
      await demo.app.close();
    }
  });

  it('has no simulated checkout outside the demonstration mode', async () => {
    const { player, cookie } = signIn(money(25_000));
    const card = (
      await call({ method: 'POST', url: '/api/pagos/externo', cookie, payload: { method: 'stripe', amountUsdCents: 5_000 } })
    ).json();
    // The real token is read from the store, so the 404 below cannot be the result of a wrong
    // token.
    const token = walletState(store).payments.get(card.code)!.checkoutToken;
    const tries = [
      await call({ url: card.checkoutUrl, cookie }),
      await call({ url: `${card.checkoutUrl}/pagar`, cookie }),
      await call({ method: 'POST', url: `${card.checkoutUrl}/pagar`, cookie, payload: { token } }),
    ];
    expect(tries.map((answer) => answer.statusCode)).toEqual([404, 404, 404]);
    expect(balances(player.id).saldo).toBe(25_000);
  });

  it('hands out no USDT address while the method is switched off', async () => {
    const { cookie } = signIn(money(0));
    const ask = () => call({ method: 'POST', url: '/api/pagos/usdt/direccion', cookie, payload: { network: 'TRC20' } });
    const first = (await ask()).json();
    expect(first.address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    // Asking again gives the same address, so a player can return to it.
    expect((await ask()).json().address).toBe(first.address);
    // This is the live entry in the wallet state. Switching it off affects the whole server until
    // the finally block turns it on again.
    const usdt = walletState(store).methods.find((method) => method.id === 'usdt')!;
    usdt.enabled = false;
    try {
      expect((await ask()).json().error.code).toBe('metodo_inactivo');
    } finally {
      usdt.enabled = true;
    }
  });
});

describe('corrections', () => {
  it('takes a correction only when asked, and sends the payment back to review', async () => {
    const { cookie } = signIn(money(0));
    const payment = (await manual(cookie)).json();
    const correct = (payload: object) => call({ method: 'POST', url: `/api/pagos/${payment.code}/corregir`, cookie, payload });
    // The payment is still under review and nobody has asked for a correction, so the state
    // refuses it with 409. After the operator asks, an empty correction fails with 400 for its
    // content.
    expect((await correct({ reference: '99887766' })).statusCode).toBe(409);
    await hook(cookie, `pagos/${payment.code}`, { status: 'correccion', correctionReason: 'La captura no se lee.' });
    expect((await correct({})).statusCode).toBe(400);
    const corrected = (await correct({ reference: '99887766' })).json();
    expect(corrected).toMatchObject({ status: 'en_revision', reference: '99887766' });
    // The reason goes away with the correction, so a payment back in review no longer shows an old
    // complaint.
    expect(corrected.correctionReason).toBeUndefined();
  });
});

describe('withdrawals', () => {
  // Asks for a withdrawal to a valid mobile payment unless the test gives another destination.
  const request = (cookie: string, amountUsdCents: number, destination: object = { method: 'pago_movil', ...PAGO_MOVIL }) =>
    call({ method: 'POST', url: '/api/retiros', cookie, payload: { amountUsdCents, destination } });

  it('holds amount and fee, and returns both when cancelled', async () => {
    const { player, cookie } = signIn(money(10_000));
    const withdrawal = (await request(cookie, 5_000)).json();
    expect(withdrawal).toMatchObject({ status: 'solicitado', amountLocal: 622_800, destination: PAGO_MOVIL });
    // The fee here is 100, so 5,000 + 100 = 5,100 moves from saldo to retenido and 4,900 stays
    // available.
    expect(balances(player.id)).toMatchObject({ saldo: 4_900, retenido: 5_100 });
    expect((await call({ method: 'POST', url: `/api/retiros/${withdrawal.code}/cancelar`, cookie, payload: {} })).json().status).toBe(
      'cancelado',
    );
    expect(balances(player.id)).toMatchObject({ saldo: 10_000, retenido: 0 });
    expect((await call({ method: 'POST', url: `/api/retiros/${withdrawal.code}/cancelar`, cookie, payload: {} })).statusCode).toBe(409);
    const kinds = movementsOf(player.id).map((movement) => [movement.kind, movement.account, movement.amount]);
    // Each step writes two movements that cancel out, one per account. Exactly four entries also
    // show that the second, refused cancellation wrote none.
    expect(kinds).toEqual([
      ['retiro_solicitado', 'saldo', -5_100],
      ['retiro_retenido', 'retenido', 5_100],
      ['retiro_devuelto', 'retenido', -5_100],
      ['retiro_devuelto', 'saldo', 5_100],
    ]);
  });

  // Both start with 2,000 plus a fee of 100 held. A rejection returns the 2,100, while a sent
  // withdrawal consumes it and leaves 10,000 - 2,100 = 7,900; in both cases nothing stays held.
  it.each([
    ['rechazado', { saldo: 10_000, retenido: 0 }],
    ['enviado', { saldo: 7_900, retenido: 0 }],
  ])('settles a withdrawal the operator marks %s', async (status, after) => {
    const { player, cookie } = signIn(money(10_000));
    const withdrawal = (await request(cookie, 2_000, { method: 'usdt', network: 'BEP20', address: `0x${'ab'.repeat(20)}` })).json();
    await hook(cookie, `retiros/${withdrawal.code}`, { status: 'aprobado' });
    expect((await hook(cookie, `retiros/${withdrawal.code}`, { status, sentReference: 'TX-1' })).statusCode).toBe(200);
    expect(balances(player.id)).toMatchObject(after);
    // A settled withdrawal is final. Rejecting it now would otherwise return money that was
    // already returned or sent.
    expect((await hook(cookie, `retiros/${withdrawal.code}`, { status: 'rechazado' })).statusCode).toBe(409);
  });

  it('never moves the same money twice under concurrent requests', async () => {
    const { player, cookie } = signIn(money(5_000));
    // Each request needs 2,100 with its fee, so 5,000 covers two of the six. They hold 4,200 and
    // leave 800, too little for a third.
    const answers = await Promise.all(Array.from({ length: 6 }, () => request(cookie, 2_000)));
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(2);
    expect(answers.filter((answer) => answer.statusCode === 409).map((answer) => answer.json().error.code)).toEqual(
      Array(4).fill('saldo_insuficiente'),
    );
    expect(balances(player.id)).toMatchObject({ saldo: 800, retenido: 4_200 });
  });

  // The second case asks for exactly the whole balance, so it is the fee alone that makes it too
  // much.
  it.each([
    ['below the minimum', 500, { method: 'pago_movil', ...PAGO_MOVIL }, 'monto_minimo'],
    ['more than the balance with its fee', 10_000, { method: 'pago_movil', ...PAGO_MOVIL }, 'saldo_insuficiente'],
    ['to a TRC20 address that is not one', 2_000, { method: 'usdt', network: 'TRC20', address: '0x12' }, 'solicitud_invalida'],
    ['to a phone that is not one', 2_000, { method: 'pago_movil', ...PAGO_MOVIL, phone: '12' }, 'solicitud_invalida'],
  ])('refuses an amount %s', async (_case, amount, destination, code) => {
    const { player, cookie } = signIn(money(10_000));
    expect((await request(cookie, amount, destination)).json().error.code).toBe(code);
    expect(balances(player.id)).toMatchObject({ saldo: 10_000, retenido: 0 });
  });

  // The rules route and the request itself must agree, so that a client can tell beforehand that
  // the withdrawal would be refused.
  it('refuses a player below identity level 2', async () => {
    const { cookie } = signIn({ ...money(10_000), kycLevel: 1 });
    expect((await call({ url: '/api/retiros/reglas', cookie })).json().canWithdraw).toBe(false);
    expect((await request(cookie, 2_000)).statusCode).toBe(403);
  });
});

describe('one player’s money records', () => {
  it('are unknown to every other player', async () => {
    const owner = signIn(money(10_000));
    const other = signIn(money(0));
    const payment = (await manual(owner.cookie)).json();
    const withdrawal = (
      await call({
        method: 'POST',
        url: '/api/retiros',
        cookie: owner.cookie,
        payload: { amountUsdCents: 2_000, destination: { method: 'pago_movil', ...PAGO_MOVIL } },
      })
    ).json();
    // The payment is still under review and has no movement yet, so this one comes from the
    // withdrawal.
    const movement = movementsOf(owner.player.id)[0];
    for (const url of [`/api/pagos/${payment.code}`, `/api/retiros/${withdrawal.code}`, `/api/billetera/movimientos/${movement.id}`]) {
      expect((await call({ url, cookie: other.cookie })).statusCode).toBe(404);
      // The owner's 200 proves that the address is right, so the 404 above is due to the player
      // asking.
      expect((await call({ url, cookie: owner.cookie })).statusCode).toBe(200);
    }
    expect(
      (await call({ method: 'POST', url: `/api/retiros/${withdrawal.code}/cancelar`, cookie: other.cookie, payload: {} })).statusCode,
    ).toBe(404);
  });
});

describe('GET /billetera/movimientos', () => {
  it('pages the movements 20 at a time, newest first', async () => {
    const { player, cookie } = signIn(money(0));
    for (let i = 0; i < 3; i++) {
      // Amounts of 100, 101 and 102 make the order visible. With two per page, the first page
      // holds 102 and 101 and the second just 100, with nothing after it.
      const payment = (await manual(cookie, { amountUsdCents: 100 + i })).json();
      await hook(cookie, `pagos/${payment.code}`, { status: 'aprobado' });
    }
    const first = (await call({ url: '/api/billetera/movimientos?page=1&limit=2', cookie })).json();
    expect(first.movements.map((movement: { amount: number }) => movement.amount)).toEqual([102, 101]);
    expect(first.hasMore).toBe(true);
    const second = (await call({ url: '/api/billetera/movimientos?page=2&limit=2', cookie })).json();
    expect(second).toMatchObject({ page: 2, hasMore: false, movements: [{ amount: 100, account: 'saldo', txId: expect.any(String) }] });
    // The stored movement names its player, but the answer leaves that field out.
    expect(second.movements[0].playerId).toBeUndefined();
    expect(movementsOf(player.id)).toHaveLength(3);
  });
});

describe('recharges and responsible gaming', () => {
  it.each([
    ['a paused player', { status: 'pausado', pausedUntil: '2099-01-01T00:00:00.000Z' }, 'cuenta_pausada'],
    ['a self-excluded player', { status: 'autoexcluido' }, 'cuenta_autoexcluida'],
  ])('%s cannot start a recharge, by card or by a reported transfer', async (_name, state, code) => {
    const { player, cookie } = signIn(money(0));
    // Written onto the stored player after signing in, so the refusal concerns the account's state
    // and not a missing session. The pause ends far in the future to be still in force.
    Object.assign(player, state);
    // Earlier tests left payments on this server, so the count is compared with its value before
    // and not with zero.
    const before = walletState(store).payments.size;
    const card = await call({ method: 'POST', url: '/api/pagos/externo', cookie, payload: { method: 'stripe', amountUsdCents: 1_000 } });
    const transfer = await manual(cookie);
    for (const answer of [card, transfer]) {
      expect(answer.statusCode).toBe(403);
      expect(answer.json().error.code).toBe(code);
    }
    expect(walletState(store).payments.size).toBe(before);
  });
});
