/*
 * Checks that the ledger explains every balance, by driving a test server through its routes and
 * then adding up the movements each player was left with. The first suite runs one long day in
 * which three players recharge, play, buy, claim and withdraw; its steps share one store and build
 * on each other, so their order matters. The second starts a separate seeded server and compares
 * the test player's balances and movements with fixed values. Both end in expectReconciled, which
 * reads the store directly rather than through a route.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { movementKindLabels } from '../../src/account/money/wallet-format';
import { dailyWheelSectors, type MinesSecret } from '../../src/fair';
import { playerByUsername } from '../auth/accounts';
import { authState } from '../auth/state';
import { TEST_PLAYER_BALANCES } from '../fixtures/test-player';
import { setWheelSectors } from '../games/daily-wheel';
import type { PlayerRecord, Store } from '../store';
import { testServer } from '../test-support';
import { movementsOf } from './ledger';

const PAGO_MOVIL = { method: 'pago_movil', bank: 'Banesco (0134)', phone: '0414 123 4567', document: 'V-12345678', holder: 'María Pérez' };
const HOUR = 3_600_000;

/** Every balance of every player is the sum of its movements, each movement's balance after is the running sum, and each kind has its label. */
function expectReconciled(store: Store): void {
  for (const player of store.players.values()) {
    const sums = { saldo: 0, bono: 0, retenido: 0, monedas: 0, boletos: 0 };
    // movementsOf lists newest first, and the running sum needs the order of writing, hence the
    // reverse. It acts on the filtered copy, so the store's own list keeps its order.
    for (const movement of movementsOf(store, player.id).reverse()) {
      sums[movement.account] += movement.amount;
      expect(movement.balanceAfter, `${player.name}: ${movement.description}`).toBe(sums[movement.account]);
      expect(movementKindLabels[movement.kind], movement.kind).toEqual(expect.any(String));
    }
    // The sums start at 0, so an amount put on a balance without a movement fails here, even if
    // each movement is consistent with the others.
    expect(sums, player.name).toEqual({ ...player.balances });
  }
}

describe('a mixed day of several players', async () => {
  const { app, store, signIn, call } = await testServer({ settings: { testHooks: true, auth: { demo: true, welcomeCoins: 500 } } });
  afterAll(() => app.close());

  const post = async (cookie: string, url: string, payload: object = {}, status = 200) => {
    const answer = await call({ method: 'POST', url: `/api${url}`, cookie, payload });
    expect(answer.statusCode, `${url}: ${answer.body}`).toBe(status);
    return answer.json();
  };
  const get = async (cookie: string, url: string) => (await call({ url: `/api${url}`, cookie })).json();
  // Keeps references distinct, because a repeated one is refused as a duplicate. The two recharges
  // below send 00480001 and 00480002, clear of the 00489999 used later for a raffle order.
  let references = 0;

  /** A Pago Móvil recharge the operator approves. */
  async function recharge(cookie: string, amountUsdCents: number) {
    const payment = await post(cookie, '/pagos/manual', {
      method: 'pago_movil',
      amountUsdCents,
      reference: `0048${String(++references).padStart(4, '0')}`,
    });
    await post(cookie, `/pruebas/pagos/${payment.code}`, { status: 'aprobado' });
  }

  // Goes through the real registration by email, reading the verification code from the server's
  // state in place of a mailbox. The returned player is the live record in the store, not a copy
  // of the answer.
  async function signUp(email: string) {
    await post('', '/auth/correo/solicitar', { purpose: 'registro', email, country: 'VE', name: 'Ana Gómez', adult: true, terms: true });
    const checked = await call({
      method: 'POST',
      url: '/api/auth/correo/verificar',
      payload: { email, country: 'VE', code: authState(store).codes.peek(`email:${email}`) },
    });
    const cookie = checked.cookies.map((c) => `${c.name}=${c.value}`).join('; ');
    return { cookie, player: store.player(checked.json().user.id) as PlayerRecord };
  }

  /** A mines round: opened, one safe cell shown, cashed out, from the stand-in's own secret. */
  async function minesRound(cookie: string, mode: string, bet: number) {
    const round = await post(cookie, '/juegos/minas/empezar', { mode, bet, params: { mines: 3 } });
    const { minePositions } = store.rounds.find((stored) => stored.code === round.code)!.live!.secret as MinesSecret;
    // Five candidates are enough: three mines can cover at most three of them. With mines at 0, 1
    // and 2, cell 3 is opened.
    await post(cookie, `/juegos/rondas/${round.code}/accion`, {
      action: { cell: [0, 1, 2, 3, 4].find((cell) => !minePositions.includes(cell)) },
    });
    await post(cookie, `/juegos/rondas/${round.code}/retirar`);
  }

  it('keeps every balance equal to the sum of its movements', async () => {
    await post('', '/pruebas/juegos', { realMoney: true });
    // The sign-up comes first because the next player is created with this one's referral code.
    const ana = await signUp('ana.dia@correo.ve');
    await post(ana.cookie, '/pruebas/jugador', { kycLevel: 2 });
    const luis = signIn({ name: 'Luis Gómez', kycLevel: 2, referredBy: ana.player.referralCode });
    const rosa = signIn({ name: 'Rosa Pérez', kycLevel: 2 });
    // Balances are set through the hook and not on the record: adjustForTest posts the difference
    // as ajuste_prueba movements, whereas a direct write would leave a balance that no movement
    // explains.
    await post(luis.cookie, '/pruebas/saldos', { saldo: 5_000, monedas: 2_000 });
    await recharge(ana.cookie, 20_000);
    await recharge(rosa.cookie, 10_000);
    // Has to follow the recharge, since approving it is what records the recarga progress.
    await post(ana.cookie, '/gamificacion/misiones/s-recarga/reclamar');

    // Rounds in both modes: a coin plinko that the coins page lists, thirty money slots at once, both interactive modes.
    await post(ana.cookie, '/juegos/plinko/jugar', { mode: 'monedas', bet: 43, params: { rows: 8, risk: 'bajo' } });
    expect((await get(ana.cookie, '/gamificacion/monedas')).movements).toContainEqual(
      expect.objectContaining({ amount: -43, description: expect.stringMatching(/^Jugada: Plinko/) }),
    );
    // The requests are sent together, not one after another, so a balance update lost between two
    // rounds would show as a wrong running sum. The stakes add up to 30 × 50 = 1,500 cents, well
    // within the 20,000 recharged.
    await Promise.all(Array.from({ length: 30 }, () => post(ana.cookie, '/juegos/tragamonedas/jugar', { mode: 'dinero', bet: 50 })));
    await minesRound(ana.cookie, 'dinero', 200);
    await minesRound(luis.cookie, 'monedas', 100);
    // Today's wheel gives free tickets, whatever the seed draws.
    setWheelSectors(
      store,
      dailyWheelSectors.map((sector) => ({ ...sector, weight: sector.kind === 'tickets' ? 1 : 0 })),
    );
    await post(ana.cookie, '/juegos/ruleta-diaria/girar');

    // A bonus and a promotional code, the lottery, raffles paid with balance, free tickets and Pago Móvil.
    const bonus = await post(luis.cookie, '/pruebas/bonos', {
      name: 'Bono del día',
      amountCents: 1_000,
      wagerRequiredCents: 300,
      products: ['loteria'],
    });
    await post(luis.cookie, `/bonos/${bonus.code}/aceptar`, { accepted: true });
    await post('', '/pruebas/cupones', { code: 'DIA45', text: '10 % en boletos', pct: 10, maxDiscountCents: 500 });
    await post(rosa.cookie, '/cupones/canjear', { code: 'DIA45' });
    const [draw] = await get(ana.cookie, '/loteria/sorteos?tipo=figuras');
    await post(ana.cookie, '/loteria/jugadas', { game: 'figuras', drawId: draw.id, selections: [3, 12], amountCents: 100 });
    await post(luis.cookie, '/loteria/jugadas', {
      game: 'figuras',
      drawId: draw.id,
      selections: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      amountCents: 50,
    });
    // Drawn once both players have placed their plays on this same draw.
    await post(luis.cookie, `/pruebas/loteria/${draw.code}/sortear`);
    const paid = await post(ana.cookie, '/rifas/R-102/apartar', { numbers: [298, 299] });
    await post(ana.cookie, `/rifas/ordenes/${paid.code}/pagar`, { method: 'saldo' });
    await post(ana.cookie, '/gamificacion/monedas/paquetes/pk-500', { accepted: true });
    await post(ana.cookie, '/gamificacion/tienda/boleto-gratis/canjear');
    const free = await post(ana.cookie, '/rifas/R-104/apartar', { numbers: [40] });
    await post(ana.cookie, `/rifas/ordenes/${free.code}/pagar`, { method: 'boletos' });
    const outside = await post(rosa.cookie, '/rifas/R-103/apartar', { numbers: [150, 151] });
    const { paymentCode } = await post(rosa.cookie, `/rifas/ordenes/${outside.code}/pagar-metodo`, {
      method: 'pago_movil',
      reference: '00489999',
    });
    // Approving a payment tied to an order settles the order and posts no recharge, so the price
    // paid outside must not show up in the player's saldo.
    await post(rosa.cookie, `/pruebas/pagos/${paymentCode}`, { status: 'aprobado' });

    // The store and its packages (the invited player's first purchase pays both invitation rewards), the pass, claims.
    await post(luis.cookie, '/gamificacion/monedas/paquetes/pk-1500', { accepted: true });
    await post(rosa.cookie, '/gamificacion/temporada/pase', { accepted: true });
    await post(rosa.cookie, '/gamificacion/temporada/reclamar', { day: 7, track: 'gratis' });
    // The paid track is claimed after the pass is bought two steps above.
    await post(rosa.cookie, '/gamificacion/temporada/reclamar', { day: 5, track: 'pago' });
    await post(rosa.cookie, '/pruebas/experiencia', { xp: 100_000 });
    await post(rosa.cookie, '/gamificacion/beneficios/mensual');

    // Withdrawals: one sent, one cancelled, one rejected.
    const sent = await post(ana.cookie, '/retiros', { amountUsdCents: 2_000, destination: PAGO_MOVIL });
    // The three withdrawals end differently on purpose of coverage: money that leaves for good and
    // money that comes back both have to keep saldo and retenido equal to their movements.
    await post(ana.cookie, `/pruebas/retiros/${sent.code}`, { status: 'enviado' });
    const cancelled = await post(rosa.cookie, '/retiros', { amountUsdCents: 1_500, destination: PAGO_MOVIL });
    await post(rosa.cookie, `/retiros/${cancelled.code}/cancelar`);
    const rejected = await post(luis.cookie, '/retiros', { amountUsdCents: 1_000, destination: PAGO_MOVIL });
    await post(luis.cookie, `/pruebas/retiros/${rejected.code}`, { status: 'rechazado' });

    // The next month: the bonus left expires.
    store.clockOffsetMs = 40 * 24 * HOUR;
    // The answer is discarded; the request is made for what it does while the clock is 40 days
    // ahead, 3,456,000,000 ms. The offset then returns to 0. Movements dated in that future do no
    // harm to the final check, which follows the order of writing and not the dates.
    await get(luis.cookie, '/bonos');
    store.clockOffsetMs = 0;

    const kinds = new Set([...store.players.values()].flatMap((player) => movementsOf(store, player.id).map((movement) => movement.kind)));
    // Guards against a day that reconciles because a step wrote nothing: each kind listed must
    // have appeared at least once. Further kinds are accepted, so a new one does not break the
    // test.
    expect([...kinds].sort()).toEqual(
      expect.arrayContaining([
        'ajuste_prueba',
        'beneficio_mensual',
        'bono',
        'bono_liberado',
        'canje_tienda',
        'compra_boletos',
        'compra_monedas',
        'compra_pase',
        'jugada_juego',
        'jugada_loteria',
        'premio_juego',
        'premio_ruleta',
        'recarga',
        'recompensa',
        'regalo_bienvenida',
        'retiro_devuelto',
        'retiro_enviado',
        'retiro_retenido',
        'retiro_solicitado',
      ]),
    );
    expectReconciled(store);
  });
});

describe('the seeded test player', async () => {
  const { app, store } = await testServer({ seed: true });
  afterAll(() => app.close());

  it('holds what the README says, each amount with the movement that explains it', () => {
    const player = playerByUsername(store, 'prueba')!;
    expect({ ...player.balances }).toEqual(TEST_PLAYER_BALANCES);
    // Reversed to read oldest first. The list is exact, so an extra seeded movement fails, and
    // with one movement per account each amount is also that account's whole balance.
    expect(
      movementsOf(store, player.id)
        .map(({ kind, account, amount }) => [kind, account, amount])
        .reverse(),
    ).toEqual([
      ['recarga', 'saldo', 25_000],
      ['bono', 'bono', 1_500],
      ['regalo_bienvenida', 'monedas', 5_000],
      ['regalo_bienvenida', 'boletos', 3],
    ]);
    expectReconciled(store);
  });
});
