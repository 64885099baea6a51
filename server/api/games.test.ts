/*
 * Plays games through the HTTP routes of one test server and compares the answers with the store
 * and with the shared rules in `src/fair`. The suites cover the catalog, staked rounds and their
 * refusals, practice rounds, the history, the public list of wins and the rotation of seed pairs.
 * Settings and the seed source are reset before each test, but players, rounds and seed pairs pile
 * up across the run, so tests sign in new players and compare counts taken before and after. A
 * round draws on the player's active pair and its nonce, and its server seed stays null until that
 * pair is rotated out.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { fairFloats, floatCountFor, gameIds, playSingleRound, sha256Hex } from '../../src/fair';
import type { Balances } from '../../src/core/queries';
import type { RoundParams } from '../../src/fair';
import { gamesModuleFixture } from '../games/settings';
import { SHOWN_REVEALED_SEEDS } from '../games/seeds';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

/**
 * Builds the full balance object, so a refusal can be checked with `toEqual` and a change in any
 * of the five amounts shows.
 */
const coins = (monedas: number, saldo = 0, bono = 0): Balances => ({ saldo, bono, retenido: 0, monedas, boletos: 0 });

/**
 * The payload is typed unknown so that malformed plays can be sent too.
 */
const play = (cookie: string | undefined, id: string, payload: unknown) =>
  call({ method: 'POST', url: `/api/juegos/${id}/jugar`, cookie, payload: payload as object });

// Tests switch games off, change limits and turn real money on directly in the store. The deep
// clone keeps those edits out of the fixture, which would otherwise carry them into later tests.
beforeEach(() => {
  store.games = structuredClone(gamesModuleFixture);
  store.seedSource = () => undefined;
});

describe('GET /juegos', () => {
  it('lists every game in catalog order with its limits, real money off', async () => {
    const res = await call({ url: '/api/juegos' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.enabled).toBe(true);
    expect(body.realMoney).toBe(false);
    // Compares whole lists, so a missing, extra or misplaced game fails.
    expect(body.games.map((game: { id: string }) => game.id)).toEqual([...gameIds]);
    expect(body.games.find((game: { id: string }) => game.id === 'plinko')).toMatchObject({
      enabled: true,
      rtp: 0.95,
      coins: { min: 10, max: 1000 },
      money: { min: 10 },
      name: 'Plinko',
      sprite: 'juegos/plinko',
      flavor: 'Casino',
    });
  });
});

describe('POST /juegos/<id>/jugar', () => {
  it('plays a coin round from the current pair and next nonce, and moves the coins by payout less stake', async () => {
    const { player, cookie } = signIn({ balances: coins(500) });
    const first = await play(cookie, 'dados', { mode: 'monedas', bet: 100, params: { min: 2, max: 11 } });
    const second = await play(cookie, 'dados', { mode: 'monedas', bet: 100, params: { min: 2, max: 11 } });
    expect(first.statusCode).toBe(200);
    const a = first.json();
    const b = second.json();
    // The pair is still in use, so the answer carries its hash but not the seed, which would let
    // the player work out the coming rounds.
    expect(a).toMatchObject({
      game: 'dados',
      mode: 'monedas',
      currency: 'COIN',
      bet: 100,
      status: 'completada',
      nonce: 0,
      serverSeed: null,
      rtp: 0.95,
    });
    expect(b.nonce).toBe(1);
    expect(a.code).not.toBe(b.code);
    // Both stakes leave the balance and both payouts come back: 500 less 200, plus whatever the
    // two rounds paid.
    expect(player.balances.monedas).toBe(500 - 200 + a.payout + b.payout);

    // The stored seeds recompute exactly what was answered.
    const pair = [...store.seedPairs.values()].find((candidate) => candidate.playerId === player.id)!;
    expect(sha256Hex(pair.serverSeed)).toBe(a.serverSeedHash);
    // The nonce names the next round to play: rounds 0 and 1 are done, so it stands at 2.
    expect(pair.nonce).toBe(2);
    // Nonce 1 belongs to the second round, so the replay is held against `b` and not `a`.
    const floats = fairFloats({ serverSeed: pair.serverSeed, clientSeed: a.clientSeed, nonce: 1 }, floatCountFor('dados')!);
    const again = playSingleRound('dados', floats, b.params, b.rtp);
    expect(again.outcome).toEqual(b.outcome);
    expect(again.multiplier).toBe(b.multiplier);
    // Payouts round down to whole units. The tiny addend makes up for binary fractions: 100 * 1.15
    // comes out just under 115, and a bare floor would give 114.
    expect(b.payout).toBe(Math.floor(100 * b.multiplier + 1e-9));
  });

  it('takes a money stake from the withdrawable balance, then the bonus, and pays into the withdrawable balance', async () => {
    store.games.realMoney = true;
    const { player, cookie } = signIn({ balances: coins(0, 60, 500) });
    const res = await play(cookie, 'plinko', { mode: 'dinero', bet: 100, params: { rows: 8, risk: 'bajo' } });
    expect(res.statusCode).toBe(200);
    const round = res.json();
    expect(round.currency).toBe('USD');
    expect(round.payout).toBeGreaterThan(0);
    // The stake of 100 empties the 60 of `saldo` and takes the other 40 from `bono`, leaving 460.
    // The payout then goes to `saldo`, which stood at zero and so equals it exactly.
    expect(player.balances).toMatchObject({ saldo: round.payout, bono: 460, monedas: 0 });
  });

  it('caps the payout by what is left of the day’s limit', async () => {
    // The cap is set under `coins`, so it applies to the coin mode played here.
    store.games.games.find((game) => game.id === 'plinko')!.coins.maxWinPerDay = 600;
    const { player, cookie } = signIn({ balances: coins(5000) });
    const params = { rows: 8, risk: 'bajo' };
    const first = (await play(cookie, 'plinko', { mode: 'monedas', bet: 1000, params })).json();
    const second = (await play(cookie, 'plinko', { mode: 'monedas', bet: 1000, params })).json();
    // The lowest bin still pays 479 of a stake of 1000.
    expect(first.payout).toBe(Math.min(Math.floor(1000 * first.multiplier + 1e-9), 600));
    // Holds for any draw, since each round would pay at least 479 uncapped. If the first pays 479,
    // the second is cut to the 121 left; if the first already reaches 600, the second pays 0.
    expect(first.payout + second.payout).toBe(600);
    expect(player.balances.monedas).toBe(5000 - 2000 + 600);
  });

  // Parsing text makes the depth easy to choose: `nested(2)` is `[[]]`. At 1500 the text has only
  // 3000 brackets, so in the refusals below it fails for its depth with a 400 and not for its size
  // with a 413.
  const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

  it('keeps only the parameters the rule reads, and the history stays readable after a deep body was refused', async () => {
    const { cookie } = signIn({ balances: coins(500) });
    // This play is refused and stores nothing, which is why the history below holds a single
    // round.
    await play(cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 2, max: 11, note: nested(1500) } });
    // The extra `note` is 1500 characters, small enough to be accepted, yet it must not reach the
    // stored parameters.
    const round = (await play(cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 2, max: 11, note: '<b>'.repeat(500) } })).json();
    expect(round.params).toEqual({ min: 2, max: 11 });
    const history = await call({ url: '/api/juegos/rondas', cookie });
    expect(history.statusCode).toBe(200);
    expect(history.json().map((stored: { params: unknown }) => stored.params)).toEqual([{ min: 2, max: 11 }]);
  });

  // In order: the name shown, a change to the settings, the game id, the body sent, and the status
  // and error code expected.
  type Case = [string, () => void, string, unknown, number, string];
  // The bodies are meant to break one rule at a time. The stake of 210 is within the limits and
  // only exceeds the 200 coins held, and dice from 2 to 12 are refused because that range covers
  // every sum of two dice and could not lose.
  const refusals: Case[] = [
    ['an unknown game', () => {}, 'tetris', { mode: 'monedas', bet: 10 }, 404, 'no_encontrado'],
    ['an interactive game', () => {}, 'cohete', { mode: 'monedas', bet: 10 }, 400, 'juego_no_valido'],
    ['a stake below the minimum', () => {}, 'dados', { mode: 'monedas', bet: 5 }, 400, 'jugada_fuera_de_limites'],
    ['a stake above the maximum', () => {}, 'dados', { mode: 'monedas', bet: 1001 }, 400, 'jugada_fuera_de_limites'],
    ['a stake above the balance', () => {}, 'dados', { mode: 'monedas', bet: 210 }, 409, 'saldo_insuficiente'],
    ['a stake that is not whole', () => {}, 'dados', { mode: 'monedas', bet: 10.5 }, 400, 'solicitud_invalida'],
    ['a missing mode', () => {}, 'dados', { bet: 10 }, 400, 'solicitud_invalida'],
    ['a choice the rules refuse', () => {}, 'dados', { mode: 'monedas', bet: 10, params: { min: 2, max: 12 } }, 400, 'jugada_invalida'],
    ['money while real money is off', () => {}, 'dados', { mode: 'dinero', bet: 10 }, 403, 'dinero_real_inactivo'],
    [
      'money on a coins-only game',
      () => (store.games.realMoney = true),
      'cajas',
      { mode: 'dinero', bet: 10, params: { choice: 0 } },
      403,
      'dinero_real_inactivo',
    ],
    [
      'a game the operator switched off',
      () => (store.games.games.find((g) => g.id === 'dados')!.enabled = false),
      'dados',
      { mode: 'monedas', bet: 10 },
      403,
      'juego_inactivo',
    ],
    ['the games module switched off', () => (store.games.enabled = false), 'dados', { mode: 'monedas', bet: 10 }, 403, 'modulo_inactivo'],
    ['a free game, which takes no stake here', () => {}, 'raspa-y-gana', { mode: 'monedas', bet: 0 }, 400, 'juego_no_valido'],
    ['the daily wheel', () => {}, 'ruleta-diaria', { mode: 'monedas', bet: 0 }, 400, 'juego_no_valido'],
    [
      'a body past the size of a play',
      () => {},
      'dados',
      { mode: 'monedas', bet: 10, params: { min: 2, max: 11, note: 'x'.repeat(5000) } },
      413,
      'solicitud_invalida',
    ],
    [
      'params nested deeper than a play',
      () => {},
      'dados',
      { mode: 'monedas', bet: 10, params: { min: 2, max: 11, note: nested(1500) } },
      400,
      'solicitud_invalida',
    ],
  ];

  it.each(refusals)('refuses %s with a clear message and moves nothing', async (_name, arrange, id, payload, status, code) => {
    arrange();
    // The 300 of `saldo` covers the money stakes in the table, so those rows are refused for the
    // mode and not for a short balance.
    const { player, cookie } = signIn({ balances: coins(200, 300) });
    const roundsBefore = store.rounds.length;
    const res = await play(cookie, id, payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toMatchObject({ code, message: expect.stringMatching(/\S/) });
    expect(player.balances).toEqual(coins(200, 300));
    expect(store.rounds.length).toBe(roundsBefore);
    const pair = [...store.seedPairs.values()].find((candidate) => candidate.playerId === player.id);
    // A refused play must not use up a nonce. The player may have no pair yet, which counts as 0.
    expect(pair?.nonce ?? 0).toBe(0);
  });

  /** What the rules themselves say of a choice, so the answer can be held to it word for word. */
  function ruleMessage(id: string, params: RoundParams): string {
    // Every float is 0.5 because the refusal should depend on the choice and not on the draw.
    // Where no float count is known for the choice, an empty list is passed.
    try {
      playSingleRound(id, Array<number>(floatCountFor(id, params) ?? 0).fill(0.5), params, 0.95);
    } catch (error) {
      return (error as Error).message;
    }
    // Reached only when the rules accept the choice. Throwing here, outside the try, fails a
    // mistaken row loudly instead of comparing with an undefined message.
    throw new Error(`${id} takes ${JSON.stringify(params)}`);
  }

  it.each<[string, RoundParams]>([
    ['pesca', { bait: 'oro' }],
    ['sic-bo', {}],
    ['sic-bo', { bet: { type: 'combinacion', value: [3, 3] } }],
    ['sic-bo', { bet: { type: 'total', value: 3 } }],
    ['ruleta', { bet: { type: 'pleno', value: 37 } }],
    ['ruleta', { bet: { type: 'docena', value: 0 } }],
  ])('%s refuses %j with the rules’ own message, on a real round and in practice, moving nothing', async (id, params) => {
    const { player, cookie } = signIn({ balances: coins(200) });
    const roundsBefore = store.rounds.length;
    const real = await play(cookie, id, { mode: 'monedas', bet: 10, params });
    // Practice is called without a cookie and must refuse with the same words as the staked round.
    const practice = await call({ method: 'POST', url: `/api/juegos/${id}/demo`, payload: { params } });
    for (const res of [real, practice]) {
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toMatchObject({ code: 'jugada_invalida', message: ruleMessage(id, params) });
    }
    expect(player.balances).toEqual(coins(200));
    expect(store.rounds.length).toBe(roundsBefore);
  });

  it.each([
    ['coins', 'monedas', 'No tienes monedas suficientes.'],
    ['money', 'dinero', 'Tu saldo no alcanza.'],
  ])('words a short %s balance as the play screen does', async (_name, mode, message) => {
    store.games.realMoney = true;
    // The stake of 10 exceeds the 5 coins in one row, and in the other the 3 of `saldo` and 2 of
    // `bono` together, so even the combined money balance falls short.
    const { cookie } = signIn({ balances: coins(5, 3, 2) });
    const res = await play(cookie, 'dados', { mode, bet: 10 });
    expect(res.json().error.message).toBe(message);
  });

  it('names the limits of the mode in the refusal of a stake outside them', async () => {
    store.games.realMoney = true;
    const { cookie } = signIn({ balances: coins(0, 100_000) });
    // Money is counted in cents: 5001 is one cent past the US$ 50,00 limit, while the balance of
    // 100,000 covers it, so the limit is what refuses.
    const res = await play(cookie, 'dados', { mode: 'dinero', bet: 5001 });
    expect(res.json().error.message).toBe('La jugada debe estar entre US$ 0,10 y US$ 50,00.');
  });

  // The far-off end date keeps the pause in force whenever the test runs.
  it.each([
    ['self-excluded', { status: 'autoexcluido' }, 'cuenta_autoexcluida'],
    ['paused', { status: 'pausado', pausedUntil: '2999-01-01T00:00:00.000Z' }, 'cuenta_pausada'],
  ])('refuses a %s player', async (_name, fields, code) => {
    const { cookie } = signIn({ balances: coins(500), ...fields });
    const res = await play(cookie, 'dados', { mode: 'monedas', bet: 10 });
    expect(res.statusCode).toBe(403);
    expect(res.json().error.code).toBe(code);
  });

  it('asks a signed-out visitor to sign in', async () => {
    const res = await play(undefined, 'dados', { mode: 'monedas', bet: 10 });
    expect(res.statusCode).toBe(401);
  });
});

describe('POST /juegos/<id>/demo', () => {
  it('answers an outcome and its multiplier to anyone, storing nothing', async () => {
    const before = store.rounds.length;
    const res = await call({ method: 'POST', url: '/api/juegos/carrera/demo', payload: { params: { runner: 3 } } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // An exact key list, so a seed, hash or round code slipping into the practice answer would
    // fail.
    expect(Object.keys(body).sort()).toEqual(['multiplier', 'outcome']);
    expect(body.outcome.order).toHaveLength(6);
    expect(store.rounds.length).toBe(before);
  });

  it.each([
    ['an unknown game', 'xyz', {}, 404],
    ['a choice the rules refuse', 'carrera', { params: { runner: 9 } }, 400],
  ])('refuses %s', async (_name, id, payload, status) => {
    const res = await call({ method: 'POST', url: `/api/juegos/${id}/demo`, payload });
    expect(res.statusCode).toBe(status);
  });
});

describe('GET /juegos/rondas', () => {
  it('lists the player’s own rounds newest first, by game and mode, and finds one by its code', async () => {
    const { cookie } = signIn({ balances: coins(1000) });
    const other = signIn({ balances: coins(1000) });
    // The other player's round comes first and is of the same game, so a list that ignored
    // ownership would show a code that is not in `codes`.
    await play(other.cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 7, max: 12 } });
    const codes: string[] = [];
    const dice = { min: 7, max: 12 };
    // Played one after another, so the order of `codes` is the order of play; `as const` keeps
    // each entry typed as an id with its own parameters.
    for (const [id, params] of [
      ['dados', dice],
      ['plinko', { rows: 8, risk: 'bajo' }],
      ['dados', dice],
    ] as const) {
      codes.push((await play(cookie, id, { mode: 'monedas', bet: 10, params })).json().code);
    }
    const list = await call({ url: '/api/juegos/rondas?juego=dados&limit=1', cookie });
    expect(list.headers['cache-control']).toBe('no-store');
    // Both dice rounds match the filter, and the limit of 1 has to keep the later one, `codes[2]`.
    expect(list.json().map((round: { code: string }) => round.code)).toEqual([codes[2]]);
    const all = await call({ url: '/api/juegos/rondas?modo=monedas&page=1&limit=20', cookie });
    expect(all.json().map((round: { code: string }) => round.code)).toEqual([...codes].reverse());
    expect((await call({ url: '/api/juegos/rondas?modo=dinero', cookie })).json()).toEqual([]);

    const one = await call({ url: `/api/juegos/rondas/${codes[1]}`, cookie });
    expect(one.json()).toMatchObject({ code: codes[1], game: 'plinko', serverSeed: null });
    expect((await call({ url: `/api/juegos/rondas/${codes[1]}`, cookie: other.cookie })).statusCode).toBe(404);
  });

  it.each(['juego=xyz', 'modo=oro', 'limit=0', 'limit=101', 'page=-1'])('refuses the query %s', async (query) => {
    const { cookie } = signIn();
    expect((await call({ url: `/api/juegos/rondas?${query}`, cookie })).statusCode).toBe(400);
  });
});

describe('GET /juegos/premios-recientes', () => {
  it('publishes a big coin win under its winner’s short name, newest first, and keeps it out of the money list', async () => {
    const { cookie } = signIn({ name: 'Pedro José Gómez', balances: coins(1000) });
    // A sum of exactly 12 pays far beyond five times the stake: these seeds roll it on the first round.
    store.seedSource = (use) => (use === 'par' ? sha256Hex('dados') : undefined);
    expect((await call({ method: 'POST', url: '/api/juegos/semilla', cookie, payload: { clientSeed: 'dados-167' } })).statusCode).toBe(200);
    const big = (await play(cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 12, max: 12 } })).json();
    // Only one roll in 36 sums to 12, so at a return of 0.95 the multiplier is 0.95 * 36 = 34.2,
    // and a stake of 10 pays 342.
    expect(big).toMatchObject({ outcome: { dice: [6, 6] }, payout: 342 });
    const coinsList = (await call({ url: '/api/juegos/premios-recientes?modo=monedas' })).json();
    const dates = coinsList.map((win: { createdAt: string }) => Date.parse(win.createdAt));
    // Sorts a copy, since `sort` works in place and would reorder `dates` itself, making the
    // comparison pass for any order.
    expect(dates).toEqual([...dates].sort((x, y) => y - x));
    expect(coinsList.find((win: { code: string }) => win.code === big!.code)).toMatchObject({
      name: 'Pedro J.',
      game: 'dados',
      currency: 'COIN',
    });
    const moneyList = (await call({ url: '/api/juegos/premios-recientes?modo=dinero' })).json();
    expect(moneyList.every((win: { currency: string }) => win.currency === 'USD')).toBe(true);
  });
});

describe('/juegos/semilla', () => {
  const rotate = (cookie: string, payload: object) => call({ method: 'POST', url: '/api/juegos/semilla', cookie, payload });

  it('reveals the pair’s server seed into each of its rounds and starts a new pair at nonce 0', async () => {
    const { cookie } = signIn({ balances: coins(500) });
    const before = (await call({ url: '/api/juegos/semilla', cookie })).json();
    expect(before).toMatchObject({ active: { nonce: 0 }, previous: [] });
    const round = (await play(cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } })).json();
    // The hash shown before the play matches the round's, so the seed was fixed before the stake
    // was placed.
    expect(round.serverSeedHash).toBe(before.active.serverSeedHash);

    const res = await rotate(cookie, { clientSeed: 'Mi-semilla_2' });
    expect(res.statusCode).toBe(200);
    const after = (await call({ url: '/api/juegos/semilla', cookie })).json();
    expect(after.active).toMatchObject({ clientSeed: 'Mi-semilla_2', nonce: 0 });
    expect(after.active.serverSeedHash).not.toBe(before.active.serverSeedHash);
    // The retired pair's nonce of 1 says that one round was played on it.
    expect(after.previous).toEqual([{ id: expect.any(String), nonce: 1, revealedSeed: expect.any(String) }]);
    const stored = (await call({ url: `/api/juegos/rondas/${round.code}`, cookie })).json();
    expect(stored.serverSeed).toBe(after.previous[0].revealedSeed);
    // Hashing the revealed seed gives back the hash published earlier, which is how a player can
    // check the round.
    expect(sha256Hex(stored.serverSeed)).toBe(stored.serverSeedHash);

    const next = (await play(cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } })).json();
    expect(next).toMatchObject({ nonce: 0, serverSeed: null, clientSeed: 'Mi-semilla_2', serverSeedHash: after.active.serverSeedHash });
  });

  it('keeps no pair a flood of rotations left without rounds, and still proves every round of the pairs it keeps', async () => {
    const { player, cookie } = signIn({ balances: coins(10_000) });
    const pairsOfPlayer = () => [...store.seedPairs.values()].filter((pair) => pair.playerId === player.id).length;
    // No rounds are played here, so each rotation retires an unused pair that proves nothing and
    // can be dropped; only the active one remains.
    for (let n = 0; n < 300; n++) expect((await rotate(cookie, {})).statusCode).toBe(200);
    expect(pairsOfPlayer()).toBe(1);
    expect((await call({ url: '/api/juegos/semilla', cookie })).json().previous).toEqual([]);

    const codes: string[] = [];
    // Each pass plays one round, then rotates twice: the first rotation reveals the pair just
    // used, the second retires one that never had a round.
    for (let n = 0; n < SHOWN_REVEALED_SEEDS + 10; n++) {
      codes.push((await play(cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } })).json().code);
      await rotate(cookie, {});
      await rotate(cookie, {});
    }
    // One used pair per pass makes `SHOWN_REVEALED_SEEDS` + 10, and the active pair adds one. The
    // empty pairs from the second rotations are not among them.
    expect(pairsOfPlayer()).toBe(SHOWN_REVEALED_SEEDS + 11);
    const { previous } = (await call({ url: '/api/juegos/semilla', cookie })).json();
    expect(previous).toHaveLength(SHOWN_REVEALED_SEEDS);
    // The oldest round's pair is past the shown list but still stored, so its seed can still be
    // read through the round.
    const first = (await call({ url: `/api/juegos/rondas/${codes[0]}`, cookie })).json();
    expect(sha256Hex(first.serverSeed)).toBe(first.serverSeedHash);
    // The shown list runs newest first, so its first entry is the pair of the last round played.
    expect(previous[0].revealedSeed).toBe((await call({ url: `/api/juegos/rondas/${codes.at(-1)}`, cookie })).json().serverSeed);
  });

  it('leaves the new client seed to the back end when the body names none', async () => {
    const { cookie } = signIn();
    const res = await rotate(cookie, {});
    expect(res.statusCode).toBe(200);
    expect(res.json().active.clientSeed).toMatch(/^[0-9a-f]{16}$/);
  });

  // Of these, only the number fails by type; the strings fail by length or by a character.
  // `Mi-semilla_2` above shows that hyphens and underscores are accepted.
  it.each([
    ['an empty seed', ''],
    ['a blank', 'mi semilla'],
    ['a letter outside ASCII', 'semillañ'],
    ['41 characters', 'a'.repeat(41)],
    ['a number', 42],
  ])('refuses %s and keeps the pair in use', async (_name, clientSeed) => {
    const { cookie } = signIn();
    const before = (await call({ url: '/api/juegos/semilla', cookie })).json();
    const res = await rotate(cookie, { clientSeed });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.details).toEqual({ field: 'clientSeed' });
    // Comparing the whole answer shows that the active pair kept its hash, client seed and nonce,
    // and that nothing was revealed.
    expect((await call({ url: '/api/juegos/semilla', cookie })).json()).toEqual(before);
  });

  it('keeps another player’s round and seeds out of reach', async () => {
    const owner = signIn({ balances: coins(500) });
    const round = (await play(owner.cookie, 'dados', { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } })).json();
    const other = signIn();
    expect((await call({ url: `/api/juegos/rondas/${round.code}`, cookie: other.cookie })).statusCode).toBe(404);
    await rotate(other.cookie, {});
    // The other player's rotation retires only their own pair, so the owner's round still has its
    // seed withheld.
    expect((await call({ url: `/api/juegos/rondas/${round.code}`, cookie: owner.cookie })).json().serverSeed).toBeNull();
  });
});
