import type { Page, Response } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import type { BalloonSecret, BlackjackState, CrossingSecret, HiLoSecret, InteractiveGameId, MinesSecret, RocketSecret, TowerSecret } from '../src/fair';
import type { StoredRound } from '../server/games/records';
import { apiCalls, coinChip, gamesServer } from './games-support';
import { describeInBrowser } from './support';

const server = await gamesServer();
afterAll(() => server.close());

type Want = 'win' | 'loss';
type Live = StoredRound & { live: NonNullable<StoredRound['live']> };

const roundsOf = (playerId: string, game: string) => server.store.rounds.filter((round) => round.playerId === playerId && round.game === game);
const latest = (playerId: string, game: string) => roundsOf(playerId, game).at(-1) as Live;

async function stateReaches<T>(round: Live, read: (state: T) => unknown, value: unknown) {
  await expect.poll(() => read(round.live.state as T), { timeout: 5000 }).toBe(value);
}

const cashOut = (page: Page) => page.getByTestId('cashout-button').click();

/** Plays the open round towards a win or a loss from its stored secret; a round may still end the other way. */
const players: Record<InteractiveGameId, (page: Page, round: Live, want: Want) => Promise<void>> = {
  minas: async (page, round, want) => {
    const { minePositions } = round.live.secret as MinesSecret;
    const safe = Array.from({ length: 25 }, (_, cell) => cell).find((cell) => !minePositions.includes(cell))!;
    await page.getByTestId(`mines-cell-${want === 'win' ? safe : minePositions[0]}`).click();
    if (want === 'win') {
      await page.getByRole('button', { name: `Casilla ${safe + 1}, gema` }).waitFor();
      await cashOut(page);
    }
  },
  torre: async (page, round, want) => {
    const traps = (round.live.secret as TowerSecret).trapsByFloor[0];
    const safe = [0, 1, 2].find((door) => !traps.includes(door))!;
    await page.getByTestId(`tower-door-0-${want === 'win' ? safe : traps[0]}`).click();
    if (want === 'win') {
      await page.getByTestId('tower-floor-1').and(page.locator('.tower-floor-current')).waitFor();
      await cashOut(page);
    }
  },
  'mayor-menor': async (page, round, want) => {
    const { cards } = round.live.secret as HiLoSecret;
    for (let step = 0; step < 20; step++) {
      const [now, next] = [cards[step].rank, cards[step + 1].rank];
      const right = next >= now ? 'mayor' : 'menor';
      // Equal ranks win either guess: a loss must wait for a card that differs.
      const guess = want === 'win' || now === next ? right : right === 'mayor' ? 'menor' : 'mayor';
      await page.getByTestId(`guess-${guess}`).click();
      if (guess !== right) return;
      await page.getByTestId('hilo-line').getByText(`Aciertos: ${step + 1} `).waitFor();
      if (want === 'win') return cashOut(page);
    }
  },
  globo: async (page, round, want) => {
    const { popAt } = round.live.secret as BalloonSecret;
    const pumps = want === 'win' ? 1 : Math.min(popAt, 20);
    for (let pump = 1; pump <= pumps; pump++) {
      await page.getByTestId('step-button').click();
      await stateReaches<{ pumps: number }>(round, (state) => state.pumps, pump);
    }
    if (want === 'win' && popAt > 1) await cashOut(page);
  },
  cruce: async (page, round, want) => {
    const { carLane } = round.live.secret as CrossingSecret;
    const lanes = want === 'win' ? 1 : Math.min(carLane, 12);
    for (let lane = 1; lane <= lanes; lane++) {
      await page.getByTestId('step-button').click();
      await stateReaches<{ lane: number }>(round, (state) => state.lane, lane);
    }
    if (want === 'win' && carLane > 1) await cashOut(page);
  },
  blackjack: async (page, round, want) => {
    if ((round.live.state as BlackjackState).autoFinish) return;
    if (want === 'win') return page.getByTestId('blackjack-stand').click();
    // Hitting without end busts the hand, or stops at 21, which stands by itself.
    while (round.status === 'en_curso') {
      const cards = (round.live.state as BlackjackState).player.length;
      await page.getByTestId('blackjack-hit').click();
      await expect.poll(() => round.status !== 'en_curso' || (round.live.state as BlackjackState).player.length > cards).toBe(true);
    }
  },
  cohete: async (page, round, want) => {
    const { crashPoint } = round.live.secret as RocketSecret;
    // A loss waits for a crash below 2x (under six seconds); a win leaves at once.
    if (want === 'loss' && crashPoint < 2) return;
    if (crashPoint <= 1.05) return;
    await page.getByTestId('cashout-button').and(page.locator(':enabled')).click();
  },
};

async function playToEnd(page: Page, playerId: string, id: InteractiveGameId, want: Want): Promise<Live> {
  const before = roundsOf(playerId, id).length;
  await page.getByTestId('start-button').click();
  await expect.poll(() => roundsOf(playerId, id).length).toBe(before + 1);
  const round = latest(playerId, id);
  await page.getByTestId('round-controls').waitFor();
  await players[id](page, round, want);
  await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
  expect(round.status).toBe('completada');
  return round;
}

async function closeSplash(page: Page) {
  const splash = page.getByTestId('result-splash');
  if (await splash.count()) await splash.click();
  await splash.waitFor({ state: 'detached' });
}

async function again(page: Page) {
  await closeSplash(page);
  await page.getByRole('button', { name: 'Volver a jugar' }).click();
}

describeInBrowser('interactive games on a phone without WebGL', (browser) => {
  const games: InteractiveGameId[] = ['cohete', 'minas', 'torre', 'mayor-menor', 'globo', 'cruce', 'blackjack'];

  it.each(games)(
    '%s plays a coin round to a cash-out and one to a loss, the header moving by stake and payout as stored',
    async (id) => {
      const { context, page, playerId } = await server.open(browser(), { monedas: 1000 });
      await page.goto(`${server.url}/juegos/${id}`);
      await coinChip(page, 1000).waitFor();
      await page.getByTestId('start-button').waitFor();
      await page.getByTestId('interactive-play').screenshot({ path: `e2e/screenshots/interactive-${id}-idle.png` });
      const seen = { win: false, loss: false };
      for (let tries = 0; tries < 16 && !(seen.win && seen.loss); tries++) {
        const want: Want = seen.win ? 'loss' : 'win';
        const round = await playToEnd(page, playerId!, id, want);
        seen[round.payout > 0 ? 'win' : 'loss'] = true;
        const stored = roundsOf(playerId!, id);
        const coins = 1000 - stored.reduce((sum, r) => sum + r.bet, 0) + stored.reduce((sum, r) => sum + r.payout, 0);
        expect(server.store.player(playerId!)!.balances.monedas).toBe(coins);
        await coinChip(page, coins).waitFor();
        await closeSplash(page);
        await page.getByTestId('interactive-play').screenshot({ path: `e2e/screenshots/interactive-${id}-${round.payout > 0 ? 'win' : 'loss'}.png` });
        await again(page);
      }
      expect(seen).toEqual({ win: true, loss: true });
      expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
      await context.close();
    },
    90_000,
  );

  it('opens each of the seven games from its catalogue card', async () => {
    const { context, page } = await server.open(browser(), { monedas: 1000 });
    for (const id of games) {
      await page.goto(`${server.url}/juegos`);
      await page.locator(`a.cat-link[href="/juegos/${id}"]`).click();
      await page.getByTestId('interactive-play').waitFor();
      expect(new URL(page.url()).pathname).toBe(`/juegos/${id}`);
    }
    await context.close();
  });

  it('resumes a mines round after a reload with the same uncovered cells', async () => {
    const { context, page, playerId, requests } = await server.open(browser(), { monedas: 1000 });
    await page.goto(`${server.url}/juegos/minas`);
    await page.getByTestId('start-button').click();
    await page.getByTestId('round-controls').waitFor();
    const round = latest(playerId!, 'minas');
    const { minePositions } = round.live.secret as MinesSecret;
    const safe = Array.from({ length: 25 }, (_, cell) => cell).filter((cell) => !minePositions.includes(cell)).slice(0, 2);
    for (const cell of safe) {
      await page.getByTestId(`mines-cell-${cell}`).click();
      await page.getByRole('button', { name: `Casilla ${cell + 1}, gema` }).waitFor();
    }
    await page.reload();
    await page.getByText('Retomamos tu ronda en curso.').waitFor();
    for (const cell of safe) await page.getByRole('button', { name: `Casilla ${cell + 1}, gema` }).waitFor();
    expect(await page.getByRole('button', { name: /, gema$/ }).count()).toBe(2);
    expect(apiCalls(requests, 'POST', /\/empezar$/)).toHaveLength(1);
    await cashOut(page);
    await page.getByTestId('round-result').waitFor({ state: 'attached' });
    expect(round).toMatchObject({ status: 'completada', payout: expect.any(Number) });
    await context.close();
  });

  it('ticks the rocket about every 700 ms and never hands out the crash point while it flies', async () => {
    const { context, page, playerId } = await server.open(browser(), { monedas: 1000 });
    const ticks: { at: number; body: string }[] = [];
    page.on('response', async (response: Response) => {
      if (!/\/accion$/.test(new URL(response.url()).pathname)) return;
      ticks.push({ at: Date.now(), body: await response.text() });
    });
    await page.goto(`${server.url}/juegos/cohete`);
    for (let tries = 0; tries < 10; tries++) {
      await page.getByTestId('start-button').click();
      await page.getByTestId('round-controls').waitFor();
      const round = latest(playerId!, 'cohete');
      if ((round.live.secret as RocketSecret).crashPoint >= 1.6) break;
      await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
      await again(page);
      ticks.length = 0;
    }
    await expect.poll(() => ticks.length, { timeout: 5000 }).toBeGreaterThanOrEqual(4);
    await cashOut(page);
    await page.getByTestId('round-result').waitFor({ state: 'attached' });
    const flying = ticks.filter((tick) => JSON.parse(tick.body).status === 'en_curso');
    expect(flying.length).toBeGreaterThanOrEqual(4);
    for (const tick of flying) expect(tick.body).not.toContain('crashPoint');
    const gaps = flying.slice(1).map((tick, i) => tick.at - flying[i].at);
    const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
    expect(mean).toBeGreaterThan(550);
    expect(mean).toBeLessThan(900);
    await context.close();
  });

  it('plays a practice round entirely on the device', async () => {
    const { context, page, requests } = await server.open(browser(), { monedas: 0 });
    await page.goto(`${server.url}/juegos/minas/practica`);
    await page.getByRole('heading', { name: 'Minas · Práctica' }).waitFor();
    await page.getByTestId('start-button').click();
    await page.getByTestId('round-controls').waitFor();
    await page.getByTestId('mines-cell-12').click();
    // The practice outcome is drawn on the device: the cell may be a mine that ends the round at once.
    const result = page.getByTestId('round-result');
    await page.getByTestId('cashout-button').and(page.locator(':enabled')).or(result).first().waitFor({ state: 'attached' });
    if (!(await result.count())) await cashOut(page);
    await result.waitFor({ state: 'attached' });
    await page.getByTestId('result-splash').click();
    await page.getByRole('link', { name: 'Aprender' }).waitFor();
    expect(apiCalls(requests, 'GET', /\/abierta$/)).toEqual([]);
    expect(apiCalls(requests, 'POST', /\/(empezar|accion|retirar)$/)).toEqual([]);
    await context.close();
  });
});
