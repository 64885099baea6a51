/*
 * Runs raffles through a test server's requests and checks what becomes of them at their draw
 * time: drawn, postponed, or cancelled with the money returned. Due raffles are settled while a
 * request is handled, so a test first moves the clock offset and then reads a raffle to set things
 * going. Each group has its own server, and what one test sells or moves stays in that group's
 * store.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import { walletState } from '../wallet/state';
import { raffleState } from './state';

const DAY = 86_400_000;
/**
 * Money is in cents, while boletos counts free tickets. The extra values are spread last so that
 * they replace the zeros.
 */
const funds = (saldo: number, extra: Partial<{ bono: number; boletos: number }> = {}) => ({
  name: 'María José Pérez',
  kycLevel: 2,
  balances: { saldo, bono: 0, retenido: 0, monedas: 0, boletos: 0, ...extra },
});

/** A stand-in of the test's own, whose clock the test moves. */
async function standIn() {
  const server = await testServer({ settings: { testHooks: true } });
  // Registered while the calling group is being collected, so the server closes once that group's
  // tests end.
  afterAll(() => server.app.close());
  const post = (url: string, cookie: string, payload: object = {}) => server.call({ method: 'POST', url: `/api${url}`, cookie, payload });
  // Reserves the numbers, then pays for the order. A payment with a reference takes the outside
  // route, where a 200 means only that it was reported: its tickets wait for approval.
  const buy = async (cookie: string, code: string, numbers: number[], payment: object) => {
    const order = (await post(`/rifas/${code}/apartar`, cookie, { numbers })).json();
    const paid = await post(`/rifas/ordenes/${order.code}/${'reference' in payment ? 'pagar-metodo' : 'pagar'}`, cookie, payment);
    expect(paid.statusCode).toBe(200);
    return { order, paid: paid.json() };
  };
  const raffle = async (code: string) => (await server.call({ url: `/api/rifas/${code}` })).json();
  const notices = async (cookie: string) =>
    (await server.call({ url: '/api/avisos', cookie })).json() as { kind: string; title: string; link: string }[];
  const orderStatus = async (cookie: string, code: string) =>
    (await server.call({ url: `/api/rifas/ordenes/${code}`, cookie })).json().status;
  return { ...server, post, buy, raffle, notices, orderStatus };
}

describe('a raffle below its minimum at its draw time', async () => {
  const { store, signIn, buy, raffle, notices } = await standIn();

  // Sessions lapse after a week idle: a test reads public answers while the clock is moved, and the player's own once it is back.
  it('draws at its time when it has no minimum, even with nothing sold', async () => {
    store.clockOffsetMs = 5 * 3_600_000 + 60_000;
    expect((await raffle('R-101')).draw).toMatchObject({ winners: [], soldCount: 0, serverSeed: expect.any(String) });
    store.clockOffsetMs = 0;
  });

  it('is postponed by its days as often as its draw time passed, and its holders hear it', async () => {
    // at least 60 % sold or seven more days; 30 of its 500 tickets are sold.
    const { cookie } = signIn(funds(1_000));
    // This makes 31 of 500 sold, about 6 %, far below the 60 % asked for.
    await buy(cookie, 'R-100', [300], { method: 'saldo' });
    const drawAt = Date.parse((await raffle('R-100')).drawAt);
    store.clockOffsetMs = 7 * DAY + 60_000;
    expect(await raffle('R-100')).toMatchObject({
      status: 'en_venta',
      extensions: 1,
      drawAt: new Date(drawAt + 7 * DAY).toISOString(),
      draw: null,
    });
    // The draw stood at seven days past its first date. Two more steps of seven are needed to pass
    // day 22, so one read raises the count from 1 to 3.
    store.clockOffsetMs = 22 * DAY;
    expect(await raffle('R-100')).toMatchObject({ status: 'en_venta', extensions: 3, drawAt: new Date(drawAt + 21 * DAY).toISOString() });
    store.clockOffsetMs = 0;
    // Three extensions but two notices: a holder hears once for each settling, however many steps
    // it took.
    expect(await notices(cookie)).toEqual([
      expect.objectContaining({ kind: 'sorteo_pronto', title: 'Tu rifa cambió de fecha', link: '/rifas/R-100' }),
      expect.objectContaining({ kind: 'sorteo_pronto', title: 'Tu rifa cambió de fecha', link: '/rifas/R-100' }),
    ]);
  });
});

describe('a raffle that gives the money back below its minimum', async () => {
  // Changed on the store's own records before the tests run, so the requests see the new rules.
  const { store, signIn, post, buy, raffle, notices, orderStatus } = await standIn();
  // R-102 sells at 200 a ticket and R-104 takes free tickets; both now ask for half their tickets sold.
  for (const code of ['R-102', 'R-104'])
    Object.assign(raffleState(store).raffles.get(code)!, { minSalePct: 50, fallbackPolicy: 'devolucion' });

  it('is cancelled at its time and gives each purchase back the way it was paid', async () => {
    // The withdrawable balance pays first, the bonus the rest.
    const balancePayer = signIn(funds(100, { bono: 300 }));
    // Two tickets cost 400: 100 from saldo and 300 from bono.
    await buy(balancePayer.cookie, 'R-102', [200, 201], { method: 'saldo' });
    expect(balancePayer.player.balances).toMatchObject({ saldo: 0, bono: 0 });
    const ticketPayer = signIn(funds(0, { boletos: 1 }));
    await buy(ticketPayer.cookie, 'R-104', [5], { method: 'boletos' });
    const outsidePayer = signIn(funds(0));
    const approved = await buy(outsidePayer.cookie, 'R-102', [202], { method: 'pago_movil', reference: '55661234' });
    await post(`/pruebas/pagos/${approved.paid.paymentCode}`, outsidePayer.cookie, { status: 'aprobado' });
    const inReview = await buy(outsidePayer.cookie, 'R-102', [203], { method: 'pago_movil', reference: '55669876' });
    // A reservation still held at the draw time, made by a player who signs in just before it.
    store.clockOffsetMs = 10 * DAY - 5 * 60_000;
    // The ten-minute reservation is read six minutes later, so it has not lapsed. It must end as
    // liberada through the cancellation, not as expirada.
    const holder = signIn(funds(1_000));
    const reservation = (await post('/rifas/R-102/apartar', holder.cookie, { numbers: [204] })).json();

    store.clockOffsetMs = 10 * DAY + 60_000;
    expect(await raffle('R-102')).toMatchObject({ status: 'cancelada', draw: null });
    expect(await raffle('R-104')).toMatchObject({ status: 'cancelada', draw: null });
    expect(await orderStatus(holder.cookie, reservation.code)).toBe('liberada');
    store.clockOffsetMs = 0;
    expect(balancePayer.player.balances).toMatchObject({ saldo: 100, bono: 300 });
    expect(ticketPayer.player.balances.boletos).toBe(1);
    // Only the approved payment is back so far; the one in review was never a paid order.
    expect(outsidePayer.player.balances.saldo).toBe(200);
    // The order of the list is checked too. A purchase paid from two accounts leaves two
    // movements, and an account that paid nothing leaves none.
    const refunds = walletState(store).movements.filter((movement) => movement.kind === 'devolucion_rifa');
    expect(refunds.map((movement) => [movement.playerId, movement.account, movement.amount])).toEqual([
      [ticketPayer.player.id, 'boletos', 1],
      [balancePayer.player.id, 'saldo', 100],
      [balancePayer.player.id, 'bono', 300],
      [outsidePayer.player.id, 'saldo', 200],
    ]);
    // One notice per player, even for the purchase refunded in two movements.
    for (const { cookie } of [balancePayer, ticketPayer, outsidePayer]) {
      expect((await notices(cookie)).filter((notice) => notice.title === 'Rifa cancelada')).toHaveLength(1);
    }

    // The payment still in review, approved after the cancellation, buys nothing and comes back whole.
    await post(`/pruebas/pagos/${inReview.paid.paymentCode}`, outsidePayer.cookie, { status: 'aprobado' });
    // The cancellation left this order waiting for its payment. Approval now frees its number and
    // adds 200 to the 200 already returned.
    expect(outsidePayer.player.balances.saldo).toBe(400);
    expect(await orderStatus(outsidePayer.cookie, inReview.order.code)).toBe('liberada');
    expect([...raffleState(store).tickets.values()].filter((ticket) => ticket.number === 203 && ticket.raffleCode === 'R-102')).toEqual([]);
  });
});
