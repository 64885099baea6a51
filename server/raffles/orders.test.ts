/*
 * Drives the raffle routes against a fresh server for each case, checking what becomes of
 * reservations and payments once the sale is over. A case reserves numbers through the API, then
 * either moves the store's clock past the draw time or calls the draw route, and then pays,
 * approves a payment or draws again. Results are read from the answers and also straight from the
 * store, so a refusal can be checked for side effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { computeRaffleDraw } from '../../src/fair';
import { testServer } from '../test-support';
import { movementsOf } from '../wallet/ledger';
import { raffleState } from './state';

const MINUTE = 60_000;
const funds = { balances: { saldo: 1_000, boletos: 2 }, kycLevel: 2 };
const servers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it closes the servers, so the next test does not close them
  // again.
  await Promise.all(servers.splice(0).map((close) => close()));
});

/** A stand-in of the test's own, whose clock the test sets relative to R-101's draw time. */
async function standIn() {
  const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
  servers.push(() => app.close());
  const drawAt = Date.parse(raffleState(store).raffles.get('R-101')!.drawAt!);
  return {
    store,
    call,
    player: () => signIn(funds),
    post: (url: string, cookie: string, payload: object = {}) => call({ method: 'POST', url: `/api${url}`, cookie, payload }),
    /** This many minutes from R-101's draw time (negative: before it). */
    at: (minutes: number) => (store.clockOffsetMs = drawAt - Date.now() + minutes * MINUTE),
  };
}

describe('a raffle whose sale has closed', () => {
  it.each([
    ['saldo', [10]],
    ['boletos', [11]],
  ])('refuses to be paid with %s after its draw time, however early the reservation, and moves nothing', async (method, numbers) => {
    const { store, call, post, at, player: newPlayer } = await standIn();
    const { player, cookie } = newPlayer();
    // Reserving four minutes before the draw and paying one minute after it leaves five minutes
    // between, inside the ten-minute hold, so the refusal comes from the closed sale and not from
    // a lapsed reservation.
    at(-4);
    const order = (await post('/rifas/R-101/apartar', cookie, { numbers })).json();
    at(1);
    const answer = await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method });
    // The order is already released by now, but payableOrder looks at the raffle's status before
    // asking whether the reservation still stands, which is why the answer is venta_cerrada.
    expect([answer.statusCode, answer.json().error.code]).toEqual([409, 'venta_cerrada']);
    expect(player.balances).toMatchObject({ saldo: 1_000, boletos: 2 });
    // An empty ledger also rules out a charge followed by a refund, which equal balances alone
    // would not show.
    expect(movementsOf(store, player.id)).toEqual([]);
    expect([...raffleState(store).tickets.values()].filter((ticket) => ticket.playerId === player.id)).toEqual([]);
    // the draw ended the reservation and freed its numbers
    expect((await call({ url: `/api/rifas/ordenes/${order.code}`, cookie })).json().status).toBe('liberada');
    expect(raffleState(store).holders.get('R-101')?.get(numbers[0])).toBeUndefined();
  });

  it('credits an outside payment approved after the draw to saldo as a refund, with a notice, and issues no ticket', async () => {
    const { store, call, post, at, player: newPlayer } = await standIn();
    const { player, cookie } = newPlayer();
    at(-4);
    // Four numbers at 50 each make the 200 that comes back below.
    const order = (await post('/rifas/R-101/apartar', cookie, { numbers: [20, 21, 22, 23] })).json();
    const { paymentCode } = (
      await post(`/rifas/ordenes/${order.code}/pagar-metodo`, cookie, { method: 'pago_movil', reference: '00481234' })
    ).json();
    at(1);
    expect((await post(`/pruebas/pagos/${paymentCode}`, cookie, { status: 'aprobado' })).json()).toMatchObject({
      status: 'aprobado',
      purpose: 'recarga',
    });
    // The player started with 1,000 and reporting the outside payment took nothing from it, so the
    // refund adds its full 200.
    expect(player.balances.saldo).toBe(1_200);
    expect(movementsOf(store, player.id)).toEqual([
      expect.objectContaining({ kind: 'devolucion_rifa', account: 'saldo', amount: 200, origin: `pago:${paymentCode}` }),
    ]);
    expect((await call({ url: '/api/avisos', cookie })).json()).toEqual([
      expect.objectContaining({ kind: 'devolucion_rifa', link: `/billetera/pagos/${paymentCode}` }),
    ]);
    expect([...raffleState(store).tickets.values()].filter((ticket) => ticket.playerId === player.id)).toEqual([]);
  });

  it('keeps the public check of a drawn raffle whole when a late payment is approved', async () => {
    const { call, post, player } = await standIn();
    const { cookie } = player();
    const order = (await post('/rifas/R-101/apartar', cookie, { numbers: [30, 31] })).json();
    const { paymentCode } = (
      await post(`/rifas/ordenes/${order.code}/pagar-metodo`, cookie, { method: 'pago_movil', reference: '00485678' })
    ).json();
    // No clock change here: the route draws R-101 while the order's payment is still waiting for
    // approval.
    await post('/pruebas/rifas/R-101/sortear', cookie);
    await post(`/pruebas/pagos/${paymentCode}`, cookie, { status: 'aprobado' });
    const raffle = (await call({ url: '/api/rifas/R-101' })).json();
    const sold = (await call({ url: '/api/rifas/R-101/numeros-vendidos' })).json();
    expect(sold).not.toContain(30);
    // Repeats the draw from what the public routes return, as an outsider would; a late ticket
    // slipping into the sold list would change its hash.
    const again = computeRaffleDraw({
      serverSeed: raffle.draw.serverSeed,
      raffleId: 'R-101',
      soldNumbers: sold,
      places: raffle.draw.winners.length,
    });
    expect(again.soldHash).toBe(raffle.draw.soldHash);
  });

  it('is drawn once: a second draw is refused and leaves the winners and the notices as they were', async () => {
    const { store, call, post, player } = await standIn();
    const { cookie } = player();
    const order = (await post('/rifas/R-103/apartar', cookie, { numbers: [160] })).json();
    await post(`/rifas/ordenes/${order.code}/pagar`, cookie, { method: 'saldo' });
    expect((await post('/pruebas/rifas/R-103/sortear', cookie)).statusCode).toBe(200);
    const first = raffleState(store).raffles.get('R-103')!.draw;
    const notices = (await call({ url: '/api/avisos', cookie })).json();
    const again = await post('/pruebas/rifas/R-103/sortear', cookie);
    // rifa_sorteada tells a finished draw apart from venta_cerrada, the refusal that buying gets.
    expect([again.statusCode, again.json().error.code]).toEqual([409, 'rifa_sorteada']);
    expect(raffleState(store).raffles.get('R-103')!.draw).toEqual(first);
    expect((await call({ url: '/api/avisos', cookie })).json()).toEqual(notices);
  });
});
