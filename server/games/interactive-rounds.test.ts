/*
 * Plays interactive rounds through the HTTP API and compares the answers with the store behind
 * them: balances, rounds and seed pairs. A round is started, moved with actions and cashed out.
 * Some tests read the secret from the store to choose a safe or losing move, then recompute the
 * finished round from its revealed seed. Server, store and clock are shared by all the tests, so
 * each signs in its own player, and the game settings are restored before every test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fairFloats,
  floatCountFor,
  hiLoGuessWins,
  interactiveGameIds,
  rocketTimeToReach,
  sha256Hex,
  startInteractiveRound,
  verifyInteractivePlay,
  verifyInteractiveSecret,
  type HiLoSecret,
  type MinesSecret,
  type TowerSecret,
} from '../../src/fair';
import type { RoundRecord } from '../../src/core/queries/games';
import type { Balances } from '../../src/core/queries';
import { testServer } from '../test-support';
import { gamesModuleFixture } from './settings';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

/**
 * Tests advance this variable to move the server's clock; the spy reads it at every call. It is
 * not reset between tests, so expectations must be relative to it.
 */
let now = Date.UTC(2026, 5, 1, 15);
vi.spyOn(store, 'now').mockImplementation(() => now);

beforeEach(() => {
  // A fresh copy each time, because several tests switch games off or edit limits in place.
  store.games = structuredClone(gamesModuleFixture);
});

/**
 * Coins come first, then withdrawable money, then bonus: `coins(0, 60, 100)` holds 60 in `saldo`
 * and 100 in `bono`.
 */
const coins = (monedas: number, saldo = 0, bono = 0): Balances => ({ saldo, bono, retenido: 0, monedas, boletos: 0 });

const post = (cookie: string | undefined, url: string, payload: object = {}) =>
  call({ method: 'POST', url: `/api${url}`, cookie, payload });
const start = (cookie: string, id: string, payload: object) => post(cookie, `/juegos/${id}/empezar`, payload);
const act = (cookie: string, code: string, action: object) => post(cookie, `/juegos/rondas/${code}/accion`, { action });
const cashOut = (cookie: string, code: string, payload: object = {}) => post(cookie, `/juegos/rondas/${code}/retirar`, payload);

/**
 * Reads the server's side directly, since live answers hide it. The secret must remain on the
 * round after it ends, as the finished-round test still looks up a safe cell.
 */
const storedSecret = (code: string) => store.rounds.find((round) => round.code === code)!.live!.secret;

/** Safe cells of a mines round, from the stand-in's own record. */
function safeCells(code: string): number[] {
  const { minePositions } = storedSecret(code) as MinesSecret;
  // Cells run from 0 to 24, so three mines leave 22 safe cells, in ascending order.
  return Array.from({ length: 25 }, (_, cell) => cell).filter((cell) => !minePositions.includes(cell));
}

// Mines and the tower have no default setting; the others start without one.
const startParams: Record<string, object> = { minas: { mines: 3 }, torre: { difficulty: 'medio' } };

describe('an interactive coin round', () => {
  it('takes the stake at the start, hides the mines until the end, and credits the payout under the same seed pair', async () => {
    const { player, cookie } = signIn({ balances: coins(500) });
    const started = await start(cookie, 'minas', { mode: 'monedas', bet: 100, params: { mines: 3 } });
    expect(started.statusCode).toBe(200);
    const round = started.json();
    expect(round).toMatchObject({
      game: 'minas',
      status: 'en_curso',
      bet: 100,
      payout: 0,
      outcome: {},
      serverSeed: null,
      maxPayout: 50_000,
    });
    // The figure fits a 0.95 return: 3 mines leave 22 safe cells of 25, and 0.95 × 25/22 = 1.0795.
    expect(round.state).toEqual({ mines: 3, revealed: [], multiplier: 1, next: 1.0795 });
    expect(round.serverNow).toBe(now);
    expect(player.balances.monedas).toBe(400);

    const [a, b] = safeCells(round.code);
    await act(cookie, round.code, { cell: a });
    const moved = (await act(cookie, round.code, { cell: b })).json();
    // The second safe cell multiplies by 24/21 more: 0.95 × 25/22 × 24/21 = 1.2338.
    expect(moved.state).toMatchObject({ revealed: [a, b], multiplier: 1.2338 });
    expect(JSON.stringify(moved)).not.toContain('minePositions');

    const done = (await cashOut(cookie, round.code)).json();
    // 100 × 1.2338 = 123.38, and the fraction of a coin is dropped.
    expect(done).toMatchObject({ status: 'completada', multiplier: 1.2338, payout: 123 });
    expect(done.outcome.minePositions).toHaveLength(3);
    expect(player.balances.monedas).toBe(400 + 123);

    // Resumed from nothing: the round is closed, and its stored secret follows from the pair.
    expect((await call({ url: '/api/juegos/minas/abierta', cookie })).json()).toEqual({ round: null });
    // The server seed is taken from the store because the API does not reveal it before the pair
    // is rotated. This player has never rotated, so there is one pair to find.
    const pair = [...store.seedPairs.values()].find((candidate) => candidate.playerId === player.id)!;
    const floats = fairFloats(
      { serverSeed: pair.serverSeed, clientSeed: done.clientSeed, nonce: done.nonce },
      floatCountFor('minas', done.params)!,
    );
    // Rebuilds the mines from the seeds and nonce, so a layout changed after the start would fail
    // here.
    expect(verifyInteractiveSecret('minas', floats, done.params, done.rtp, done.outcome)).toBe(true);
  });

  it('answers the open round of a game to its player only', async () => {
    const { cookie } = signIn({ balances: coins(500) });
    const other = signIn({ balances: coins(500) });
    const round = (await start(cookie, 'torre', { mode: 'monedas', bet: 50, params: { difficulty: 'facil' } })).json();
    expect((await call({ url: '/api/juegos/torre/abierta', cookie })).json().round).toMatchObject({ code: round.code, status: 'en_curso' });
    // Another player gets the same answer as someone with nothing open, so the round's existence
    // is not given away.
    expect((await call({ url: '/api/juegos/torre/abierta', cookie: other.cookie })).json()).toEqual({ round: null });
    // A game this route does not serve is a 400, unlike a served game with no open round, which
    // answers `null`.
    expect((await call({ url: '/api/juegos/dados/abierta', cookie })).statusCode).toBe(400);
  });

  it.each(interactiveGameIds)('keeps the secret of %s out of every live answer', async (id) => {
    const { cookie } = signIn({ balances: coins(500) });
    const round = (await start(cookie, id, { mode: 'monedas', bet: 10, params: startParams[id] ?? {} })).json();
    const secret = storedSecret(round.code);
    // Fields that the state shows on purpose are left out; the remaining ones must not appear.
    const hidden = Object.keys(secret).filter((field) => !(field in round.state));
    // Without this, a game with no hidden field would pass the loop below without checking
    // anything.
    expect(hidden.length).toBeGreaterThan(0);
    expect(round.outcome).toEqual({});
    // The quotes make this match a JSON key, not the same word inside some other text.
    for (const field of hidden) expect(JSON.stringify(round)).not.toContain(`"${field}"`);
    expect(JSON.stringify((await call({ url: `/api/juegos/${id}/abierta`, cookie })).json())).not.toContain(`"${hidden[0]}"`);
  });
});

/** A revealed round recomputed as the device does: its secret, then its moves, multiplier and payout. */
async function replaysOnTheDevice(cookie: string, code: string): Promise<boolean> {
  // Rotating the pair is what reveals the server seed, so the round must already be over: an open
  // one makes this call answer 409. It also gives the player a new pair for later rounds.
  expect((await post(cookie, '/juegos/semilla', { clientSeed: `otra-${code}` })).statusCode).toBe(200);
  const round: RoundRecord = (await call({ url: `/api/juegos/rondas/${code}`, cookie })).json();
  const floats = fairFloats(
    { serverSeed: round.serverSeed!, clientSeed: round.clientSeed, nonce: round.nonce },
    floatCountFor(round.game, round.params)!,
  );
  // The first check ties the revealed outcome to the seeds; the second replays the moves up to the
  // multiplier and payout. Either one failing fails the round.
  return (
    verifyInteractiveSecret(round.game, floats, round.params, round.rtp, round.outcome) && verifyInteractivePlay(round.game, floats, round)
  );
}

describe('a finished interactive round', () => {
  /** One move that the rules accept, chosen safe where the stored secret allows. */
  const firstMove: Record<string, (code: string) => object> = {
    minas: (code) => ({ cell: safeCells(code)[0] }),
    // Takes the first of the three doors that is not a trap on the lowest floor.
    torre: (code) => ({ door: [0, 1, 2].find((door) => !(storedSecret(code) as TowerSecret).trapsByFloor[0].includes(door)) }),
    'mayor-menor': (code) => {
      const { cards } = storedSecret(code) as HiLoSecret;
      // Compares the first two cards and guesses `mayor` if that wins. Otherwise it guesses
      // `menor` without checking that it wins.
      return { guess: hiLoGuessWins(cards[0].rank, cards[1].rank, 'mayor') ? 'mayor' : 'menor' };
    },
    globo: () => ({}),
    cruce: () => ({}),
    // Drawing a card can end the hand, so the test below accepts a round that is over after this
    // move.
    blackjack: () => ({ move: 'pedir' }),
    cohete: () => ({ tick: true }),
  };

  it.each(interactiveGameIds)('stores what the device needs to replay a %s round to the amount paid', async (id) => {
    const { cookie } = signIn({ balances: coins(500) });
    const round = (await start(cookie, id, { mode: 'monedas', bet: 100, params: startParams[id] ?? {} })).json();
    // Gives the rocket a second of flight before its tick; the other games get the same delay.
    now += 1000;
    const moved = (await act(cookie, round.code, firstMove[id](round.code))).json();
    // A move may already have ended the round, and a closed round takes no cash-out. `at` is sent
    // for every game, though it is the rocket's claimed multiplier.
    const done = moved.status === 'completada' ? moved : (await cashOut(cookie, round.code, { at: 1.05 })).json();
    expect(done.status).toBe('completada');
    expect(await replaysOnTheDevice(cookie, round.code)).toBe(true);
  });
});

describe('an open money round when the operator switches something off', () => {
  // Each switch edits the settings after the round has started; `beforeEach` undoes it for the
  // next case.
  it.each([
    ['real money', () => (store.games.realMoney = false)],
    ['the game', () => (store.games.games.find((game) => game.id === 'minas')!.enabled = false)],
    ['every game', () => (store.games.enabled = false)],
  ])('with %s off, still resumes, moves and cashes out under the mode and limits it started with', async (_what, switchOff) => {
    store.games.realMoney = true;
    const { player, cookie } = signIn({ balances: coins(0, 1_000) });
    const round = (await start(cookie, 'minas', { mode: 'dinero', bet: 500, params: { mines: 3 } })).json();
    // The stake has already left the balance: 1,000 − 500 = 500.
    expect(player.balances.saldo).toBe(500);
    switchOff();
    const resumed = (await call({ url: '/api/juegos/minas/abierta', cookie })).json().round;
    // Mode and cap are asserted after the switch, so resuming must not apply the new settings to
    // this round.
    expect(resumed).toMatchObject({ code: round.code, mode: 'dinero', bet: 500, maxPayout: 100_000 });
    const [cell] = safeCells(round.code);
    expect((await act(cookie, round.code, { cell })).statusCode).toBe(200);
    const done = await cashOut(cookie, round.code);
    expect(done.statusCode).toBe(200);
    expect(done.json()).toMatchObject({ status: 'completada', mode: 'dinero' });
    expect(done.json().payout).toBeGreaterThan(500);
    // The payout of a money round lands in `saldo`, on top of the 500 left after the stake.
    expect(player.balances.saldo).toBe(500 + done.json().payout);
    // The pair can rotate again once the round is over.
    expect((await post(cookie, '/juegos/semilla', { clientSeed: 'otra-semilla' })).statusCode).toBe(200);
  });
});

describe('the rocket', () => {
  // A fixed server seed makes each client seed below give the same crash point on every run.
  const ROCKET_SEED = sha256Hex('cohete');
  afterEach(() => {
    // Put back after each test, so that the fixed seed does not reach the pairs of later tests.
    store.seedSource = () => undefined;
  });

  /** The player's next rounds are drawn from a chosen server seed and this client seed, from nonce 0. */
  async function chooseSeeds(cookie: string, clientSeed: string, crashPoint: number) {
    store.seedSource = (use) => (use === 'par' ? ROCKET_SEED : undefined);
    expect((await post(cookie, '/juegos/semilla', { clientSeed })).statusCode).toBe(200);
    const floats = fairFloats({ serverSeed: ROCKET_SEED, clientSeed, nonce: 0 }, 1);
    // Works out the crash point separately first, so a change in the draw fails here and not as a
    // puzzling payout later.
    expect(startInteractiveRound('cohete', floats, { autoCashout: null }, 0.95, 0)!.secret).toEqual({ crashPoint });
  }

  it.each([
    ['crashes at 1x on its first tick', 'cohete-3', 1],
    ['flies on the first tick, and crashes on the tick after its crash point', 'cohete-2', 6.83],
  ])('stores a round without automatic cash-out at the ceiling, and %s', async (_name, clientSeed, crashPoint) => {
    const { player, cookie } = signIn({ balances: coins(500) });
    await chooseSeeds(cookie, clientSeed, crashPoint);
    const round = (await start(cookie, 'cohete', { mode: 'monedas', bet: 100, params: { autoCashout: null } })).json();
    // No automatic cash-out is stored as the ceiling of 1000 in the params, while the state still
    // tells the player `null`.
    expect(round.params).toEqual({ autoCashout: 1000 });
    expect(round.state).toEqual({ autoCashout: null, startedAt: now });
    expect(storedSecret(round.code)).toEqual({ crashPoint });

    // The clock has not moved since the start, so a crash point of 1 is already reached on this
    // tick.
    let crashed = (await act(cookie, round.code, { tick: true })).json();
    if (crashPoint > 1) {
      expect(crashed).toMatchObject({ status: 'en_curso', state: { autoCashout: null, startedAt: round.state.startedAt } });
      // One millisecond short of the crash time the rocket still flies; the next millisecond ends
      // it. This pins the boundary: reaching the crash point counts as crashed.
      now += rocketTimeToReach(crashPoint) - 1;
      expect((await act(cookie, round.code, { tick: true })).json()).toMatchObject({ status: 'en_curso' });
      now += 1;
      crashed = (await act(cookie, round.code, { tick: true })).json();
    }
    expect(crashed).toMatchObject({ status: 'completada', payout: 0, state: { cashedAt: null, crashPoint }, outcome: { crashPoint } });
    // Only the stake is gone: 500 − 100 = 400.
    expect(player.balances.monedas).toBe(400);
    // A late tick after the end changes nothing.
    expect((await act(cookie, round.code, { tick: true })).statusCode).toBe(409);
  });

  // At one second the curve reads 1.12x; the player claims to have seen 1.5x.
  it.each([
    [
      'pays the curve, not the claim, when the rocket flies on',
      'cohete-2',
      6.83,
      { status: 'completada', multiplier: 1.12, payout: 112, state: { cashedAt: 1.12 } },
    ],
    [
      'pays nothing when the rocket crashed before the press',
      'cohete-0',
      1.1,
      { status: 'completada', multiplier: 0, payout: 0, state: { cashedAt: null } },
    ],
  ])('a cash-out a second into the flight %s', async (_name, clientSeed, crashPoint, ended) => {
    const { player, cookie } = signIn({ balances: coins(100_000) });
    await chooseSeeds(cookie, clientSeed, crashPoint);
    const round = (await start(cookie, 'cohete', { mode: 'monedas', bet: 100, params: { autoCashout: 50 } })).json();
    expect(round.params).toEqual({ autoCashout: 50 });
    now += 1000;
    // Taken after the stake was paid, so the difference at the end is the payout alone.
    const before = player.balances.monedas;
    // The server's clock decides. The claimed 1.5 is ignored: a crash at 6.83 lets the 1.12 curve
    // pay 112, while a crash at 1.1 came before 1.12 and pays nothing.
    expect((await cashOut(cookie, round.code, { at: 1.5 })).json()).toMatchObject(ended);
    expect(player.balances.monedas).toBe(before + ended.payout);
  });
});

describe('refusals move nothing', () => {
  // Leaves the player with 400 coins and one open mines round, which the refusal cases build on.
  async function openMines(monedas = 500) {
    const session = signIn({ balances: coins(monedas) });
    const round = (await start(session.cookie, 'minas', { mode: 'monedas', bet: 100, params: { mines: 3 } })).json();
    return { ...session, round };
  }

  const cases: [
    string,
    (setup: Awaited<ReturnType<typeof openMines>>) => Promise<{ statusCode: number; json: () => unknown }>,
    number,
    string,
  ][] = [
    [
      'a second start of the same game',
      ({ cookie }) => start(cookie, 'minas', { mode: 'monedas', bet: 100, params: { mines: 3 } }),
      409,
      'ronda_abierta',
    ],
    ['a cash-out before the first cell', ({ cookie, round }) => cashOut(cookie, round.code), 400, 'jugada_invalida'],
    ['a cell off the board', ({ cookie, round }) => act(cookie, round.code, { cell: 25 }), 400, 'jugada_invalida'],
    ['a move on someone else’s round', async ({ round }) => act(signIn().cookie, round.code, { cell: 0 }), 404, 'no_encontrado'],
    [
      'a stake above the maximum',
      ({ cookie }) => start(cookie, 'torre', { mode: 'monedas', bet: 5000, params: { difficulty: 'medio' } }),
      400,
      'jugada_fuera_de_limites',
    ],
    ['a stake above the coins', ({ cookie }) => start(cookie, 'globo', { mode: 'monedas', bet: 1000 }), 409, 'saldo_insuficiente'],
    [
      'a bad automatic cash-out',
      ({ cookie }) => start(cookie, 'cohete', { mode: 'monedas', bet: 10, params: { autoCashout: 1000 } }),
      400,
      'jugada_invalida',
    ],
    [
      'a stray member in the action',
      ({ cookie, round }) => post(cookie, `/juegos/rondas/${round.code}/accion`, { action: { cell: 1 }, extra: 1 }),
      400,
      'solicitud_invalida',
    ],
  ];

  it.each(cases)('%s', async (_name, send, status, code) => {
    const setup = await openMines();
    // Serialised to text because the store changes its objects in place; keeping references would
    // compare them with themselves. It is taken after the setup, so the opening stake is not
    // counted. The seed pairs are included so that a refusal that used up a nonce would show.
    const before = JSON.stringify([setup.player.balances, store.rounds, [...store.seedPairs.values()]]);
    const res = await send(setup);
    // The cases also fix the order of checks: a stake of 5000 exceeds both the limit and the 400
    // coins held, and the limit answers first. An automatic cash-out of 1000 is refused when asked
    // for, though that value is stored when none is set.
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ error: { code, message: expect.stringMatching(/\S/) } });
    expect(JSON.stringify([setup.player.balances, store.rounds, [...store.seedPairs.values()]])).toBe(before);
  });

  it('refuses a move on a finished round', async () => {
    const { cookie, round } = await openMines();
    const mine = (storedSecret(round.code) as MinesSecret).minePositions[0];
    // Hitting a mine closes the round with no payout and no cash-out call.
    expect((await act(cookie, round.code, { cell: mine })).json()).toMatchObject({ status: 'completada', payout: 0 });
    // The cell would be a good move in an open round, so the 409 comes from the round's state, not
    // from the cell.
    const res = await act(cookie, round.code, { cell: safeCells(round.code)[0] });
    expect(res.statusCode).toBe(409);
    expect(res.json().error.message).toBe('Esta ronda ya terminó.');
  });
});

describe('caps and money', () => {
  it('takes a money stake from the withdrawable balance, then the bonus, and caps the payout by what is left of the day', async () => {
    store.games.realMoney = true;
    const blackjack = store.games.games.find((game) => game.id === 'blackjack')!;
    // The daily cap of 150 is far below the cap per round, so it is the one that limits
    // `maxPayout`.
    blackjack.money = { min: 10, max: 5000, maxWinPerRound: 100_000, maxWinPerDay: 150 };
    const { player, cookie } = signIn({ balances: coins(0, 60, 100) });
    const round = (await start(cookie, 'blackjack', { mode: 'dinero', bet: 100 })).json();
    expect(round.maxPayout).toBe(150);
    // The stake of 100 takes all 60 from `saldo` and the other 40 from the bonus of 100, leaving
    // 60.
    expect(player.balances).toMatchObject({ saldo: 0, bono: 60 });
    const done = (await cashOut(cookie, round.code)).json();
    expect(done.status).toBe('completada');
    // The cards are random, so the expected payout is worked out from the multiplier returned. The
    // small addition keeps a product just under a whole number through floating-point error from
    // losing a unit.
    expect(done.payout).toBe(Math.min(150, Math.floor(100 * done.multiplier + 1e-9)));
    // Winnings go to `saldo` even though part of the stake came from the bonus, which stays at 60.
    expect(player.balances).toMatchObject({ saldo: done.payout, bono: 60 });
  });

  it('names the cap its payout was worked out under when the day left shrank during the round', async () => {
    const mines = store.games.games.find((game) => game.id === 'minas')!;
    mines.coins = { ...mines.coins, maxWinPerRound: 100_000, maxWinPerDay: 100_000 };
    const { cookie } = signIn({ balances: coins(1000) });
    // Twenty mines leave five safe cells, so a single cell already multiplies the stake several
    // times, enough to exceed the lower cap set below.
    const round = (await start(cookie, 'minas', { mode: 'monedas', bet: 1000, params: { mines: 20 } })).json();
    expect(round.maxPayout).toBe(100_000);
    await act(cookie, round.code, { cell: safeCells(round.code)[0] });
    // Lowered while the round is open, after its start answered with a cap of 100,000.
    mines.coins = { ...mines.coins, maxWinPerDay: 150 };
    const done = (await cashOut(cookie, round.code)).json();
    // The finished round must carry the cap actually applied; with the old 100,000 a replay would
    // arrive at a larger payout than the 150 paid.
    expect(done).toMatchObject({ payout: 150, maxPayout: 150 });
    expect(await replaysOnTheDevice(cookie, round.code)).toBe(true);
  });
});

describe('an interactive round and responsible gaming', () => {
  it('a paused player cannot start one, and nothing moves', async () => {
    const { player, cookie } = signIn({ balances: coins(500) });
    // The pause ends a day ahead of the mocked clock, so it is still in force at the start
    // request.
    Object.assign(player, { status: 'pausado', pausedUntil: new Date(now + 86_400_000).toISOString() });
    // Counted relative to now, because the shared store already holds rounds from earlier tests.
    const before = store.rounds.length;
    const refused = await start(cookie, 'minas', { mode: 'monedas', bet: 100, params: { mines: 3 } });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().error.code).toBe('cuenta_pausada');
    expect(store.rounds.length).toBe(before);
    expect(player.balances.monedas).toBe(500);
  });
});

describe('the seed pair while an interactive round is open', () => {
  it('refuses the rotation until the round has ended, and then reveals its seed', async () => {
    const { cookie } = signIn({ balances: coins(500) });
    const round = (await start(cookie, 'minas', { mode: 'monedas', bet: 100, params: { mines: 3 } })).json();
    // Rotation reveals the server seed, and the mines follow from it, so allowing it now would
    // show the player where they are.
    const refused = await post(cookie, '/juegos/semilla', { clientSeed: 'otra-semilla' });
    expect(refused.statusCode).toBe(409);
    expect(refused.json().error.code).toBe('ronda_abierta');
    expect((await call({ url: `/api/juegos/rondas/${round.code}`, cookie })).json().serverSeed).toBeNull();

    // One cell has to be opened first, since a cash-out before any move is refused.
    expect((await act(cookie, round.code, { cell: safeCells(round.code)[0] })).statusCode).toBe(200);
    expect((await cashOut(cookie, round.code)).statusCode).toBe(200);
    expect((await post(cookie, '/juegos/semilla', { clientSeed: 'otra-semilla' })).statusCode).toBe(200);
    // The same round now shows its seed: 64 hex digits, or 32 bytes.
    expect((await call({ url: `/api/juegos/rondas/${round.code}`, cookie })).json().serverSeed).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('what an interactive round stores of its request', () => {
  it.each([
    ['cohete', { autoCashout: 2.5, extra: 'x'.repeat(500) }, { autoCashout: 2.5 }],
    ['minas', { mines: 3, note: 'guardame' }, { mines: 3 }],
    ['torre', { difficulty: 'facil', deep: { a: { b: 1 } } }, { difficulty: 'facil' }],
    ['blackjack', { anything: true }, {}],
  ])('%s keeps only what its rule reads', async (id, params, stored) => {
    const { cookie } = signIn({ balances: coins(500) });
    const round = (await start(cookie, id, { mode: 'monedas', bet: 100, params })).json();
    // Unknown members are dropped without an error here, unlike a stray member beside `action`,
    // which is refused.
    expect(round.params).toEqual(stored);
    // Checks the stored round as well, since a clean answer alone would not show that the
    // 500-character extra was left out of the store.
    expect(store.rounds.find((kept) => kept.code === round.code)!.params).toEqual(stored);
  });
});
