/*
 * Drives raffles through the API from the list to reservation, payment, ticket, prize claim and
 * draw. Most cases share one store and use up numbers of the same raffles, so each names numbers
 * of its own, signs in new players and sets the clock back after moving it. Most draw cases run on
 * a second server whose raffle seed is chosen, which makes the winners known beforehand. Results
 * are read both through the routes and straight from the raffle and wallet state. Prices and money
 * balances are in US cents.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from '../../src/fair';
import { grantCoupon } from '../gamification/coupons';
import { raffleState } from '../raffles/state';
import { arrangeBalances, testServer } from '../test-support';
import { walletState } from '../wallet/state';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

/**
 * Builds a player with the given cents and the other balances at zero unless extra sets them. The
 * name has three words, which the cases on partly hidden holders rely on.
 */
const funds = (saldo: number, extra: Partial<{ bono: number; boletos: number }> = {}) => ({
  name: 'María José Pérez',
  kycLevel: 2,
  balances: { saldo, bono: 0, retenido: 0, monedas: 0, boletos: 0, ...extra },
});
const post = (url: string, cookie: string, payload: object = {}) => call({ method: 'POST', url: `/api${url}`, cookie, payload });
const reserve = (cookie: string, code: string, payload: object) => post(`/rifas/${code}/apartar`, cookie, payload);
const balances = (id: string) => store.player(id)!.balances;
/**
 * Follows the order in which the tickets entered the map, so cases can compare the numbers without
 * sorting them.
 */
const ticketsOf = (id: string) => [...raffleState(store).tickets.values()].filter((ticket) => ticket.playerId === id);
const MINUTE = 60_000;

describe('the raffle list', () => {
  // The codes are compared in order, so each row checks the sorting as well as the filter. An
  // unknown tipo and a limit of 0 both give the full default list, not an error or an empty
  // answer. Finished raffles are absent from that list and show up when estado asks for them.
  it.each([
    [{}, ['R-101', 'R-103', 'R-104', 'R-100', 'RF-BEIS1', 'R-102', 'R-105']],
    [{ tipo: 'promocional' }, ['R-104']],
    [{ tipo: 'no-es-un-tipo' }, ['R-101', 'R-103', 'R-104', 'R-100', 'RF-BEIS1', 'R-102', 'R-105']],
    [{ q: 'relampago' }, ['R-101']],
    [{ desde: '100', hasta: '200' }, ['R-103', 'R-100', 'RF-BEIS1', 'R-102']],
    [{ orden: 'precio' }, ['R-104', 'R-101', 'R-100', 'R-103', 'R-102', 'RF-BEIS1', 'R-105']],
    [{ estado: 'finalizadas' }, ['RF-CARN1', 'R-090', 'RF-BEIS2']],
    [{ destacada: '1', limit: '1' }, ['R-100']],
    [{ limit: '2' }, ['R-101', 'R-103']],
    [{ limit: '0' }, ['R-101', 'R-103', 'R-104', 'R-100', 'RF-BEIS1', 'R-102', 'R-105']],
  ])('%j lists %j', async (query, codes) => {
    const list = (await call({ url: '/api/rifas', query })).json();
    expect(list.map((raffle: { code: string }) => raffle.code)).toEqual(codes);
  });

  it('publishes the seed hash before the sale and keeps the seed itself back', async () => {
    const raffle = (await call({ url: '/api/rifas/R-101' })).json();
    expect(raffle.serverSeedHash).toMatch(/^[0-9a-f]{64}$/);
    // The hash commits the server to one seed before anyone buys. Showing the seed too would let
    // anyone who knows the sold numbers work out the winners in advance.
    expect(raffle).not.toHaveProperty('serverSeed');
    expect(raffle.mine).toEqual({ sold: 0, activeOrder: null });
  });
});

// Package tests pick free numbers of R-100 at random: tests that name numbers use the other raffles.
describe('reservations', () => {
  it('gives a number raced by two players to one of them; the other hears which numbers are busy', async () => {
    const first = signIn(funds(1_000));
    const second = signIn(funds(1_000));
    // Both requests are started before either is awaited, so they compete for number 281.
    const [a, b] = await Promise.all([
      reserve(first.cookie, 'R-102', { numbers: [280, 281] }),
      reserve(second.cookie, 'R-102', { numbers: [281, 282] }),
    ]);
    expect([a.statusCode, b.statusCode].sort()).toEqual([200, 409]);
    const lost = a.statusCode === 409 ? a : b;
    expect(lost.json().error).toMatchObject({ code: 'numeros_ocupados', details: { busy: [281] } });
    // The grid puts the caller's own held numbers under mineReserved and those of others under
    // reserved, so joining them gives all that is held. Number 282 must be missing: the refused
    // order holds none of its numbers, not even the free one.
    const grid = (await call({ url: '/api/rifas/R-102/numeros', query: { desde: '280', hasta: '282' }, cookie: first.cookie })).json();
    expect([...(grid.reserved ?? []), ...(grid.mineReserved ?? [])].sort()).toEqual([280, 281]);
  });

  it('counts the per-player limit across every open order', async () => {
    const { cookie } = signIn(funds(10_000));
    // R-101 allows 10 per player
    expect((await reserve(cookie, 'R-101', { numbers: [1, 2, 3, 4, 5, 6] })).statusCode).toBe(200);
    // Six held plus five asked makes 11, above the limit of 10, though neither order passes it
    // alone. What is left is 10 - 6 = 4.
    const over = await reserve(cookie, 'R-101', { numbers: [7, 8, 9, 10, 11] });
    expect(over.json().error).toMatchObject({ code: 'maximo_por_persona', details: { left: 4 } });
    // Exactly the four that were left, and the same numbers as before, so the refused order kept
    // none of them.
    expect((await reserve(cookie, 'R-101', { numbers: [7, 8, 9, 10] })).statusCode).toBe(200);
  });

  // These requests are wrong in themselves and answer 400; 409 is the answer for numbers that
  // somebody else holds.
  it.each([
    ['a number outside the raffle', { numbers: [501] }, 400],
    ['the same number twice', { numbers: [310, 310] }, 400],
    ['no numbers', { numbers: [] }, 400],
    ['a package the raffle does not sell', { packageSize: 7 }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    const { cookie } = signIn(funds(1_000));
    expect((await reserve(cookie, 'R-100', payload)).statusCode).toBe(status);
  });

  it('prices a package with its discount and picks free numbers for it', async () => {
    const { cookie } = signIn(funds(1_000));
    const order = (await reserve(cookie, 'R-100', { packageSize: 10 })).json();
    // Ten numbers at 100 cents make 1000; the package takes 150 off and leaves 850.
    expect(order).toMatchObject({ quantity: 10, packageSize: 10, totalCents: 850, discountCents: 150 });
    // The server picks the numbers, so the case cannot name them and checks instead that none
    // belongs to a ticket. The new order is unpaid and has no tickets of its own in this set.
    const sold = new Set(
      [...raffleState(store).tickets.values()].filter((ticket) => ticket.raffleCode === 'R-100').map((ticket) => ticket.number),
    );
    expect(order.numbers.filter((number: number) => sold.has(number))).toEqual([]);
  });

  it('ends after ten minutes by the stand-in clock: a late payment answers 410 and the numbers are free again', async () => {
    const { player, cookie } = signIn(funds(1_000));
    const order = (await reserve(cookie, 'R-102', { numbers: [200, 201] })).json();
    // One millisecond past the ten minutes. Only the offset moves, so no timer fires and the
    // expiry has to be worked out from the clock.
    store.clockOffsetMs = 10 * MINUTE + 1;
    try {
      const late = await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' });
      expect(late.statusCode).toBe(410);
      expect(balances(player.id).saldo).toBe(1_000);
      expect((await call({ url: `/api/rifas/ordenes/${order.code}`, cookie })).json().status).toBe('expirada');
      const other = signIn(funds(1_000));
      // Another player takes the very same numbers, which proves that the expired order no longer
      // holds them.
      expect((await reserve(other.cookie, 'R-102', { numbers: [200, 201] })).statusCode).toBe(200);
    } finally {
      // Set back even when a check fails, or the later cases would run at a shifted time.
      store.clockOffsetMs = 0;
    }
  });

  it('frees released numbers and refuses to pay the released order', async () => {
    const { cookie } = signIn(funds(1_000));
    const order = (await reserve(cookie, 'R-102', { numbers: [210] })).json();
    expect((await post(`/rifas/ordenes/${order.code}/soltar`, cookie)).json().status).toBe('liberada');
    // A released order answers 410 like an expired one, although its ten minutes are not over.
    expect((await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' })).statusCode).toBe(410);
    // This player has no money at all: the balance matters when paying, not when reserving.
    expect((await reserve(signIn(funds(0)).cookie, 'R-102', { numbers: [210] })).statusCode).toBe(200);
  });
});

describe('paying a reservation', () => {
  it('moves the total once when "Pagar" arrives twice at the same moment, the withdrawable balance first', async () => {
    const { player, cookie } = signIn(funds(1_000, { bono: 150 }));
    const order = (await reserve(cookie, 'R-102', { numbers: [290, 291, 292] })).json();
    // Both payments start before either is awaited. The second must find the order already paid,
    // or the 600 cents would leave the balance twice.
    const answers = await Promise.all([1, 2].map(() => post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' })));
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 409]);
    // 600 cents, all of them from the balance, which covers them: the bonus stays
    expect(balances(player.id)).toMatchObject({ saldo: 400, bono: 150 });
    expect(ticketsOf(player.id).map((ticket) => ticket.number)).toEqual([290, 291, 292]);
    const mine = (await call({ url: '/api/rifas/R-102', cookie })).json().mine;
    // Once paid, the three numbers count as sold and the order is no longer the active one.
    expect(mine).toEqual({ sold: 3, activeOrder: null });
  });

  it('refuses a balance that does not cover the total and moves nothing', async () => {
    const { player, cookie } = signIn(funds(100));
    const order = (await reserve(cookie, 'R-102', { numbers: [220] })).json();
    // Three numbers of this raffle cost 600 cents in the case above, so one costs 200, twice what
    // this player has.
    expect((await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' })).json().error.code).toBe('saldo_insuficiente');
    expect(balances(player.id).saldo).toBe(100);
    expect(ticketsOf(player.id)).toEqual([]);
  });

  it('takes a coupon once, capped by its maximum, and keeps it when the payment fails', async () => {
    const { player, cookie } = signIn(funds(2_000));
    // Ten percent of 2000 is 200, but the maximum holds the discount at 100, so the package of 25
    // costs 1900 with this coupon.
    const coupon = grantCoupon(store, player.id, { pct: 10, maxDiscountCents: 100, minPurchaseCents: 0, source: 'tienda' });
    const order = (await reserve(cookie, 'R-100', { packageSize: 25 })).json();
    expect(order.totalCents).toBe(2_000);
    expect((await call({ url: '/api/gamificacion/cupones', cookie })).json()).toEqual([
      { id: coupon.id, pct: 10, maxDiscountCents: 100, minPurchaseCents: 0 },
    ]);
    // 1000 cents do not cover even the discounted 1900, so the payment fails although the coupon
    // itself is valid.
    arrangeBalances(player, { saldo: 1_000 });
    expect((await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo', couponId: coupon.id })).statusCode).toBe(409);
    // The coupon may be marked as used only when the payment goes through; otherwise the retry
    // below would have lost it.
    expect(coupon.usedAt).toBeNull();
    // Exactly the discounted total: the payment passes only if the coupon counts, and it leaves 0.
    arrangeBalances(player, { saldo: 1_900 });
    expect((await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo', couponId: coupon.id })).statusCode).toBe(200);
    expect(balances(player.id).saldo).toBe(0);
    expect((await call({ url: '/api/gamificacion/cupones', cookie })).json()).toEqual([]);
  });

  it('pays a promotional raffle with free tickets only', async () => {
    const { player, cookie } = signIn(funds(1_000, { boletos: 2 }));
    const order = (await reserve(cookie, 'R-104', { numbers: [10, 11] })).json();
    // The balance would be there, but this raffle does not take it. The order survives the
    // refusal, and the next call pays it with the two free tickets.
    expect((await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' })).statusCode).toBe(400);
    expect((await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'boletos' })).statusCode).toBe(200);
    expect(balances(player.id)).toMatchObject({ saldo: 1_000, boletos: 0 });
    const detail = (await call({ url: `/api/rifas/boletos/${ticketsOf(player.id)[0].id}`, cookie })).json();
    // A ticket that cost no money carries a value of 0 on its receipt.
    expect(detail).toMatchObject({ paidWith: 'boletos', legal: { value: 0 } });
  });

  it('reports and credits an instant prize of the ticket bought', async () => {
    const { player, cookie } = signIn(funds(1_000));
    const order = (await reserve(cookie, 'R-103', { numbers: [7, 8] })).json();
    const paid = (await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' })).json();
    expect(paid.instantWins).toEqual([{ title: 'US$ 5 de saldo' }]);
    // Two numbers cost 200 in all and the prize of 500 is credited within the same payment, which
    // leaves 1300.
    expect(balances(player.id).saldo).toBe(1_000 - 200 + 500);
    const prizes = (await call({ url: '/api/rifas/premios', cookie })).json();
    // A balance prize counts as delivered at once, since there is nothing left to hand over.
    expect(prizes).toEqual([expect.objectContaining({ prizeKind: 'saldo', prizeAmount: 500, deliveryStatus: 'entregado' })]);
  });

  it('turns an outside payment into a purchase payment; approving it issues the tickets, rejecting frees the numbers', async () => {
    const { player, cookie } = signIn(funds(0));
    const order = (await reserve(cookie, 'R-105', { numbers: [100, 101] })).json();
    // The two references of this case start with different digits, so they stay distinct even when
    // the clock gives both the same ending.
    const sent = await post(`/rifas/ordenes/${order.code}/pagar-metodo`, cookie, {
      method: 'pago_movil',
      reference: `7788${Date.now() % 10_000}`,
    });
    // The order waits for the payment in its own status, and no tickets exist until the payment is
    // approved.
    expect(sent.json().order.status).toBe('pendiente_pago');
    const payment = walletState(store).payments.get(sent.json().paymentCode)!;
    expect(payment).toMatchObject({ purpose: 'compra', amountUsdCents: 600, status: 'en_revision' });
    // a payment in review keeps the numbers past the ten minutes
    store.clockOffsetMs = 11 * MINUTE;
    try {
      expect((await reserve(signIn(funds(0)).cookie, 'R-105', { numbers: [100] })).statusCode).toBe(409);
      // Approved while the clock is still past the ten minutes, so the late approval has to issue
      // the tickets all the same.
      expect((await post(`/pruebas/pagos/${payment.code}`, cookie, { status: 'aprobado' })).statusCode).toBe(200);
    } finally {
      store.clockOffsetMs = 0;
    }
    // The outside money pays for the order and is not left behind as balance.
    expect(balances(player.id).saldo).toBe(0);
    expect(ticketsOf(player.id).map((ticket) => ticket.number)).toEqual([100, 101]);

    const other = (await reserve(cookie, 'R-105', { numbers: [102] })).json();
    const second = (
      await post(`/rifas/ordenes/${other.code}/pagar-metodo`, cookie, { method: 'pago_movil', reference: `9911${Date.now() % 10_000}` })
    ).json();
    // The second order takes the other way out: rejecting its payment releases the order, and
    // another player can reserve the number.
    await post(`/pruebas/pagos/${second.paymentCode}`, cookie, { status: 'rechazado', rejectReason: 'No llegó' });
    expect((await call({ url: `/api/rifas/ordenes/${other.code}`, cookie })).json().status).toBe('liberada');
    expect((await reserve(signIn(funds(0)).cookie, 'R-105', { numbers: [102] })).statusCode).toBe(200);
  });
});

describe('tickets and their public check', () => {
  it('shows a ticket publicly with the holder partly hidden, and lists it among the sold ones', async () => {
    const { player, cookie } = signIn(funds(1_000));
    const order = (await reserve(cookie, 'R-101', { numbers: [100] })).json();
    await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' });
    const [ticket] = ticketsOf(player.id);
    const check = (await call({ url: `/api/rifas/verificar/${ticket.verifyToken}` })).json();
    // Number 100 is written with four digits as 0100. The holder is cut to the first name and the
    // initial of the last of the three words.
    expect(check).toMatchObject({ valid: true, number: '0100', holder: 'María P.', raffle: { code: 'R-101' } });
    const sold = (await call({ url: '/api/rifas/R-101/vendidos' })).json();
    expect(sold).toContainEqual(expect.objectContaining({ label: '0100', holder: 'María P.' }));
    // Searches the whole answer as text, so the surname cannot slip out through some other field
    // either.
    expect(JSON.stringify(sold)).not.toContain('Pérez');
    expect((await call({ url: '/api/rifas/verificar/desconocido' })).statusCode).toBe(404);
  });

  it('carries on every receipt the seed hash the raffle published when the ticket was sold', async () => {
    const { player, cookie } = signIn(funds(1_000));
    const order = (await reserve(cookie, 'R-101', { numbers: [111] })).json();
    await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' });
    const { serverSeedHash } = (await call({ url: '/api/rifas/R-101' })).json();
    const detail = (await call({ url: `/api/rifas/boletos/${ticketsOf(player.id)[0].id}`, cookie })).json();
    const listed = (await call({ url: '/api/rifas/mis-boletos', query: { filtro: 'todos', rifa: 'R-101' }, cookie })).json();
    // The raffle, the receipt and the ticket list must agree on one hash; a holder compares it
    // with the seed published after the draw.
    expect([detail.legal.serverSeedHash, listed[0].serverSeedHash]).toEqual([serverSeedHash, serverSeedHash]);
  });

  it("keeps a player's ticket from another player", async () => {
    const { player, cookie } = signIn(funds(1_000));
    const order = (await reserve(cookie, 'R-101', { numbers: [110] })).json();
    await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' });
    const other = signIn(funds(0));
    const id = ticketsOf(player.id)[0].id;
    // The ticket exists, but to another player it answers like an unknown id, and so does the
    // order below.
    expect((await call({ url: `/api/rifas/boletos/${id}`, cookie: other.cookie })).statusCode).toBe(404);
    expect((await call({ url: `/api/rifas/ordenes/${order.code}`, cookie: other.cookie })).statusCode).toBe(404);
    const svg = await call({ url: `/api/rifas/boletos/${id}/qr.svg`, cookie });
    expect(svg.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('prize claims', () => {
  // A complete form that is accepted as it stands. The refused rows copy it and spoil one field
  // each, so that field is the reason for the refusal.
  const form = { fullName: 'María Pérez', document: 'V-12345678', phone: '04141234567', address: 'Caracas', preferredContact: 'whatsapp' };

  it('takes the delivery data of a physical prize once', async () => {
    const { cookie } = signIn(funds(0));
    // The hook creates the prize directly, so no draw has to be run first.
    const prize = (await post('/pruebas/premios', cookie, { prizeKind: 'premio', prizeTitle: 'Moto', raffleCode: 'R-090' })).json();
    expect(prize).toMatchObject({ deliveryStatus: 'pendiente', claimedAt: null });
    const claimed = await post(`/rifas/premios/${prize.id}/reclamar`, cookie, form);
    expect(claimed.json().claimedAt).toEqual(expect.any(String));
    // The first claim stands: the same form sent again is refused by its own error code and does
    // not replace the data.
    expect((await post(`/rifas/premios/${prize.id}/reclamar`, cookie, form)).json().error.code).toBe('premio_reclamado');
  });

  // A single space counts as empty. The last row names a file that this player never uploaded,
  // which must not be attached to the claim.
  it.each([
    ['an empty required field', { ...form, address: ' ' }, 400],
    ['an unknown contact', { ...form, preferredContact: 'fax' }, 400],
    ["another player's photo", { ...form, documentFileId: 'f_ajeno' }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    const { cookie } = signIn(funds(0));
    const prize = (await post('/pruebas/premios', cookie, { prizeKind: 'premio', prizeTitle: 'Moto', raffleCode: 'R-090' })).json();
    expect((await post(`/rifas/premios/${prize.id}/reclamar`, cookie, payload)).statusCode).toBe(status);
  });
});

// A store of its own: the only ticket sold is the one the test buys.
// Chosen seeds: each draw of this stand-in has a known winner.
const drawn = await testServer({ settings: { testHooks: true, serverSeeds: (use) => (use === 'rifa' ? sha256Hex('rifa') : undefined) } });
afterAll(() => drawn.app.close());

/**
 * Like post, but for the second server. Sessions belong to one store, so a cookie from one server
 * means nothing to the other.
 */
const drawnPost = (url: string, cookie: string, payload: object = {}) => drawn.call({ method: 'POST', url: `/api${url}`, cookie, payload });

describe('draws', () => {
  it('keeps the number, the seed and the winners back until the reveal moment, then publishes them all', async () => {
    const { player, cookie } = drawn.signIn(funds(1_000));
    const order = (await drawnPost('/rifas/R-104/apartar', cookie, { numbers: [1] })).json();
    // The free ticket is only needed for paying, so it can be given after the number is reserved.
    arrangeBalances(player, { boletos: 1 });
    await drawnPost(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'boletos' });
    // The draw is made now and its reveal set a minute ahead. The checks up to the clock change
    // run in that gap.
    expect((await drawnPost('/pruebas/rifas/R-104/sortear', cookie, { revealInMs: 60_000 })).statusCode).toBe(200);

    const before = (await drawn.call({ url: '/api/rifas/R-104', cookie })).json();
    expect(before.status).toBe('sorteada');
    expect(before.draw).toEqual(expect.objectContaining({ winners: [], revealAt: expect.any(String) }));
    // The raffle already says it was drawn, so the seed must stay out: together with the sold
    // numbers it gives the winner.
    expect(before.draw).not.toHaveProperty('serverSeed');
    expect((await drawn.call({ url: '/api/rifas/R-104/acta' })).statusCode).toBe(404);
    expect((await drawn.call({ url: '/api/rifas/premios', cookie })).json()).toEqual([]);
    // The only ticket sold has already won by now. Showing it here would tell the holder before
    // the reveal.
    expect((await drawn.call({ url: '/api/rifas/mis-boletos', query: { filtro: 'todos', rifa: 'R-104' }, cookie })).json()[0].won).toBe(
      false,
    );
    expect((await drawn.call({ url: '/api/avisos', cookie })).json()).toEqual([]);

    // Only the offset moves, so no timer brings the result out: the reads below must compare the
    // reveal moment with the clock.
    drawn.store.clockOffsetMs = 60_000;
    try {
      const after = (await drawn.call({ url: '/api/rifas/R-104', cookie })).json();
      // the only ticket sold wins
      expect(after.draw.winners).toEqual([expect.objectContaining({ place: 1, number: 1, name: 'María P.' })]);
      // The same hash before and after the reveal shows that the seed was not exchanged in
      // between.
      expect(after.draw.serverSeedHash).toBe(before.serverSeedHash);
      expect((await drawn.call({ url: '/api/rifas/premios', cookie })).json()).toEqual([
        expect.objectContaining({ prizeKind: 'premio', label: '0001', deliveryStatus: 'pendiente' }),
      ]);
      const certificate = (await drawn.call({ url: '/api/rifas/R-104/acta' })).json();
      expect(certificate).toMatchObject({ soldCount: 1, raffle: { code: 'R-104', numberStart: 1 }, winners: [{ number: 1 }] });
      const pdf = await drawn.call({ url: '/api/rifas/R-104/acta.pdf' });
      expect([pdf.headers['content-type'], pdf.body.slice(0, 8)]).toEqual(['application/pdf', '%PDF-1.4']);
      expect((await drawn.call({ url: '/api/rifas/ganadores' })).json()).toContainEqual(
        expect.objectContaining({ raffleTitle: 'Rifa de misión', label: '0001', deliveryStatus: 'pendiente' }),
      );
    } finally {
      drawn.store.clockOffsetMs = 0;
    }
  });

  it('tells each holder once at the reveal: the winner by its prize, the others that the raffle was drawn', async () => {
    const winner = drawn.signIn(funds(1_000));
    const other = drawn.signIn(funds(1_000));
    // One player holds a single number and the other two, so the case can tell a notice per holder
    // from a notice per ticket.
    for (const [who, numbers] of [
      [winner, [7]],
      [other, [8, 9]],
    ] as const) {
      const order = (await drawnPost('/rifas/R-101/apartar', who.cookie, { numbers })).json();
      expect((await drawnPost(`/rifas/ordenes/${order.code}/pagar`, who.cookie, { method: 'saldo' })).statusCode).toBe(200);
    }
    // Each ticket bought counts once towards the weekly mission that asks for two.
    const missions = async (cookie: string) =>
      (await drawn.call({ url: '/api/gamificacion/misiones', cookie })).json() as { id: string; progress: number }[];
    expect([
      (await missions(winner.cookie)).find((m) => m.id === 's-boletos')?.progress,
      (await missions(other.cookie)).find((m) => m.id === 's-boletos')?.progress,
    ]).toEqual([1, 2]);
    // Kept to read the winners from the state once the reveal has passed.
    const raffle = raffleState(drawn.store).raffles.get('R-101')!;
    // The reveal waits on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The draw has to come after the timers are faked, or its 40 ms would run on the real clock.
      expect((await drawnPost('/pruebas/rifas/R-101/sortear', winner.cookie, { revealInMs: 40 })).statusCode).toBe(200);
      const notices = async (cookie: string) =>
        (await drawn.call({ url: '/api/avisos', cookie })).json() as { kind: string; link: string }[];
      // 39 of the 40 ms, one short of the reveal: neither player may have heard anything. The
      // single millisecond below completes the wait.
      await vi.advanceTimersByTimeAsync(39);
      expect([...(await notices(winner.cookie)), ...(await notices(other.cookie))]).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // One place, drawn from the chosen seed: number 7 wins; the holder of two tickets hears the result once.
      expect(raffle.draw!.winners.map((won) => won.number)).toEqual([7]);
      // A list of exactly one also shows that the winner does not get the general result notice on
      // top.
      expect(await notices(winner.cookie)).toEqual([expect.objectContaining({ kind: 'premio', link: '/rifas/R-101/resultado' })]);
      expect(await notices(other.cookie)).toEqual([expect.objectContaining({ kind: 'resultado', link: '/rifas/R-101/resultado' })]);
    } finally {
      // Given back even after a failure, since later cases need real timers.
      vi.useRealTimers();
    }
  });

  it('answers the sold list the draw hashed, and the delivery of each prize as it stands', async () => {
    // Sent without a session and without a delay: the hook needs no player, and the result is
    // readable straight away.
    expect((await drawnPost('/pruebas/rifas/R-105/sortear', '', {})).statusCode).toBe(200);
    const hashed = (await drawn.call({ url: '/api/rifas/R-105/numeros-vendidos' })).json();
    // In this store R-105 comes with 30 numbers sold, 0 to 29, and the list keeps them in order.
    expect(hashed).toEqual(Array.from({ length: 30 }, (_, number) => number));
    // A ticket issued after the draw took no part in it.
    const tickets = raffleState(drawn.store).tickets;
    // Copies an existing ticket under a new id and number, straight into the map. If the route
    // read the tickets as they stand, 149 would appear and the list would no longer match the hash
    // of the draw.
    tickets.set('tarde', { ...[...tickets.values()].find((ticket) => ticket.raffleCode === 'R-105')!, id: 'tarde', number: 149 });
    try {
      expect((await drawn.call({ url: '/api/rifas/R-105/numeros-vendidos' })).json()).toEqual(hashed);
    } finally {
      // Removed again, so the extra ticket does not reach the later cases on this store.
      tickets.delete('tarde');
    }
    // Drawn just now, a prize no player here claimed is still to be delivered; the seeded drawn raffle's went out.
    const winners = (await drawn.call({ url: '/api/rifas/ganadores' })).json();
    expect(winners).toContainEqual(expect.objectContaining({ raffleTitle: 'Rifa por cupo de la consola', deliveryStatus: 'pendiente' }));
    expect(winners).toContainEqual(expect.objectContaining({ raffleTitle: 'Rifa del televisor', deliveryStatus: 'entregado' }));
  });

  it('lets anyone recompute a published draw from its seed and the sold numbers', async () => {
    // Uses the first server, where R-090 is already drawn, and sends no cookie: all the inputs
    // come from public answers.
    const raffle = (await call({ url: '/api/rifas/R-090' })).json();
    const sold = (await call({ url: '/api/rifas/R-090/numeros-vendidos' })).json();
    const { computeRaffleDraw, sha256Hex } = await import('../../src/fair');
    // The number of places is taken from the published winners, so the recomputed list has the
    // same length and can be compared one by one.
    const again = computeRaffleDraw({
      serverSeed: raffle.draw.serverSeed,
      raffleId: 'R-090',
      soldNumbers: sold,
      places: raffle.draw.winners.length,
    });
    // Ties the seed to the hash published with the raffle. Without this, matching winners would
    // only show that the draw agrees with the seed given afterwards.
    expect(sha256Hex(raffle.draw.serverSeed)).toBe(raffle.serverSeedHash);
    expect([again.soldHash, again.winners]).toEqual([
      raffle.draw.soldHash,
      raffle.draw.winners.map((winner: { number: number }) => winner.number),
    ]);
  });
});
