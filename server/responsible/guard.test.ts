/*
 * Drives the paid routes over HTTP to check that account state, then limits, then balance decide
 * whether an action passes. One server and store serve the whole file, while tests sign in their
 * own player, so raffle numbers and payment references must not repeat between them. The first
 * suite pauses or self-excludes a player and expects refusals that move nothing, then sets a limit
 * and a short balance together to see which answers first. The second checks that payments still
 * under review already use up the limits.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Balances } from '../../src/core/queries';
import type { LimitsRequest } from '../../src/core/queries/responsible';
import { addPromoCode } from '../bonuses/promo-codes';
import { offerBonus } from '../bonuses/rules';
import { gamesModuleFixture } from '../games/settings';
import { testServer } from '../test-support';
import { movementsOf } from '../wallet/ledger';

/**
 * The test hooks open the /pruebas routes, which these tests use to set a player's status and to
 * reject a payment.
 */
const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

// Runs before each test because the store is shared: the clone keeps changes to the games from
// reaching the fixture. An empty operatorLimits means no operator cap at all, whereas leaving it
// unset would bring in the fixture's caps.
beforeEach(() => {
  store.games = structuredClone({ ...gamesModuleFixture, realMoney: true });
  store.operatorLimits = {};
});

const PAGO_MOVIL = { method: 'pago_movil', bank: 'Banesco (0134)', phone: '0414 123 4567', document: 'V-12345678', holder: 'María Pérez' };
const rich: Partial<Balances> = { saldo: 20_000, bono: 0, monedas: 5_000, boletos: 3 };
const none = { deposit: null, spend: null, minutes: null };
const noLimits = (): LimitsRequest => ({ diario: { ...none }, semanal: { ...none }, mensual: { ...none } });
let references = 0;
/**
 * Gives 004800001, then 004800002 and so on, so no two payments in this file carry the same
 * reference.
 */
const reference = () => `0048${String(++references).padStart(5, '0')}`;

function player(balances: Partial<Balances> = rich) {
  const signed = signIn({ balances, kycLevel: 3 });
  const as = (url: string, payload: object = {}, method: 'POST' | 'PUT' | 'GET' = 'POST') =>
    call({ method, url: `/api${url}`, cookie: signed.cookie, payload: method === 'GET' ? undefined : payload });
  // Sends all three periods, since the limits route refuses a request that lacks one. A period
  // given here replaces the empty one whole, which is why callers spread `none` into it.
  return { ...signed, as, limits: (limits: Partial<LimitsRequest>) => as('/responsable/limites', { ...noLimits(), ...limits }, 'PUT') };
}

async function openDraw() {
  const [draw] = (await call({ url: '/api/loteria/sorteos?tipo=figuras' })).json();
  return draw as { id: string };
}

type Player = ReturnType<typeof player>;

/** Every action that spends money, coins or tickets or takes a promotion, each as a player would send it. */
const paidActions: [string, (who: Player) => Promise<{ statusCode: number; json: () => { error?: { code: string } } }>][] = [
  ['a coin round', (who) => who.as('/juegos/dados/jugar', { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } })],
  ['a money round', (who) => who.as('/juegos/dados/jugar', { mode: 'dinero', bet: 10, params: { min: 2, max: 11 } })],
  ['an interactive round', (who) => who.as('/juegos/minas/empezar', { mode: 'monedas', bet: 100, params: { mines: 3 } })],
  ['the daily wheel', (who) => who.as('/juegos/ruleta-diaria/girar')],
  [
    'a lottery play',
    async (who) => who.as('/loteria/jugadas', { game: 'figuras', drawId: (await openDraw()).id, selections: [3], amountCents: 50 }),
  ],
  ['a raffle reservation', (who) => who.as('/rifas/R-102/apartar', { numbers: [270] })],
  ['a store redemption', (who) => who.as('/gamificacion/tienda/boleto-gratis/canjear')],
  ['a coin package', (who) => who.as('/gamificacion/monedas/paquetes/pk-500', { accepted: true })],
  ['the season pass', (who) => who.as('/gamificacion/temporada/pase', { accepted: true })],
  ['a promotional code', (who) => who.as('/cupones/canjear', { code: 'PAUSA45' })],
  [
    'a bonus',
    (who) =>
      who.as(
        `/bonos/${offerBonus(store, who.player.id, { name: 'Bono', amountCents: 500, wagerRequiredCents: 0, products: [] }).code}/aceptar`,
        { accepted: true },
      ),
  ],
  ['a recharge', (who) => who.as('/pagos/manual', { method: 'pago_movil', amountUsdCents: 1_000, reference: reference() })],
];

describe('the gate of every paid action', () => {
  // Added while the suite is being collected, so the code exists before the first test runs and
  // stays for both account states.
  addPromoCode(store, { code: 'PAUSA45', benefit: 'descuento', text: '10 %', pct: 10, maxDiscountCents: 500, minPurchaseCents: 0 });

  // Each row brings its own raffle number, because both rows reserve in the same store and a
  // number taken by the first would not be free for the second.
  describe.each([
    ['pausado', 'cuenta_pausada', { pausedUntil: '2099-01-01T00:00:00.000Z' }, 276],
    ['autoexcluido', 'cuenta_autoexcluida', {}, 277],
  ])('for a player %s', (status, code, fields, number) => {
    it.each(paidActions)('refuses %s and moves nothing', async (_action, send) => {
      const who = player();
      await who.as('/pruebas/jugador', { status, ...fields });
      // A copy, because the balances object is live: comparing it with itself later would pass
      // whatever had moved.
      const before = { ...who.player.balances };
      const answer = await send(who);
      expect([answer.statusCode, answer.json().error?.code]).toEqual([403, code]);
      expect({ ...who.player.balances }).toEqual(before);
      // Equal balances alone would not reveal a charge that was made and then given back; an empty
      // ledger does.
      expect(movementsOf(store, who.player.id)).toEqual([]);
    });

    it('lets the player withdraw the balance, and pays a raffle reserved before with nothing', async () => {
      const who = player();
      // Reserved while the account is still active, since a reservation is itself a paid action
      // and would be refused afterwards.
      const order = (await who.as('/rifas/R-102/apartar', { numbers: [number] })).json();
      await who.as('/pruebas/jugador', { status, ...fields });
      expect((await who.as(`/rifas/ordenes/${order.code}/pagar`, { method: 'saldo' })).json().error.code).toBe(code);
      const withdrawal = await who.as('/retiros', { amountUsdCents: 5_000, destination: PAGO_MOVIL });
      expect(withdrawal.statusCode).toBe(200);
      // The held amount is 100 cents above the 5,000 requested.
      expect(who.player.balances).toMatchObject({ retenido: 5_100 });
    });
  });

  // A first limit applies at once, as it is lower than having none, so the next request already
  // meets it.
  const spendLimit = (who: Player) => who.limits({ diario: { ...none, spend: 100 } });
  it.each([
    [
      'a lottery play',
      async (who: Player) => {
        await spendLimit(who);
        return who.as('/loteria/jugadas', { game: 'figuras', drawId: (await openDraw()).id, selections: [3, 4], amountCents: 100 });
      },
    ],
    [
      'a raffle payment',
      async (who: Player) => {
        // The reservation comes before the limit, so that the payment is the step that meets it.
        const order = (await who.as('/rifas/R-102/apartar', { numbers: [272] })).json();
        await spendLimit(who);
        return who.as(`/rifas/ordenes/${order.code}/pagar`, { method: 'saldo' });
      },
    ],
    [
      'a money round',
      async (who: Player) => {
        await spendLimit(who);
        return who.as('/juegos/dados/jugar', { mode: 'dinero', bet: 200, params: { min: 2, max: 11 } });
      },
    ],
  ])('asks %s for the limit before the balance', async (_action, send) => {
    // Each action costs 200 cents, over both the 100 limit and the 150 in saldo. Either check
    // would refuse it, so the error code shows which one ran first.
    const who = player({ saldo: 150, bono: 0, monedas: 0 });
    const answer = await send(who);
    expect([answer.statusCode, answer.json().error.code]).toEqual([403, 'limite_gasto']);
    expect(who.player.balances.saldo).toBe(150);
  });
});

describe('limits count what is still pending', () => {
  it('counts a reported recharge from the moment it is sent, and gives its share back when it is rejected', async () => {
    const who = player({ saldo: 0 });
    await who.limits({ diario: { ...none, deposit: 2_000 } });
    // A fresh reference per call keeps the later reports from being duplicates of the first. With
    // a limit of 2,000, the first 1,500 fits and the second would make 3,000; once the first is
    // rejected, usage falls back to 0 and 1,500 fits again.
    const report = () => who.as('/pagos/manual', { method: 'pago_movil', amountUsdCents: 1_500, reference: reference() });
    const first = (await report()).json();
    expect((await report()).json().error.code).toBe('limite_recarga');
    expect((await who.as('/responsable', {}, 'GET')).json().usage.diario).toMatchObject({ deposit: 1_500 });
    await who.as(`/pruebas/pagos/${first.code}`, { status: 'rechazado' });
    expect((await report()).statusCode).toBe(200);
  });

  it('accepts only the outside charges at once that fit the operator’s monthly cap', async () => {
    store.operatorLimits = { mensual: { deposit: 300_000 } };
    const who = player({ saldo: 0 });
    // Sent together rather than one by one: if a charge were checked before the earlier ones had
    // been recorded, more than six could pass. The cap of 300,000 holds exactly six charges of
    // 50,000.
    const answers = await Promise.all(
      Array.from({ length: 9 }, () => who.as('/pagos/externo', { method: 'stripe', amountUsdCents: 50_000 })),
    );
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(6);
    // The set folds the three refusals into one code, so a refusal for any other reason would show
    // up as an extra member.
    expect(new Set(answers.filter((answer) => answer.statusCode !== 200).map((answer) => answer.json().error.code))).toEqual(
      new Set(['limite_recarga']),
    );
  });

  it('counts raffle orders paid by Pago Móvil towards spending while they are reviewed', async () => {
    const who = player({ saldo: 0 });
    await who.limits({ diario: { ...none, spend: 500 } });
    const [one, two] = [
      (await who.as('/rifas/R-102/apartar', { numbers: [273] })).json(),
      (await who.as('/rifas/R-102/apartar', { numbers: [274, 275] })).json(),
    ];
    // Pays with an outside method, so the empty saldo plays no part and the spending limit is what
    // refuses. One number costs 200 and fits in 500; the order of two would bring the total to
    // 600.
    const payByMethod = (order: { code: string }) =>
      who.as(`/rifas/ordenes/${order.code}/pagar-metodo`, { method: 'pago_movil', reference: reference() });
    expect((await payByMethod(one)).statusCode).toBe(200);
    expect((await payByMethod(two)).json().error.code).toBe('limite_gasto');
    // Still 200: the refused payment left nothing behind in the usage.
    expect((await who.as('/responsable', {}, 'GET')).json().usage.diario).toMatchObject({ spend: 200 });
  });
});
