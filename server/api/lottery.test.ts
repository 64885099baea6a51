/*
 * Exercises the lottery endpoints against one shared test server, from placing a play to its draw,
 * payout, receipt and statistics. A typical case signs in a player with chosen balances, takes a
 * draw from the open list, plays on it and compares the answer with the balances and wallet
 * movements. Seeds are readable in the store, so a case can work out the outcome beforehand and
 * pick a winning selection. Draws, jackpot and bets carry over from case to case; only the clock
 * offset is put back.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { recomputeLotteryDraw, sha256Hex } from '../../src/fair';
import { lotteryState } from '../lottery/state';
import { testServer } from '../test-support';
import { walletState } from '../wallet/state';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());
beforeEach(() => {
  // Some cases move the clock past a closing or draw time. Left in place, that offset would change
  // which draws the next case finds open.
  store.clockOffsetMs = 0;
});

/**
 * Builds the balances for signIn, in cents. The other accounts are set to zero so that just saldo
 * and bono can pay.
 */
const money = (saldo: number, bono = 0) => ({ balances: { saldo, bono, retenido: 0, monedas: 0, boletos: 0 } });
/**
 * Looks the player up again on each call, so it gives the balances after the latest request. The
 * id must belong to a signed-in player.
 */
const balances = (id: string) => store.player(id)!.balances;
/**
 * The wallet holds the movements of every player in this file, hence the filter by player.
 */
const movementsOf = (id: string) => walletState(store).movements.filter((movement) => movement.playerId === id);

/**
 * Takes the draw at a position in the open list, the first unless told otherwise. The cast hides
 * that a list shorter than the index gives undefined.
 */
async function openDraw(kind: string, index = 0) {
  const draws = (await call({ url: `/api/loteria/sorteos?tipo=${kind}` })).json();
  return draws[index] as { id: string; code: string; closesAt: string; scheduledAt: string };
}

const play = (cookie: string, payload: object) => call({ method: 'POST', url: '/api/loteria/jugadas', cookie, payload });
/**
 * Forces a draw to happen now, without waiting for its scheduled time.
 */
const sortear = (cookie: string, code: string) =>
  call({ method: 'POST', url: `/api/pruebas/loteria/${code}/sortear`, cookie, payload: {} });
/**
 * Reads the seed from the store, because before the draw a receipt shows its hash.
 */
const seedOf = (code: string) => lotteryState(store).draws.get(code)!.serverSeed;

describe('placing a play', () => {
  it('charges every selection at once, saldo first then bono, and gives a receipt per bet', async () => {
    const { player, cookie } = signIn(money(100, 500));
    const draw = await openDraw('figuras');
    // Three picks at 50 cost 150: saldo gives its whole 100 and bono the remaining 50, so 500
    // becomes 450.
    const answer = await play(cookie, { game: 'figuras', drawId: draw.id, selections: [3, 12, 30], amountCents: 50 });
    expect(answer.statusCode).toBe(200);
    expect(balances(player.id)).toMatchObject({ saldo: 0, bono: 450 });
    // There is one movement per account charged, not one per bet: three bets, two rows.
    expect(movementsOf(player.id).map((m) => [m.account, m.amount])).toEqual([
      ['saldo', -100],
      ['bono', -50],
    ]);
    // The batch code opens the receipt at its first bet, figure 3, and lists the others in
    // batchBets. The potential prize is 50 × 30 = 1,500.
    const receipt = (await call({ url: `/api/loteria/jugadas/${answer.json().batch}`, cookie })).json();
    expect(receipt).toMatchObject({
      game: 'figuras',
      status: 'activa',
      selection: '3',
      selectionLabel: '03 · Jaguar',
      amountCents: 50,
      potentialCents: 1_500,
      hits: null,
    });
    expect(receipt.batchBets.map((bet: { label: string }) => bet.label)).toEqual(['03 · Jaguar', '12 · Tambor', '30 · Diamante']);
    expect(receipt.draw).toMatchObject({ code: draw.code, serverSeedHash: sha256Hex(seedOf(draw.code)) });
    const list = (await call({ url: '/api/loteria/jugadas?estado=activas', cookie })).json();
    expect(list).toHaveLength(3);
    // Each bet counts once towards the weekly lottery mission, which asks for three.
    const missions = (await call({ url: '/api/gamificacion/misiones', cookie })).json() as {
      id: string;
      progress: number;
      completed: boolean;
    }[];
    expect(missions.find((mission) => mission.id === 's-loteria')).toMatchObject({ progress: 3, completed: true });
  });

  it('answers a state that names no tab with 400, prototype names too, once the player has plays', async () => {
    const { cookie } = signIn(money(100));
    const draw = await openDraw('figuras');
    expect((await play(cookie, { game: 'figuras', drawId: draw.id, selections: [3], amountCents: 50 })).statusCode).toBe(200);
    // The first four names are inherited by ordinary objects, so looking the state up in a plain
    // table without an own-key check would find something. The last is just an unknown word.
    for (const estado of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'vigentes']) {
      const answer = await call({ url: `/api/loteria/jugadas?estado=${estado}`, cookie });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().error).toEqual({ code: 'solicitud_invalida', message: 'El estado no es válido.', details: { field: 'estado' } });
    }
    expect((await call({ url: '/api/loteria/jugadas?estado=activas', cookie })).json()).toHaveLength(1);
  });

  // Each entry gives the starting balances, the fields that differ from a plain figuras play, and
  // the expected refusal. In the first, the default stake of 50 meets 40 + 5 = 45. The pozo
  // entries use valid numbers, so only the order or the price is at fault.
  it.each([
    ['a stake above saldo plus bono', { saldo: 40, bono: 5 }, { selections: [1] }, 409, 'saldo_insuficiente'],
    ['a stake below the minimum', { saldo: 5_000, bono: 0 }, { selections: [1], amountCents: 10 }, 400, 'solicitud_invalida'],
    ['the same figure twice', { saldo: 5_000, bono: 0 }, { selections: [4, 4] }, 400, 'solicitud_invalida'],
    ['a figure outside 1 to 38', { saldo: 5_000, bono: 0 }, { selections: [39] }, 400, 'solicitud_invalida'],
    [
      'a pozo pick out of order',
      { saldo: 5_000, bono: 0 },
      { game: 'pozo', selections: [[5, 4, 3, 2, 1]], amountCents: 100 },
      400,
      'solicitud_invalida',
    ],
    [
      'a pozo entry at another price',
      { saldo: 5_000, bono: 0 },
      { game: 'pozo', selections: [[1, 2, 3, 4, 5]], amountCents: 50 },
      400,
      'solicitud_invalida',
    ],
    ['a product no longer sold', { saldo: 5_000, bono: 0 }, { game: 'raspadito', selections: ['x'] }, 400, 'solicitud_invalida'],
  ])('refuses %s and moves nothing', async (_case, start, fields, status, code) => {
    const { player, cookie } = signIn(money(start.saldo, start.bono));
    // The draw matches the game, and the product no longer sold borrows a figuras draw, so its
    // refusal is not due to an unknown draw.
    const game = 'game' in fields ? fields.game : 'figuras';
    const draw = await openDraw(game === 'pozo' ? 'pozo' : 'figuras');
    // The fields come last so that an entry can override the game or the default amount.
    const answer = await play(cookie, { game, drawId: draw.id, amountCents: 50, ...fields });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.code).toBe(code);
    expect(balances(player.id)).toMatchObject({ saldo: start.saldo, bono: start.bono });
    expect(movementsOf(player.id)).toEqual([]);
  });

  it('refuses a play once the sale closed, minutes before the draw, with venta_cerrada', async () => {
    const { player, cookie } = signIn(money(1_000));
    const draw = await openDraw('numeros');
    // Moves the server clock to the closing time, so the closing moment itself already counts as
    // closed. The draw is still minutes away and has no result yet.
    store.clockOffsetMs = Date.parse(draw.closesAt) - Date.now();
    // Triples are played on a numeros draw: the game and the kind of draw are separate names.
    const answer = await play(cookie, { game: 'triples', drawId: draw.id, selections: ['427'], amountCents: 50 });
    expect(answer.json().error.code).toBe('venta_cerrada');
    expect(balances(player.id).saldo).toBe(1_000);
  });

  it('holds the cap per number across players of the same draw', async () => {
    const draw = await openDraw('numeros');
    const first = signIn(money(10_000));
    const second = signIn(money(10_000));
    // Five plays of 1,000 put 5,000 on number 777 and are all accepted. The next 25 are refused
    // although they come from another player with enough saldo, so the cap belongs to the number
    // in that draw, not to the player.
    for (let i = 0; i < 5; i++)
      expect((await play(first.cookie, { game: 'triples', drawId: draw.id, selections: ['777'], amountCents: 1_000 })).statusCode).toBe(
        200,
      );
    const over = await play(second.cookie, { game: 'triples', drawId: draw.id, selections: ['777'], amountCents: 25 });
    expect(over.json().error.code).toBe('tope_alcanzado');
    expect(balances(second.player.id).saldo).toBe(10_000);
  });

  it('lets only one of two identical plays through when the balance covers one', async () => {
    const { player, cookie } = signIn(money(50));
    const draw = await openDraw('figuras');
    const body = { game: 'figuras', drawId: draw.id, selections: [7], amountCents: 50 };
    // Both requests are started before either is awaited. If checking the balance and charging it
    // could be separated by the other request, both would pass and 50 would be spent twice.
    const answers = await Promise.all([play(cookie, body), play(cookie, body)]);
    // Sorted because either request may be the one that wins.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 409]);
    expect(balances(player.id).saldo).toBe(0);
  });
});

describe('drawing and settling', () => {
  it('draws with the committed seed, credits a winning figure and settles a losing one', async () => {
    const { player, cookie } = signIn(money(1_000));
    // A draw no other case here plays on.
    const draw = await openDraw('figuras', 2);
    // The draw depends on the seed and the code alone, so the winning figure is known before
    // anything is played.
    const { figure } = recomputeLotteryDraw('figuras', seedOf(draw.code), draw.code) as { figure: number };
    // Picks the next figure and wraps at the end: 5 gives 6, and 38 gives 38 % 38 + 1 = 1. It
    // stays within 1 to 38 and never equals the winner.
    const loser = (figure % 38) + 1;
    const placed = (
      await play(cookie, { game: 'figuras', drawId: draw.id, selections: [figure, loser].sort((a, b) => a - b), amountCents: 100 })
    ).json();
    // Two bets of 100 leave 800.
    expect(balances(player.id).saldo).toBe(800);
    const result = (await sortear(cookie, draw.code)).json();
    // These exact counts hold only while nobody else has played on this draw.
    expect(result).toMatchObject({ status: 'sorteado', result: { figure }, revealedSeed: seedOf(draw.code), bets: 2, winners: 1 });
    // Hashing the revealed seed must give the published hash, which proves that the seed was not
    // changed after the bets.
    expect(sha256Hex(result.revealedSeed)).toBe(result.serverSeedHash);
    // The winning 100 pays thirty times its stake, credited to saldo: 800 + 3,000 = 3,800.
    expect(balances(player.id).saldo).toBe(800 + 3_000);
    expect(movementsOf(player.id).at(-1)).toMatchObject({ kind: 'premio_loteria', amount: 3_000 });
    // Only the winning play tells its player.
    const notices = (await call({ url: '/api/avisos', cookie })).json();
    expect(notices).toEqual([
      expect.objectContaining({ kind: 'premio', link: expect.stringMatching(/^\/loteria\/jugadas\/./), readAt: null }),
    ]);
    const won = (await call({ url: '/api/loteria/jugadas?estado=ganadas', cookie })).json();
    expect(won).toEqual([expect.objectContaining({ selection: String(figure), status: 'ganada', payoutCents: 3_000 })]);
    // The finalizadas tab shows the losing bet alone; the winner appears under ganadas.
    const lost = (await call({ url: '/api/loteria/jugadas?estado=finalizadas', cookie })).json();
    expect(lost).toEqual([expect.objectContaining({ selection: String(loser), status: 'perdida', payoutCents: 0 })]);
    expect((await call({ url: `/api/loteria/jugadas/${placed.batch}`, cookie })).json().hits).not.toBeNull();
    // The player has 3,800 left, so the refusal comes from the finished draw and not from the
    // balance.
    expect((await play(cookie, { game: 'figuras', drawId: draw.id, selections: [1], amountCents: 100 })).json().error.code).toBe(
      'venta_cerrada',
    );
  });

  it('pays five pozo hits from the jackpot, which starts again from its base', async () => {
    const { player, cookie } = signIn(money(1_000));
    const draw = await openDraw('pozo');
    const { numbers } = recomputeLotteryDraw('pozo', seedOf(draw.code), draw.code) as { numbers: number[] };
    // Read from the store rather than assumed, so the case works whatever the pot has grown to.
    const before = lotteryState(store).jackpotCents;
    await play(cookie, { game: 'pozo', drawId: draw.id, selections: [numbers], amountCents: 100 });
    // Of the 100 staked, 30 goes into the jackpot before the draw, so the winner also collects
    // their own contribution.
    const pot = before + 30;
    expect(lotteryState(store).jackpotCents).toBe(pot);
    const result = (await sortear(cookie, draw.code)).json();
    expect(result).toMatchObject({ jackpotCents: pot, winners: 1 });
    // The stake leaves 900, and the single winner receives the whole pot. The jackpot then returns
    // to 50,000.
    expect(balances(player.id).saldo).toBe(900 + pot);
    expect(lotteryState(store).jackpotCents).toBe(50_000);
  });

  it('draws a draw by itself once the clock passes its time', async () => {
    const draw = await openDraw('figuras');
    // One millisecond past the scheduled time is enough. Nobody calls sortear here; the request
    // for the result triggers the draw.
    store.clockOffsetMs = Date.parse(draw.scheduledAt) - Date.now() + 1;
    const result = (await call({ url: `/api/loteria/resultados/${draw.code}` })).json();
    expect(result.status).toBe('sorteado');
    expect(result.result).toEqual(recomputeLotteryDraw('figuras', seedOf(draw.code), draw.code));
  });

  it('keeps an official draw unrevealed and names its source', async () => {
    const draw = await openDraw('numeros');
    const result = (await sortear(signIn().cookie, draw.code)).json();
    expect(result).toMatchObject({ method: 'oficial', source: expect.any(String) });
    // An official result does not come from a server seed, so neither the seed nor its hash may
    // appear.
    expect(result.revealedSeed).toBeUndefined();
    expect(result.serverSeedHash).toBeUndefined();
  });
});

describe('favourites', () => {
  // Both forms of a pozo pick must end as the same text. The terminal is sent as text because a
  // number would lose its leading zero.
  it.each([
    ['the play form of a pozo pick', 'pozo', [2, 9, 14, 22, 30], '2-9-14-22-30'],
    ['the text form of a pozo pick', 'pozo', '2-9-14-22-30', '2-9-14-22-30'],
    ['a figure id as a number', 'figuras', 7, '7'],
    ['a terminal with its leading zero', 'terminales', '07', '07'],
  ])('stores %s in its text form', async (_case, game, selection, stored) => {
    const { cookie } = signIn();
    const saved = await call({
      method: 'POST',
      url: '/api/loteria/favoritos',
      cookie,
      payload: { name: '  Mi jugada  ', game, selection, amountCents: 50 },
    });
    // The blanks around the name are trimmed before it is stored.
    expect(saved.json()).toMatchObject({ name: 'Mi jugada', selection: stored });
  });

  // 41 characters is one above the limit, and 1-2-3 has three numbers where a pozo pick has five.
  it.each([
    ['a blank name', { name: '   ' }],
    ['a name over 40 characters', { name: 'x'.repeat(41) }],
    ['an invalid pick', { selection: '1-2-3', game: 'pozo' }],
  ])('refuses %s', async (_case, fields) => {
    const { cookie } = signIn();
    const answer = await call({
      method: 'POST',
      url: '/api/loteria/favoritos',
      cookie,
      payload: { name: 'Uno', game: 'figuras', selection: 3, amountCents: 50, ...fields },
    });
    expect(answer.statusCode).toBe(400);
    // Reading the list afterwards shows that a refused favourite was not stored.
    expect((await call({ url: '/api/loteria/favoritos', cookie })).json()).toEqual([]);
  });

  it("renames and removes only the player's own", async () => {
    const owner = signIn();
    const other = signIn();
    const saved = (
      await call({
        method: 'POST',
        url: '/api/loteria/favoritos',
        cookie: owner.cookie,
        payload: { name: 'Uno', game: 'figuras', selection: 3, amountCents: 50 },
      })
    ).json();
    // The stranger's attempt comes first, so the rename that follows also shows that the favourite
    // survived it.
    expect((await call({ method: 'DELETE', url: `/api/loteria/favoritos/${saved.id}`, cookie: other.cookie })).statusCode).toBe(404);
    expect(
      (await call({ method: 'PATCH', url: `/api/loteria/favoritos/${saved.id}`, cookie: owner.cookie, payload: { name: ' Dos ' } })).json()
        .name,
    ).toBe('Dos');
    expect((await call({ method: 'DELETE', url: `/api/loteria/favoritos/${saved.id}`, cookie: owner.cookie })).statusCode).toBe(200);
    expect((await call({ url: '/api/loteria/favoritos', cookie: owner.cookie })).json()).toEqual([]);
  });
});

describe('receipts and last play', () => {
  it("answers another player's receipt as unknown", async () => {
    const owner = signIn(money(1_000));
    const draw = await openDraw('figuras');
    const { batch } = (await play(owner.cookie, { game: 'figuras', drawId: draw.id, selections: [5], amountCents: 50 })).json();
    expect((await call({ url: `/api/loteria/jugadas/${batch}`, cookie: signIn().cookie })).statusCode).toBe(404);
    // The QR image is requested by the owner, using the batch code as the receipt does.
    const qr = await call({ url: `/api/loteria/jugadas/${batch}/qr.svg`, cookie: owner.cookie });
    expect(qr.headers['content-type']).toContain('image/svg+xml');
  });

  it('gives the whole last batch of a product, or null', async () => {
    const { cookie } = signIn(money(1_000));
    // A player without plays must get a JSON null; an empty body would fail to parse here.
    expect((await call({ url: '/api/loteria/ultima?juego=figuras', cookie })).json()).toBeNull();
    const draw = await openDraw('figuras');
    await play(cookie, { game: 'figuras', drawId: draw.id, selections: [2, 9], amountCents: 75 });
    // Selections come back as text even though they were sent as numbers.
    expect((await call({ url: '/api/loteria/ultima?juego=figuras', cookie })).json()).toEqual({
      game: 'figuras',
      selections: ['2', '9'],
      amountCents: 75,
    });
  });
});

describe('results and statistics', () => {
  it('lists drawn draws of a kind by their Caracas date, newest first, and counts their outcomes', async () => {
    const draw = await openDraw('pozo');
    await sortear(signIn().cookie, draw.code);
    // Caracas is four hours behind UTC, so the time is shifted before the date is cut out. A draw
    // at 02:00 UTC belongs to the previous day, at 22:00.
    const day = new Date(Date.parse(draw.scheduledAt) - 4 * 3_600_000).toISOString().slice(0, 10);
    const rows = (await call({ url: `/api/loteria/resultados?tipo=pozo&desde=${day}&hasta=${day}` })).json();
    // The range starts and ends on the same day, so both limits are inclusive. The pozo draw made
    // by the earlier jackpot case has to fall on another date.
    expect(rows.map((row: { code: string }) => row.code)).toEqual([draw.code]);
    const stats = (await call({ url: '/api/loteria/estadisticas?dias=7' })).json();
    const drawn = lotteryState(store).draws.get(draw.code)!.result as { numbers: number[] };
    // A number absent from the statistics gives undefined, which fails the comparison too.
    for (const n of drawn.numbers) expect(stats.pozo.find((item: { number: number }) => item.number === n)?.count).toBeGreaterThan(0);
    const counts = stats.figures.map((item: { count: number }) => item.count);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it.each([
    ['an unknown kind', '/api/loteria/resultados?tipo=rifas'],
    ['a malformed date', '/api/loteria/resultados?tipo=pozo&desde=26-12-2026'],
    ['a period over 90 days', '/api/loteria/estadisticas?dias=365'],
  ])('refuses %s', async (_case, url) => {
    expect((await call({ url })).statusCode).toBe(400);
  });
});
