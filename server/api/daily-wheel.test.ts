/*
 * Covers the daily wheel's spin, status and practice routes, with the clock and the sector weights
 * set by the tests so that days and prizes are predictable. Settings, clock and wheel are reset
 * before each test, but players, rounds and seed pairs pile up in the shared store. Checks on them
 * therefore compare with a count taken beforehand or filter by player. A spin is judged both by
 * its answer and by what it left in the store.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { dailyWheelSectors, fairFloats, playSingleRound, sha256Hex, type WheelSector } from '../../src/fair';
import type { Balances } from '../../src/core/queries';
import { availableCoupons } from '../gamification/coupons';
import { rewardsOf } from '../gamification/state';
import { SPIN_USED_MESSAGE, WHEEL_COUPON, setWheelSectors } from '../games/daily-wheel';
import { gamesModuleFixture } from '../games/settings';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

const balances = (monedas: number, boletos: number): Balances => ({ saldo: 0, bono: 0, retenido: 0, monedas, boletos });

/** Only the sector at `index` can be drawn. */
function onlySector(index: number): WheelSector[] {
  // Copies each sector, so the shared default wheel keeps its weights. For index 3 the weights
  // become 0, 0, 0, 1, 0 and so on, and any draw lands there.
  return dailyWheelSectors.map((sector, i) => ({ ...sector, weight: i === index ? 1 : 0 }));
}

const spin = (cookie: string | undefined, payload: object = {}) =>
  call({ method: 'POST', url: '/api/juegos/ruleta-diaria/girar', cookie, payload });
const status = (cookie: string) => call({ url: '/api/juegos/ruleta-diaria', cookie });

/** Puts the stand-in's clock at an ISO instant. */
function clockAt(iso: string) {
  // `store.now()` includes the offset, so it has to be cleared before measuring. With a day's
  // offset left in, the new one would come out a day short. The clock keeps running from the
  // instant set.
  store.clockOffsetMs = 0;
  store.clockOffsetMs = Date.parse(iso) - store.now();
}

beforeEach(() => {
  // A clone, because a test below switches the game off and would otherwise change the fixture for
  // those after it.
  store.games = structuredClone(gamesModuleFixture);
  store.clockOffsetMs = 0;
  setWheelSectors(store, [...dailyWheelSectors]);
});

describe('the daily wheel spin', () => {
  // Sector indices of the default wheel: 0 "50 monedas", 2 "Cupón 10%", 3 "1 boleto", 5 "50 de experiencia".
  it.each([
    { index: 0, monedas: 150, boletos: 3, xp: 0, coupons: 0 },
    { index: 3, monedas: 100, boletos: 4, xp: 0, coupons: 0 },
    { index: 5, monedas: 100, boletos: 3, xp: 50, coupons: 0 },
    { index: 2, monedas: 100, boletos: 3, xp: 0, coupons: 1 },
  ])('credits sector $index exactly and nothing else', async ({ index, monedas, boletos, xp, coupons }) => {
    setWheelSectors(store, onlySector(index));
    // Starting from 100 and 3 rather than zero shows that the prize is added: sector 0 gives 100 +
    // 50 = 150 and leaves the 3 tickets alone.
    const { player, cookie } = signIn({ balances: balances(100, 3) });
    const res = await spin(cookie);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      game: 'ruleta-diaria',
      bet: 0,
      payout: 0,
      multiplier: 0,
      index,
      sector: { label: dailyWheelSectors[index].label },
    });
    expect(body.outcome).toMatchObject({ index, sector: { label: dailyWheelSectors[index].label }, code: body.code });
    expect(player.balances).toMatchObject({ monedas, boletos });
    expect(rewardsOf(store, player.id).xp).toBe(xp);
    expect(availableCoupons(store, player.id)).toHaveLength(coupons);
    if (coupons) expect(availableCoupons(store, player.id)[0]).toMatchObject({ pct: 10, ...WHEEL_COUPON, source: 'ruleta-diaria' });
  });

  it('is stored as a round of the player, drawn from the pair and nonce it shows, and recomputes from the stored wheel', async () => {
    const { player, cookie } = signIn({ balances: balances(0, 0) });
    const body = (await spin(cookie)).json();
    // The round shows the nonce it used, 0, while the stored pair has moved on to 1 for the next
    // round.
    expect(body.nonce).toBe(0);
    const pair = [...store.seedPairs.values()].find((candidate) => candidate.playerId === player.id)!;
    expect(pair.nonce).toBe(1);
    // The answer carries just the hash; the test takes the seed from the store to confirm that it
    // matches.
    expect(sha256Hex(pair.serverSeed)).toBe(body.serverSeedHash);
    // Replays the draw from one float, using the wheel saved in the round's own params. Reading
    // the current wheel instead would break old rounds as soon as the sectors changed.
    const again = playSingleRound(
      'ruleta-diaria',
      fairFloats({ serverSeed: pair.serverSeed, clientSeed: body.clientSeed, nonce: 0 }, 1),
      {},
      body.rtp,
      {
        wheel: body.params.wheel,
      },
    );
    expect(again.outcome).toEqual({ index: body.index, sector: body.sector });
    // The history lists it like any other round.
    const list = await call({ url: '/api/juegos/rondas?juego=ruleta-diaria', cookie });
    expect(list.json().map((round: { code: string }) => round.code)).toEqual([body.code]);
  });

  it('refuses a second spin the same Caracas day and moves nothing', async () => {
    // Caracas is at UTC-4, so this is midnight there, the first instant of the day.
    clockAt('2026-03-10T04:00:00.000Z');
    const { player, cookie } = signIn({ balances: balances(100, 0) });
    expect((await spin(cookie)).statusCode).toBe(200);
    // `player.balances` is a live object; without a copy the later comparison would be with
    // itself.
    const after = structuredClone(player.balances);
    const rounds = store.rounds.length;
    // The UTC date has changed, but in Caracas it is 23:59:50 on the same day. The ten seconds to
    // spare keep the running clock from crossing midnight during the test.
    clockAt('2026-03-11T03:59:50.000Z');
    const second = await spin(cookie);
    expect(second.statusCode).toBe(409);
    expect(second.json().error).toMatchObject({ code: 'giro_usado', message: SPIN_USED_MESSAGE });
    expect(player.balances).toEqual(after);
    expect(store.rounds.length).toBe(rounds);
    // The second spin stored nothing, so the last round in the store is still the first spin.
    expect((await status(cookie)).json()).toMatchObject({
      available: false,
      last: { label: (store.rounds.at(-1)!.outcome.sector as WheelSector).label },
    });
  });

  it('is available again once the Caracas day turns at 04:00 UTC', async () => {
    clockAt('2026-03-10T12:00:00.000Z');
    const { cookie } = signIn();
    await spin(cookie);
    // Only 16 hours after the first spin, so the rule is a new calendar day and not a 24-hour
    // wait.
    clockAt('2026-03-11T04:00:00.000Z');
    expect((await status(cookie)).json()).toMatchObject({ available: true });
    // `last` belongs to the current day's spin and disappears when the day turns.
    expect((await status(cookie)).json().last).toBeUndefined();
    expect((await spin(cookie)).statusCode).toBe(200);
  });

  it('holds against two identical spins sent at the same moment', async () => {
    // With a fixed prize of 50, a balance of 50 proves a single credit; two would give 100.
    setWheelSectors(store, onlySector(0));
    const { player, cookie } = signIn({ balances: balances(0, 0) });
    const answers = await Promise.all([spin(cookie), spin(cookie)]);
    expect(answers.map((res) => res.statusCode).sort()).toEqual([200, 409]);
    expect(player.balances.monedas).toBe(50);
    expect(store.rounds.filter((round) => round.playerId === player.id)).toHaveLength(1);
  });

  // In the second column `cookie` is just a marker that the row sends one; the real cookie exists
  // once the test has signed in.
  it.each([
    ['signed out', undefined, {}, 401],
    ['an extra member', 'cookie', { bet: 10 }, 400],
  ])('refuses a spin %s', async (_, who, payload, code) => {
    const { cookie } = signIn();
    const rounds = store.rounds.length;
    const res = await spin(who ? cookie : undefined, payload);
    expect(res.statusCode).toBe(code);
    expect(store.rounds.length).toBe(rounds);
  });

  it('refuses a paused player before anything moves', async () => {
    const { player, cookie } = signIn({
      balances: balances(10, 0),
      status: 'pausado',
      pausedUntil: new Date(store.now() + 3_600_000).toISOString(),
    });
    const res = await spin(cookie);
    expect(res.statusCode).toBe(403);
    expect(player.balances.monedas).toBe(10);
    // The refused spin does not use up the day, so the wheel is still there when the pause ends.
    expect((await status(cookie)).json().available).toBe(true);
  });

  it('refuses a sector whose prize cannot be credited before storing or moving anything', async () => {
    // An amount of 1.5 cannot be credited in whole coins. With sector 0 the sole one that can be
    // drawn, the spin is certain to meet it.
    setWheelSectors(
      store,
      onlySector(0).map((sector, i) => (i === 0 ? { ...sector, amount: 1.5 } : sector)),
    );
    const { player, cookie } = signIn({ balances: balances(10, 0) });
    const rounds = store.rounds.length;
    expect((await spin(cookie)).statusCode).toBe(503);
    expect(store.rounds.length).toBe(rounds);
    expect(player.balances.monedas).toBe(10);
    // The nonce must not advance for a spin that failed. `?? 0` covers a player for whom no seed
    // pair was made.
    expect([...store.seedPairs.values()].find((pair) => pair.playerId === player.id)?.nonce ?? 0).toBe(0);
  });

  it('refuses while the operator has the wheel switched off', async () => {
    // Changes the clone made before this test, so the next one starts with the wheel on.
    store.games.games.find((game) => game.id === 'ruleta-diaria')!.enabled = false;
    const { cookie } = signIn();
    expect((await spin(cookie)).statusCode).toBe(403);
  });
});

describe('GET /juegos/ruleta-diaria', () => {
  it('gives the wheel in order, available before the first spin; signed out it is refused', async () => {
    const { cookie } = signIn();
    const res = await status(cookie);
    // `toEqual` treats an undefined member as absent, so this holds whether `last` is left out or
    // undefined.
    expect(res.json()).toEqual({ available: true, sectors: [...dailyWheelSectors] });
    expect(res.headers['cache-control']).toBe('no-store');
    expect((await call({ url: '/api/juegos/ruleta-diaria' })).statusCode).toBe(401);
  });
});

describe('POST /juegos/ruleta-diaria/demo', () => {
  it('answers a practice spin with the wheel to anyone, storing and crediting nothing', async () => {
    const rounds = store.rounds.length;
    // Sent without a cookie, which the real spin answers with 401.
    const res = await call({ method: 'POST', url: '/api/juegos/ruleta-diaria/demo', payload: { params: {} } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.sectors).toEqual([...dailyWheelSectors]);
    expect(body.outcome.sector).toEqual(dailyWheelSectors[body.outcome.index]);
    // A round code belongs to a stored round, and practice stores none.
    expect(body.outcome.code).toBeUndefined();
    expect(store.rounds.length).toBe(rounds);
  });

  it('refuses members it does not read', async () => {
    // The empty `params` above is accepted, so it is the `choice` member that causes the 400.
    const res = await call({ method: 'POST', url: '/api/juegos/ruleta-diaria/demo', payload: { params: { choice: 1 } } });
    expect(res.statusCode).toBe(400);
  });
});
