import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import type { BalloonSecret, CrossingSecret } from '../src/fair';
import type { StoredRound } from '../server/games/records';
import { gamesServer } from './games-support';
import { colourCount, liveGlContexts, trackGlContexts } from './scene-support';
import { describeInBrowser } from './support';

const server = await gamesServer();
afterAll(() => server.close());

type Live = StoredRound & { live: NonNullable<StoredRound['live']> };
const latest = (playerId: string, game: string) => server.store.rounds.filter((r) => r.playerId === playerId && r.game === game).at(-1) as Live;

/** Where a world point of the balloon booth falls on the board, with the booth's resting camera. */
function boothPoint(box: { x: number; y: number; width: number; height: number }, point: [number, number, number]) {
  const eye = [Math.sin(0.32) * 7.6, 2.3, Math.cos(0.32) * 7.6];
  const target = [0, 1.9, 0];
  const sub = (a: number[], b: number[]) => a.map((v, i) => v - b[i]);
  const norm = (a: number[]) => a.map((v) => v / Math.hypot(...a));
  const cross = (a: number[], b: number[]) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
  const dot = (a: number[], b: number[]) => a.reduce((s, v, i) => s + v * b[i], 0);
  const forward = norm(sub(target, eye));
  const right = norm(cross(forward, [0, 1, 0]));
  const up = cross(right, forward);
  const d = sub(point, eye);
  const depth = dot(d, forward);
  const t = Math.tan((42 * Math.PI) / 360);
  const ndcX = dot(d, right) / depth / (t * (box.width / box.height));
  const ndcY = dot(d, up) / depth / t;
  return { x: box.x + ((ndcX + 1) / 2) * box.width, y: box.y + ((1 - ndcY) / 2) * box.height };
}

/** Opens a game from the catalogue, so that leaving it later keeps the same page document. */
async function openGame(page: Page, id: string) {
  await page.goto(`${server.url}/juegos`);
  await page.locator(`a.cat-link[href="/juegos/${id}"]`).click();
  await page.getByTestId('start-button').waitFor();
}

async function sceneDrawn(page: Page, board: string) {
  const canvas = page.locator(`[data-testid="${board}"][data-render="3d"] canvas`);
  await canvas.waitFor();
  // The first frames draw at once; the pictures arrive a moment later.
  await page.waitForTimeout(1500);
  expect(await colourCount(await canvas.screenshot())).toBeGreaterThan(40);
}

async function leaveAndCheck(page: Page) {
  await page.goBack();
  await page.waitForURL(/\/juegos$/);
  await expect.poll(() => liveGlContexts(page)).toBe(0);
}

/** Cashes out once the screen allows it, unless the round ended by itself first. */
async function finish(page: Page) {
  const cashout = page.getByTestId('cashout-button').and(page.locator(':enabled'));
  const result = page.getByTestId('round-result');
  await cashout.or(result).first().waitFor({ state: 'attached', timeout: 20_000 });
  if (!(await result.count())) await cashout.click();
  await result.waitFor({ state: 'attached', timeout: 20_000 });
}

describeInBrowser(
  'the 3D scenes of the boards, on a phone with WebGL',
  (browser) => {
    it('balloon: a pull on the pump handle pumps the round once, and a cash-out floats the balloon away', async () => {
      const { context, page, playerId } = await server.open(browser(), { monedas: 1000 });
      await context.addInitScript(trackGlContexts);
      await openGame(page, 'globo');
      await sceneDrawn(page, 'balloon-board');
      await page.getByTestId('start-button').click();
      await page.getByTestId('round-controls').waitFor();
      const round = latest(playerId!, 'globo');
      const board = page.getByTestId('balloon-board');
      const box = (await board.boundingBox())!;
      // Grab the pump body and pull down a third of the scene's height.
      const grip = boothPoint(box, [1.7, 0.9, 0.2]);
      await page.mouse.move(grip.x, grip.y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(grip.x, grip.y + (step * box.height * 0.33) / 8);
      await page.mouse.up();
      await expect.poll(() => (round.live.state as { pumps: number }).pumps, { timeout: 10_000 }).toBe(1);
      const popAt = (round.live.secret as BalloonSecret).popAt;
      await finish(page);
      await expect(board.getAttribute('data-state')).resolves.toBe(popAt === 1 ? 'estallo' : 'retiro');
      await page.waitForTimeout(1500);
      await board.screenshot({ path: 'e2e/screenshots/scene-balloon-end.png' });
      await leaveAndCheck(page);
      await context.close();
    }, 90_000);

    it('crossing: the chicken hops one lane per step and the round ends safe or hit', async () => {
      const { context, page, playerId } = await server.open(browser(), { monedas: 1000 });
      await context.addInitScript(trackGlContexts);
      await openGame(page, 'cruce');
      await sceneDrawn(page, 'crossing-board');
      await page.getByTestId('start-button').click();
      await page.getByTestId('round-controls').waitFor();
      const round = latest(playerId!, 'cruce');
      await page.getByTestId('step-button').click();
      await expect.poll(() => (round.live.state as { lane: number }).lane).toBe(1);
      const hit = (round.live.secret as CrossingSecret).carLane === 1;
      await finish(page);
      await expect(page.getByTestId('crossing-board').getAttribute('data-state')).resolves.toBe(hit ? 'atropellado' : 'retiro');
      await page.waitForTimeout(1500);
      await page.getByTestId('crossing-board').screenshot({ path: 'e2e/screenshots/scene-crossing-end.png' });
      await leaveAndCheck(page);
      await context.close();
    }, 90_000);

    it('rocket: a flight ends cashed out or exploded, with the scene drawing throughout', async () => {
      const { context, page } = await server.open(browser(), { monedas: 1000 });
      await context.addInitScript(trackGlContexts);
      await openGame(page, 'cohete');
      await sceneDrawn(page, 'rocket-board');
      await page.getByTestId('start-button').click();
      await page.getByTestId('round-controls').waitFor();
      await page.waitForTimeout(1500);
      await finish(page);
      const state = await page.getByTestId('rocket-board').getAttribute('data-state');
      expect(['retiro', 'explosion']).toContain(state);
      await page.waitForTimeout(1000);
      await page.getByTestId('rocket-board').screenshot({ path: `e2e/screenshots/scene-rocket-${state}.png` });
      await leaveAndCheck(page);
      await context.close();
    }, 90_000);

    it('blackjack: the hand is dealt on the table and the round ends when the player stands', async () => {
      const { context, page } = await server.open(browser(), { monedas: 1000 });
      await context.addInitScript(trackGlContexts);
      await openGame(page, 'blackjack');
      await page.getByTestId('start-button').click();
      await page.getByTestId('round-controls').or(page.getByTestId('round-result')).first().waitFor({ state: 'attached' });
      await sceneDrawn(page, 'blackjack-board');
      const stand = page.getByTestId('blackjack-stand');
      if (await stand.count()) await stand.click();
      await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(1500);
      await page.getByTestId('blackjack-board').screenshot({ path: 'e2e/screenshots/scene-blackjack-end.png' });
      await leaveAndCheck(page);
      await context.close();
    }, 90_000);

    it.each([
      ['ruleta', 'ruleta-board', (page: Page) => page.getByRole('button', { name: /^Negro/ }).click()],
      ['sic-bo', 'sicbo-board', (page: Page) => page.getByRole('button', { name: /^Grande 11–17/ }).click()],
      ['tesoro', 'tesoro-board', async () => {}],
      ['pesca', 'fishing-board', (page: Page) => page.getByRole('tab', { name: 'Camarón' }).click()],
    ])('%s: a coin round plays out in its scene to the graded result', async (id, board, choose) => {
      const { context, page } = await server.open(browser(), { monedas: 1000 });
      await context.addInitScript(trackGlContexts);
      await page.goto(`${server.url}/juegos`);
      await page.locator(`a.cat-link[href="/juegos/${id}"]`).click();
      await page.getByTestId('play-button').waitFor();
      await sceneDrawn(page, board);
      await choose(page);
      await page.getByTestId('play-button').click();
      // Sic bo, roulette and the treasure slot end their reveal when their scene reports it has settled.
      await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 60_000 });
      const splash = page.getByTestId('result-splash');
      if (await splash.count()) await splash.click();
      await page.waitForTimeout(800);
      await page.getByTestId(board).screenshot({ path: `e2e/screenshots/scene-${id}-end.png` });
      await leaveAndCheck(page);
      await context.close();
    }, 120_000);
  },
  { webgl: true },
);

describeInBrowser('the same boards without WebGL', (browser) => {
  it.each([
    ['globo', 'balloon-board'],
    ['cruce', 'crossing-board'],
    ['cohete', 'rocket-board'],
    ['blackjack', 'blackjack-board'],
  ])('%s draws its 2D board and fetches no scene', async (id, board) => {
    const { context, page } = await server.open(browser(), { monedas: 1000 });
    const scripts: string[] = [];
    page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()));
    await page.goto(`${server.url}/juegos/${id}`);
    await page.locator(`[data-testid="${board}"][data-render="2d"]`).waitFor();
    expect(await page.locator(`[data-testid="${board}"] canvas`).count()).toBe(0);
    expect(scripts.filter((url) => /-3d-[^/]*\.js$/.test(url))).toEqual([]);
    await context.close();
  });
});
