import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RoundRecord } from '../src/core/queries/games';
import type { LotteryOutcome } from '../src/core/queries/lottery';
import type { Raffle, RaffleTicket } from '../src/core/queries/raffles';
import {
  computeRaffleDraw,
  dailyWheelSectors,
  fairFloats,
  placeMines,
  placeTowerTraps,
  recomputeLotteryDraw,
  sha256Hex,
} from '../src/fair';
import { operator, playerCall, playerPage, startStandIn, type Session } from './stand-in';
import { describeInBrowser } from './support';

/** Every seed pair of this stand-in starts from this seed, so a test knows where the mines lie. */
const PAIR_SEED = 'e7'.repeat(32);
/**
 * Replaces a draw's own seed together with its hash, so the altered record still agrees with
 * itself. Only a hash the device kept from before the draw can expose the swap.
 */
const SWAPPED_SEED = 'f1'.repeat(32);
/**
 * Applies to each wait separately, so texts awaited one after another may each take up to 20
 * seconds. The timeouts of the tests themselves are set with that in mind.
 */
const WAIT = { timeout: 20_000 };
/** Longer than any test here runs: a draw revealed this far ahead stays under way until the clocks move. */
const REVEAL_HOLD_MS = 10 * 60_000;

/**
 * Filled by beforeAll, so it can be read inside tests and hooks but not while the file is being
 * collected.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  // Fixes the seed for the use 'par' alone and returns undefined for other uses. The round test
  // depends on this to work out mines and traps; the lottery and raffle tests do not.
  standIn = await startStandIn({ serverSeeds: (use) => (use === 'par' ? PAIR_SEED : undefined) });
});
// If the start failed, standIn is still undefined here, and the optional call keeps this hook from
// adding a second error.
afterAll(() => standIn?.close());

/**
 * Unwraps an answer and fails the test at once on a status other than 200, so that a refused step
 * is not mistaken later for a failed check. The type of the body is taken on trust from the
 * caller.
 */
async function ok<T>(answer: Promise<{ status: number; body: T }>): Promise<T> {
  const { status, body } = await answer;
  expect(status).toBe(200);
  return body;
}

/** Presses a check again on a fresh load of its page, as a player coming back to it would. */
async function checkAgain(page: Page, button: string) {
  await page.reload();
  await page.getByRole('button', { name: button }).click();
}

/**
 * The match is exact and covers the whole text, so "coincide" and "no coincide" endings cannot be
 * confused. The texts are awaited in turn and may appear on the page in a different order.
 */
async function seen(page: Page, ...texts: string[]) {
  for (const text of texts) await page.getByText(text, { exact: true }).waitFor(WAIT);
}

describeInBrowser('altered records fail the check on the device, genuine ones pass', (browser) => {
  it('rounds: an interactive prize, a tower payout and a daily-wheel prize', { timeout: 120_000 }, async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { balances: { monedas: 5_000 } });
    const play = <T>(path: string, body: object = {}) => ok(playerCall<T>(session, 'POST', `/api${path}`, body));
    // Repeats the draw of random numbers from the known server seed and the round's own client
    // seed and nonce. The nonce keeps apart rounds played on the same pair, so the floats of one
    // round must not be used for another.
    const floatsOf = (round: RoundRecord, count: number) =>
      fairFloats({ serverSeed: PAIR_SEED, clientSeed: round.clientSeed, nonce: round.nonce }, count);

    // Two uncovered cells away from the mines, then a cash-out.
    const mines = await play<RoundRecord>('/juegos/minas/empezar', { mode: 'monedas', bet: 100, params: { mines: 3 } });
    const { minePositions } = placeMines(floatsOf(mines, 24), { mines: 3 });
    // Takes the two lowest cells of 0 to 24 that hold no mine: with mines at 0, 4 and 9 it presses
    // 1 and 2. Each press is awaited before the next, so the round sees them in order.
    for (const cell of [...Array(25).keys()].filter((cell) => !minePositions.includes(cell)).slice(0, 2)) {
      await play(`/juegos/rondas/${mines.code}/accion`, { action: { cell } });
    }
    await play(`/juegos/rondas/${mines.code}/retirar`);
    // One floor up a safe door, then a cash-out.
    const tower = await play<RoundRecord>('/juegos/torre/empezar', { mode: 'monedas', bet: 100, params: { difficulty: 'facil' } });
    const { trapsByFloor } = placeTowerTraps(floatsOf(tower, 24), { difficulty: 'facil' });
    // Picks the lowest of the four doors that is not a trap on the first floor: if door 0 is a
    // trap and door 1 is not, it sends 1.
    await play(`/juegos/rondas/${tower.code}/accion`, { action: { door: [0, 1, 2, 3].find((door) => !trapsByFloor[0].includes(door)) } });
    await play(`/juegos/rondas/${tower.code}/retirar`);
    const wheel = await play<RoundRecord & { index: number }>('/juegos/ruleta-diaria/girar');
    // Choosing a new client seed retires the pair behind the three rounds, which can be verified
    // only after that. It must therefore follow the last round and come before the first check.
    await play('/juegos/semilla', { clientSeed: 'revelame' });

    // The chosen seed lands the wheel elsewhere than its richest coin sector, which the altered record claims.
    const bigPrize = dailyWheelSectors.findIndex((sector) => sector.label === '500 monedas');
    // Had the wheel landed on that sector, the patch below would change nothing and the second
    // check would rightly pass, so the case would prove nothing.
    expect(wheel.index).not.toBe(bigPrize);
    // Each patch leaves the seed and its hash alone, so the hash line has to keep passing and only
    // the recomputed result may disagree. The wheel keeps its true index and lies about the sector
    // alone.
    const cases: [RoundRecord, object][] = [
      [mines, { multiplier: 50, payout: 500 }],
      [tower, { payout: 9_999 }],
      [wheel, { outcome: { index: wheel.index, sector: dailyWheelSectors[bigPrize] } }],
    ];
    // The genuine record is checked first. Without that pass, a check that failed on every record
    // would also satisfy the second half.
    for (const [round, patch] of cases) {
      await page.goto(`${standIn.url}/juegos/rondas/${round.code}/verificar`);
      await page.getByRole('button', { name: 'Comprobar ronda' }).click();
      await seen(page, 'La semilla coincide con la huella publicada', 'El resultado recalculado en tu teléfono coincide');
      await ok(operator(session, `rondas/${round.code}`, { patch }));
      await checkAgain(page, 'Comprobar ronda');
      await seen(page, 'La semilla coincide con la huella publicada', 'El resultado recalculado no coincide');
    }
    await context.close();
  });

  it('lottery draws: an altered result, and a seed swapped with its hash', { timeout: 90_000 }, async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url);
    const open = await ok(playerCall<{ code: string }[]>(session, 'GET', '/api/loteria/sorteos?tipo=figuras'));
    // The first two open draws serve one case each, so the list must hold at least two.
    const [altered, swapped] = open.map((draw) => draw.code);
    // Seen while pending: the device keeps the hash each draw published before its sale closed.
    for (const code of [altered, swapped]) {
      await page.goto(`${standIn.url}/loteria/resultados/${code}`);
      // Waiting for the pending text makes sure the page has loaded the draw before the operator
      // draws it on the next line.
      await page.getByText('Resultado pendiente').waitFor(WAIT);
      await ok(operator(session, `loteria/${code}/sortear`));
    }
    // The result the swapped seed truly gives for this draw. The draw's code enters the
    // computation, so it has to be the code of the draw that gets patched. The recomputed result
    // then matches, and the hash is the one thing left to fail.
    const recomputed = recomputeLotteryDraw('figuras', SWAPPED_SEED, swapped) as LotteryOutcome;
    // Moves to the next figure and wraps at the end: 5 becomes 6, and 38 becomes 1. The answer
    // stays within 1 to 38 and differs from a figure in that range.
    const otherFigure = (figure: number) => ({ figure: (figure % 38) + 1 });
    // Each case holds the draw's code, a patch built from the drawn result, and the texts expected
    // after it. The patch is a function because the result is read only inside the loop, after the
    // draw.
    const cases: [string, (result: { figure: number }) => object, string[]][] = [
      [
        altered,
        (result) => ({ result: otherFigure(result.figure) }),
        ['La semilla coincide con la huella publicada', 'El resultado recalculado no coincide'],
      ],
      [
        swapped,
        () => ({ serverSeed: SWAPPED_SEED, serverSeedHash: sha256Hex(SWAPPED_SEED), result: recomputed }),
        ['La semilla NO coincide con la huella', 'El resultado recalculado en tu teléfono coincide'],
      ],
    ];
    for (const [code, patch, failing] of cases) {
      await page.goto(`${standIn.url}/loteria/resultados/${code}`);
      await page.getByRole('button', { name: 'Verificar resultado' }).click();
      await seen(page, 'La semilla coincide con la huella publicada', 'El resultado recalculado en tu teléfono coincide');
      const { result } = await ok(playerCall<{ result: { figure: number } }>(session, 'GET', `/api/loteria/resultados/${code}`));
      await ok(operator(session, `loteria/${code}/resultado`, { patch: patch(result) }));
      await checkAgain(page, 'Verificar resultado');
      await seen(page, ...failing);
    }
    await context.close();
  });

  it('raffle draws: altered winners, a seed swapped with both hashes, and a sold list left short', { timeout: 120_000 }, async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { balances: { saldo: 1_000 } });
    // The player's own ticket of R-103, whose receipt carries the hash published at the sale.
    const order = await ok(playerCall<{ code: string }>(session, 'POST', '/api/rifas/R-103/apartar', { numbers: [20] }));
    // The order only sets number 20 aside; paying it from the balance given above comes before the
    // ticket is looked up.
    await ok(playerCall(session, 'POST', `/api/rifas/ordenes/${order.code}/pagar`, { method: 'saldo' }));
    const [ticket] = await ok(playerCall<RaffleTicket[]>(session, 'GET', '/api/rifas/mis-boletos?filtro=todos&rifa=R-103'));
    await page.goto(`${standIn.url}/rifas/boletos/${ticket.id}`);
    await page.getByText('Huella del sorteo (SHA-256)').waitFor(WAIT);

    // The number in first place, or 0 when there is no draw or no winner yet.
    const first = (raffle: Raffle) => raffle.draw?.winners[0]?.number ?? 0;
    // Builds a record that is consistent in itself: the winners follow from the swapped seed and
    // the list really sold. It reads that list when called, and what gives it away is the hash
    // seen before the draw.
    const swap = async () => {
      const sold = await ok(playerCall<number[]>(session, 'GET', '/api/rifas/R-102/numeros-vendidos'));
      const { winners } = computeRaffleDraw({ serverSeed: SWAPPED_SEED, raffleId: 'R-102', soldNumbers: sold, places: 3 });
      return { serverSeed: SWAPPED_SEED, serverSeedHash: sha256Hex(SWAPPED_SEED), winners };
    };
    // Each case holds the raffle, its patch, further texts expected while the record is genuine,
    // and the texts expected after the patch. For R-105 a first place of 7 becomes 8 and 29
    // becomes 0, so the claimed winner always changes but stays in the range sold.
    const cases: [string, (drawn: Raffle) => Promise<object>, string[], string[]][] = [
      // another of its sold numbers 0 to 29 in first place
      [
        'R-105',
        async (drawn) => ({ winners: [(first(drawn) + 1) % 30] }),
        [],
        ['La semilla coincide con la huella publicada', 'La lista de boletos vendidos coincide', 'El ganador calculado no coincide'],
      ],
      ['R-102', swap, [], ['La semilla NO coincide con la huella', 'La lista de boletos vendidos coincide']],
      [
        'R-103',
        async () => ({ soldNumbers: [] }),
        ['Tus boletos están en la lista que participó'],
        ['La semilla coincide con la huella publicada', 'La lista de boletos no coincide'],
      ],
    ];
    for (const [code, patch, genuine, failing] of cases) {
      // Seen on sale: the device keeps the hash the raffle published before its draw.
      await page.goto(`${standIn.url}/rifas/${code}`);
      // The draw must not run before the page has stored the hash. Otherwise the device would have
      // nothing from before the draw to hold against a swapped seed.
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, `tazel-huella-rifa-${code}`, WAIT);
      await ok(operator(session, `rifas/${code}/sortear`));
      await page.goto(`${standIn.url}/rifas/${code}/verificar`);
      await page.getByRole('button', { name: 'Comprobar en mi teléfono' }).click();
      await seen(page, 'La semilla coincide con la huella publicada', 'La lista de boletos vendidos coincide', ...genuine);
      // The pattern ends in ": coincide", so a winner line that says it does not match is not
      // accepted.
      await page.getByText(/^El ganador calculado es .+: coincide$/).waitFor(WAIT);
      // Read after the draw, since the patch for R-105 starts from the number that won.
      const drawn = await ok(playerCall<Raffle>(session, 'GET', `/api/rifas/${code}`));
      await ok(operator(session, `rifas/${code}/sorteo`, { patch: await patch(drawn) }));
      await checkAgain(page, 'Comprobar en mi teléfono');
      await seen(page, ...failing);
    }
    // The list the draw hashed is no longer the one received: nothing is said of the player's ticket.
    expect(await page.getByText('Tus boletos están en la lista que participó').count()).toBe(0);

    // A prize drawn just now has not been delivered yet.
    await page.goto(`${standIn.url}/rifas/ganadores`);
    // The two rows show both states side by side, so a page giving every prize the same state
    // would fail one of these waits.
    await page.locator('.raffle-draw-winner', { hasText: 'Rifa por cupo de la consola' }).getByText('Pendiente de contacto').waitFor(WAIT);
    await page.locator('.raffle-draw-winner', { hasText: 'Rifa del televisor' }).getByText('Entregado').waitFor(WAIT);
    await context.close();
  });

  it('a raffle drawn with no ticket sold settles on every page', { timeout: 90_000 }, async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url);
    // The phone's clock, moved below together with the stand-in's.
    await page.clock.install();
    // The page clock is installed before this load, so the page runs on it from its first script.
    await page.goto(`${standIn.url}/rifas/R-101/en-vivo`);
    await page.getByText('Próximo sorteo').waitFor(WAIT);
    // A page may learn of the draw only when it joins the raffle's room; the reveal is held past this test's
    // own time, so the draw shows under way however late that is.
    await ok(operator(session, 'rifas/R-101/sortear', { revealInMs: REVEAL_HOLD_MS }));
    await page.getByText('Sorteando…').waitFor(WAIT);
    // From here on the shared clock is moved, and the finally block restores it even when an
    // expectation fails.
    try {
      await ok(operator(session, 'reloj', { offsetMs: REVEAL_HOLD_MS }));
      // Both clocks jump by the full hold. A draw asked for at T is revealed at T plus 10 minutes;
      // if the jump comes 3 seconds later, the clocks read T plus 10 minutes and 3 seconds, just
      // past the reveal.
      await page.clock.setSystemTime(Date.now() + REVEAL_HOLD_MS);
      await seen(page, 'Número ganador', 'Este sorteo no tuvo ganador.');
      await page.getByRole('link', { name: 'Ver resultado' }).click();
      await page.getByRole('heading', { name: 'Resultado del sorteo' }).waitFor(WAIT);
      await page.locator('.raffle-draw-big', { hasText: '—' }).waitFor(WAIT);
      await page.goto(`${standIn.url}/rifas/R-101/verificar`);
      await page.getByRole('button', { name: 'Comprobar en mi teléfono' }).click();
      await seen(page, 'La semilla coincide con la huella publicada', 'Ningún boleto participó: no hay ganador que calcular');
      const raffle = await ok(playerCall<Raffle>(session, 'GET', '/api/rifas/R-101'));
      // An empty list, not a missing draw: if draw were null this would compare undefined with []
      // and fail.
      expect(raffle.draw?.winners).toEqual([]);
    } finally {
      // Not wrapped in ok, because a failed expectation inside finally would replace the error
      // that ended the test.
      await operator(session, 'reloj', { offsetMs: 0 });
      await context.close();
    }
  });

  it('a raffle below its minimum at its draw time is postponed by its rules', { timeout: 60_000 }, async () => {
    // An empty cookie makes these calls as someone not signed in.
    const visitor: Session = { url: standIn.url, cookie: '' };
    const { context, page } = await playerPage(browser(), standIn.url);
    const before = await ok(playerCall<Raffle>(visitor, 'GET', '/api/rifas/R-100'));
    await ok(operator(visitor, 'reloj', { offsetMs: Date.parse(before.drawAt ?? '') - Date.now() + 60_000 }));
    try {
      // The page was opened for a signed-in player; without cookies it loads as a visitor, like
      // the calls around it.
      await context.clearCookies();
      await page.goto(`${standIn.url}/rifas/R-100`);
      await page.getByText('La fecha del sorteo cambió').waitFor(WAIT);
      const after = await ok(playerCall<Raffle>(visitor, 'GET', '/api/rifas/R-100'));
      // Still on sale, extended once and without a draw: the raffle was moved, not drawn and not
      // cancelled.
      expect([after.status, after.extensions, after.draw]).toEqual(['en_venta', 1, null]);
    } finally {
      await operator(visitor, 'reloj', { offsetMs: 0 });
      await context.close();
    }
  });
});
