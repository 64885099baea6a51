/*
 * Drives the operator's games switches over HTTP and checks their effect through the routes a
 * player uses, such as listing and playing. The tests of the first group share one server whose
 * games settings are reset before each test. The last group starts its own server with server
 * seeds picked in advance, so that the hash shown with a round and the seed revealed later can be
 * compared with known values.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { sha256Hex } from '../../src/fair';
import { gamesModuleFixture } from '../games/settings';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());
// The route changes `store.games` in place. A deep copy keeps the fixture itself intact, which
// matters because the tests also use it as the expected value.
beforeEach(() => {
  store.games = structuredClone(gamesModuleFixture);
});

const setGames = (payload: unknown) => call({ method: 'POST', url: '/api/pruebas/juegos', payload: payload as object });
const balances = { saldo: 10_000, bono: 0, retenido: 0, monedas: 500, boletos: 0 };
const play = (cookie: string, id: string, mode: string) =>
  call({ method: 'POST', url: `/api/juegos/${id}/jugar`, cookie, payload: { mode, bet: 10, params: { min: 2, max: 11 } } });
const gameOf = (body: { games: { id: string }[] }, id: string) => body.games.find((game) => game.id === id);

describe('POST /pruebas/juegos', () => {
  it('switches real money on for every game that has a money mode, as GET /juegos then shows', async () => {
    const { cookie } = signIn({ balances });
    // The same play is refused before the switch and accepted after it, so the change can only
    // come from the switch.
    expect((await play(cookie, 'dados', 'dinero')).json().error.code).toBe('dinero_real_inactivo');
    expect((await setGames({ realMoney: true })).json()).toMatchObject({ realMoney: true });
    expect((await call({ url: '/api/juegos' })).json().realMoney).toBe(true);
    expect((await play(cookie, 'dados', 'dinero')).statusCode).toBe(200);
  });

  it('changes one game and leaves the others as they were', async () => {
    const { cookie } = signIn({ balances });
    const res = await setGames({
      games: { dados: { enabled: false, rtp: 0.9, coins: { min: 20, max: 40, maxWinPerRound: 100, maxWinPerDay: 1000 } } },
    });
    expect(res.statusCode).toBe(200);
    const listed = (await call({ url: '/api/juegos' })).json();
    expect(gameOf(listed, 'dados')).toMatchObject({ enabled: false, rtp: 0.9, coins: { min: 20, max: 40 } });
    // Plinko was not named in the change, so it must still equal the fixture.
    expect(gameOf(listed, 'plinko')).toEqual(gameOf(gamesModuleFixture, 'plinko'));
    expect((await play(cookie, 'dados', 'monedas')).statusCode).toBe(403);
  });

  it('switches the whole games module off', async () => {
    const { cookie } = signIn({ balances });
    await setGames({ enabled: false });
    expect((await play(cookie, 'dados', 'monedas')).json().error.code).toBe('modulo_inactivo');
  });

  // `JSON.parse` makes `__proto__` an ordinary own key that reaches the server. Written in an
  // object literal, it would set the prototype and vanish from the payload.
  it.each([
    ['a game that does not exist', { games: { ajedrez: { enabled: false } } }],
    ['a prototype name for a game', { games: JSON.parse('{"__proto__": {"enabled": false}}') }],
    ['a return of 0', { games: { dados: { rtp: 0 } } }],
    ['a return above 1', { games: { dados: { rtp: 1.2 } } }],
    ['a least stake above the most', { games: { dados: { coins: { min: 50, max: 40, maxWinPerRound: 1, maxWinPerDay: 1 } } } }],
    ['limits missing one bound', { games: { dados: { money: { min: 1, max: 40, maxWinPerRound: 1 } } } }],
    ['a switch that is not boolean', { realMoney: 'sí' }],
    ['a field it does not set', { games: { dados: { name: 'Otro' } } }],
  ])('refuses %s and changes nothing, not even the valid part', async (_name, payload) => {
    // Each bad case travels with valid changes: real money on and plinko off. The spread comes
    // after `realMoney`, so the 'sí' case replaces the valid value. Comparing the whole settings
    // with the fixture then shows that the valid part was not applied either.
    const res = await setGames({
      realMoney: true,
      ...payload,
      games: { plinko: { enabled: false }, ...(payload as { games?: object }).games },
    });
    expect(res.statusCode).toBe(400);
    expect(store.games).toEqual(gamesModuleFixture);
  });
});

describe('chosen server seeds', async () => {
  const pairSeeds = ['a1'.repeat(32), 'b2'.repeat(32)];
  // Seeds are handed out in order, one for each request with the use 'par'. Other uses get
  // undefined and so no chosen seed.
  const chosen = await testServer({ settings: { serverSeeds: (use) => (use === 'par' ? pairSeeds.shift() : undefined) } });
  afterAll(() => chosen.app.close());

  it("decide a player's rounds and are revealed as chosen", async () => {
    const { cookie } = chosen.signIn({ balances });
    const round = (
      await chosen.call({
        method: 'POST',
        url: '/api/juegos/dados/jugar',
        cookie,
        payload: { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } },
      })
    ).json();
    // While the pair is in use the player gets the hash of the first chosen seed.
    expect(round.serverSeedHash).toBe(sha256Hex('a1'.repeat(32)));
    // A new client seed retires the first pair, which reveals its server seed, and opens a second
    // pair that takes the next chosen seed.
    await chosen.call({ method: 'POST', url: '/api/juegos/semilla', cookie, payload: { clientSeed: 'nueva' } });
    const seedPage = (await chosen.call({ url: '/api/juegos/semilla', cookie })).json();
    expect(seedPage.previous[0].revealedSeed).toBe('a1'.repeat(32));
    expect(seedPage.active.serverSeedHash).toBe(sha256Hex('b2'.repeat(32)));
  });
});
