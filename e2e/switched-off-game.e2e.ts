/*
 * Opens a US$ 5 mines round through the player's API, has the operator disable the game, and then
 * plays that round to its cash-out in the browser. The page must resume the round, pay it and
 * offer no new one. Pinning the server seed makes the click predictable: the test works out the
 * mines with the fair engine and picks a free cell. The final figures are read back over HTTP and
 * compared with what the page shows.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RoundRecord } from '../src/core/queries/games';
import { fairFloats, formatUsd, placeMines } from '../src/fair';
import { operator, playerCall, playerPage, startStandIn } from './stand-in';
import { describeInBrowser } from './support';

/** Every seed pair of this stand-in starts from this seed, so the test knows where the mines lie. */
const PAIR_SEED = '5c'.repeat(32);
const WAIT = { timeout: 20_000 };

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn({ serverSeeds: (use) => (use === 'par' ? PAIR_SEED : undefined) });
});
afterAll(() => standIn?.close());

describeInBrowser('a game switched off while a round is open', (browser) => {
  it('lets the player finish the open money round, pays it, and then offers no new round', { timeout: 90_000 }, async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { balances: { saldo: 1_000 } });
    await operator(session, 'juegos', { realMoney: true });
    const started = await playerCall<RoundRecord>(session, 'POST', '/api/juegos/minas/empezar', {
      mode: 'dinero',
      bet: 500,
      params: { mines: 3 },
    });
    expect(started.status).toBe(200);
    // The round has to be open before the switch, since the test is about a round that outlives
    // it.
    await operator(session, 'juegos', { games: { minas: { enabled: false } } });

    // The game's help was seen before: it would open over the board on a first visit.
    await context.addInitScript(() => localStorage.setItem('tazel-game-help-v1-minas', '1'));
    await page.goto(`${standIn.url}/juegos/minas`);
    await page.getByText(`Jugada: ${formatUsd(500)}. Si sales de la pantalla, la ronda te espera.`).waitFor(WAIT);
    expect(await page.getByTestId('interactive-play').getAttribute('data-mode')).toBe('dinero');

    const round = started.body;
    const { minePositions } = placeMines(fairFloats({ serverSeed: PAIR_SEED, clientSeed: round.clientSeed, nonce: round.nonce }, 24), {
      mines: 3,
    });
    // Positions count from 0 and button labels from 1: with mines at 0, 1 and 7 the first free
    // index is 2, labelled Casilla 3. Three mines leave 22 free cells, so one is found.
    const cell = [...Array(25).keys()].find((index) => !minePositions.includes(index))!;
    await page.getByRole('button', { name: `Casilla ${cell + 1}`, exact: true }).click(WAIT);
    await page.getByRole('button', { name: `Casilla ${cell + 1}, gema` }).waitFor(WAIT);
    await page.getByTestId('cashout-button').click();
    await page.getByRole('button', { name: 'Volver a jugar' }).waitFor(WAIT);

    const ended = (await playerCall<RoundRecord>(session, 'GET', `/api/juegos/rondas/${round.code}`)).body;
    const me = (await playerCall<{ balances: { saldo: number } }>(session, 'GET', '/api/yo')).body;
    // The starting 1,000 cents minus the 500 bet leave 500, and the payout comes on top.
    expect([ended.status, ended.payout > 0, me.balances.saldo]).toEqual(['completada', true, 500 + ended.payout]);
    expect(await page.getByTestId('round-result').textContent()).toContain(formatUsd(ended.payout));

    await page.getByRole('button', { name: 'Volver a jugar' }).click();
    await page.getByRole('heading', { name: 'Este juego no está disponible' }).waitFor(WAIT);
    expect(await page.getByTestId('start-button').count()).toBe(0);
    await page.screenshot({ path: '/tmp/45b/after.png' });
    await context.close();
  });
});
