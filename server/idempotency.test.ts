/*
 * Sends real requests to a test server to prove that a spend repeated with the same key takes
 * effect once. The same table of routes drives the tests for repeated requests and for keys reused
 * with another body; the rest cover scope, invalid keys, refusals and expiry. The server and its
 * store are shared by the request tests, so each signs in its own players and takes new keys. The
 * last test calls the pruning function directly on a small map.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { KEPT_ANSWER_MS, prune } from './idempotency';
import { raffleState } from './raffles/state';
import { arrangeBalances, testServer } from './test-support';
import { movementsOf } from './wallet/ledger';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

const PAGO_MOVIL = { method: 'pago_movil', bank: 'Banesco (0134)', phone: '0414 123 4567', document: 'V-12345678', holder: 'María Pérez' };
let keys = 0;
/**
 * freeNumber adds one before returning, so the first number handed out is 241 and no two
 * reservations in this file ask for the same one.
 */
let numbers = 240;
const freeNumber = () => ++numbers;
const newKey = () => `clave-de-prueba-${++keys}`;

async function figurasDraw(): Promise<string> {
  const [draw] = (await call({ url: '/api/loteria/sorteos?tipo=figuras' })).json();
  return draw.id;
}

/** What a spend leaves behind: movements of any balance, and reservations, which hold numbers but move no money. */
const effects = (playerId: string) =>
  movementsOf(store, playerId).length + [...raffleState(store).orders.values()].filter((order) => order.playerId === playerId).length;

/**
 * Test name, URL, a builder for the body and a builder for a different valid body; the last is
 * null where the test has no second body to offer.
 */
type Route = [string, string, () => Promise<object>, (() => Promise<object>) | null];

const routes: Route[] = [
  [
    'a lottery play',
    '/api/loteria/jugadas',
    async () => ({ game: 'figuras', drawId: await figurasDraw(), selections: [3], amountCents: 50 }),
    async () => ({ game: 'figuras', drawId: await figurasDraw(), selections: [4], amountCents: 50 }),
  ],
  [
    'a withdrawal',
    '/api/retiros',
    async () => ({ amountUsdCents: 2_000, destination: PAGO_MOVIL }),
    async () => ({ amountUsdCents: 3_000, destination: PAGO_MOVIL }),
  ],
  ['a coin package', '/api/gamificacion/monedas/paquetes/pk-500', async () => ({ accepted: true }), null],
  ['a store redemption', '/api/gamificacion/tienda/comodin-racha/canjear', async () => ({}), null],
  ['the season pass', '/api/gamificacion/temporada/pase', async () => ({ accepted: true }), null],
  [
    'a raffle reservation',
    '/api/rifas/R-102/apartar',
    async () => ({ numbers: [freeNumber()] }),
    async () => ({ numbers: [freeNumber()] }),
  ],
];

/**
 * Enough money and coins for any route in the table, so a failure there isn't for lack of balance.
 */
const funded = () => signIn({ balances: { saldo: 20_000, monedas: 5_000 }, kycLevel: 2 });

describe('a spend sent again with its Idempotency-Key', () => {
  it.each(routes)('answers %s repeated at once with the first answer, and moves once', async (_what, url, body) => {
    const { player, cookie } = funded();
    const key = newKey();
    // Built once and sent unchanged: calling the builder again would pick a new raffle number and
    // so make a different request.
    const payload = await body();
    const send = () => call({ method: 'POST', url, cookie, payload, headers: { 'idempotency-key': key } });
    // All three go out before any answer is awaited, which tests requests that arrive together as
    // well as late retries.
    const answers = await Promise.all([send(), send(), send()]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    const moved = effects(player.id);
    // Without this, a route that moved nothing at all would also pass the comparison below.
    expect(moved).toBeGreaterThan(0);
    expect((await send()).json()).toEqual(answers[0].json());
    expect(effects(player.id)).toBe(moved);
  });

  it.each(routes.filter((route) => route[3] !== null))(
    'refuses %s whose key comes back with another body, moving nothing',
    async (_what, url, body, other) => {
      const { player, cookie } = funded();
      const key = newKey();
      const send = async (payload: object) => call({ method: 'POST', url, cookie, payload, headers: { 'idempotency-key': key } });
      expect((await send(await body())).statusCode).toBe(200);
      const moved = effects(player.id);
      // The `!` holds because the filter above leaves out the routes whose second builder is null.
      const reused = await send(await other!());
      expect([reused.statusCode, reused.json().error.code]).toEqual([422, 'clave_reutilizada']);
      expect(effects(player.id)).toBe(moved);
    },
  );

  it('keeps keys apart by player and route, and a request without a key is a new one each time', async () => {
    const first = funded();
    const second = funded();
    const key = newKey();
    const payload = { game: 'figuras', drawId: await figurasDraw(), selections: [5], amountCents: 50 };
    // Passing an empty object replaces the default headers, which is how the later plays go
    // without a key.
    const play = (cookie: string, headers: Record<string, string> = { 'idempotency-key': key }) =>
      call({ method: 'POST', url: '/api/loteria/jugadas', cookie, payload, headers });
    const [mine, theirs] = [(await play(first.cookie)).json(), (await play(second.cookie)).json()];
    // Both players used the same key, yet each got a play of their own.
    expect(mine.batch).not.toBe(theirs.batch);
    await play(first.cookie, {});
    await play(first.cookie, {});
    // One play with the key and two without, at 50 each, make 150; the second player's play is
    // charged to their own balance.
    expect(first.player.balances.saldo).toBe(20_000 - 150);
  });

  it('refuses a key that is no key', async () => {
    const { cookie } = funded();
    const answer = await call({
      method: 'POST',
      url: '/api/gamificacion/monedas/paquetes/pk-500',
      cookie,
      payload: { accepted: true },
      headers: { 'idempotency-key': 'corta' },
    });
    expect(answer.statusCode).toBe(400);
  });

  it('tries a refused spend again under the same key: a refusal moved nothing', async () => {
    const { player, cookie } = signIn({ balances: { saldo: 100 } });
    const key = newKey();
    const buy = () =>
      call({
        method: 'POST',
        url: '/api/gamificacion/monedas/paquetes/pk-500',
        cookie,
        payload: { accepted: true },
        headers: { 'idempotency-key': key },
      });
    expect((await buy()).json().error.code).toBe('saldo_insuficiente');
    // The balance is topped up between the attempts; had the refusal been kept under the key, the
    // second would get it back instead of succeeding.
    arrangeBalances(player, { saldo: 1_000 });
    expect((await buy()).statusCode).toBe(200);
  });

  it('forgets a key after a day', async () => {
    const { player, cookie } = funded();
    const key = newKey();
    const buy = () =>
      call({
        method: 'POST',
        url: '/api/gamificacion/monedas/paquetes/pk-500',
        cookie,
        payload: { accepted: true },
        headers: { 'idempotency-key': key },
      });
    await buy();
    // Exactly one day on, the kept answer is already too old, because an answer must be younger
    // than a day to stay.
    store.clockOffsetMs = KEPT_ANSWER_MS;
    try {
      await buy();
    } finally {
      // Restored even if the purchase throws, as other tests share this store's clock.
      store.clockOffsetMs = 0;
    }
    // Two packages of 500 coins arrived, so the second request was treated as new.
    expect(player.balances.monedas).toBe(5_000 + 2 * 500);
  });
});

describe('the answers kept', () => {
  it('drop those past their day and the oldest beyond the bound, in arrival order', () => {
    // The four answers arrive at 0, 1000, 2000 and 3000 ms.
    const answers = new Map(['a', 'b', 'c', 'd'].map((key, i) => [key, { at: i * 1_000 }]));
    // At a day plus 500 ms, "a" is 500 ms too old and "b" has 500 ms left. The bound of 10 plays
    // no part.
    prune(answers, KEPT_ANSWER_MS + 500, 10);
    expect([...answers.keys()]).toEqual(['b', 'c', 'd']);
    // Here the three left are all young enough, but the bound is 2, so the oldest, "b", goes.
    prune(answers, KEPT_ANSWER_MS, 2);
    expect([...answers.keys()]).toEqual(['c', 'd']);
  });
});
