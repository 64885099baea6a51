import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import type { BalloonSecret, BlackjackState, CrossingSecret, InteractiveGameId, InteractiveStart, RocketSecret } from '../src/fair';
import { interactiveDefaultParams } from '../src/games/play/interactive-rules';
import { clientSeedFor, dismissSplash, gamesServer, latestRound, returnOf, roundNow, secretOf } from './games-support';
import { SCENE_TEST_MS, SCENE_WAIT_MS, liveGlContexts, pictureDrawn, sceneTimePasses, trackGlContexts } from './scene-support';
import type { PlayerSetup } from './stand-in';
import { describeInBrowser } from './support';

const server = await gamesServer();
afterAll(() => server.close());

// Software rendering draws one device pixel per CSS pixel about twice as fast as two.
const SCENE_PHONE = { deviceScaleFactor: 1 };

/** A new player with coins whose first round of the game starts as the test wants. */
async function playerFor(id: InteractiveGameId, fits: (start: InteractiveStart) => boolean): Promise<PlayerSetup> {
  const clientSeed = clientSeedFor(id, interactiveDefaultParams[id], await returnOf(server.url, id), fits);
  return { balances: { monedas: 1000 }, clientSeed };
}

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

/** The scene's canvas, once it shows its pictures: the first frames draw at once, the pictures a moment later. */
async function sceneDrawn(page: Page, board: string) {
  const canvas = page.locator(`[data-testid="${board}"][data-render="3d"] canvas`);
  await canvas.waitFor({ timeout: SCENE_WAIT_MS });
  await pictureDrawn(canvas);
}

/** The end of the round, for the record: the scene's closing pose, a second and a half of its own time on. */
async function endShot(page: Page, board: string, name: string) {
  await sceneTimePasses(page, 1.5);
  await page.getByTestId(board).screenshot({ path: `e2e/screenshots/scene-${name}.png` });
}

async function leaveAndCheck(page: Page) {
  await page.goBack();
  await page.waitForURL(/\/juegos$/);
  await expect.poll(() => liveGlContexts(page)).toBe(0);
}

/** Cashes out once the screen allows it. */
async function cashOut(page: Page) {
  await page.getByTestId('cashout-button').and(page.locator(':enabled')).click({ timeout: SCENE_WAIT_MS });
  await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: SCENE_WAIT_MS });
}

describeInBrowser(
  'the 3D scenes of the boards, on a phone with WebGL',
  (browser) => {
    it(
      'balloon: a pull on the pump handle pumps the round once, and a cash-out floats the balloon away',
      async () => {
        // The first pump is safe: after it the player cashes out.
        const setup = await playerFor('globo', (start) => (start.secret as BalloonSecret).popAt > 1);
        const { context, page, session } = await server.open(browser(), setup, SCENE_PHONE);
        await context.addInitScript(trackGlContexts);
        await openGame(page, 'globo');
        await sceneDrawn(page, 'balloon-board');
        await page.getByTestId('start-button').click();
        await page.getByTestId('round-controls').waitFor();
        const round = await latestRound(session, 'globo');
        expect(secretOf<BalloonSecret>(round).popAt).toBeGreaterThan(1);
        const board = page.getByTestId('balloon-board');
        const box = (await board.boundingBox())!;
        // Grab the pump body and pull down a third of the scene's height.
        const grip = boothPoint(box, [1.7, 0.9, 0.2]);
        await page.mouse.move(grip.x, grip.y);
        await page.mouse.down();
        for (let step = 1; step <= 8; step++) await page.mouse.move(grip.x, grip.y + (step * box.height * 0.33) / 8);
        await page.mouse.up();
        await expect
          .poll(async () => ((await roundNow(session, round.code)).state as { pumps: number }).pumps, { timeout: SCENE_WAIT_MS })
          .toBe(1);
        await cashOut(page);
        expect(await board.getAttribute('data-state')).toBe('retiro');
        await endShot(page, 'balloon-board', 'balloon-end');
        await leaveAndCheck(page);
        await context.close();
      },
      SCENE_TEST_MS,
    );

    it(
      'crossing: the chicken hops one lane per step and the round ends safe',
      async () => {
        // The first lane is clear: after the hop the player cashes out.
        const setup = await playerFor('cruce', (start) => (start.secret as CrossingSecret).carLane > 1);
        const { context, page, session } = await server.open(browser(), setup, SCENE_PHONE);
        await context.addInitScript(trackGlContexts);
        await openGame(page, 'cruce');
        await sceneDrawn(page, 'crossing-board');
        await page.getByTestId('start-button').click();
        await page.getByTestId('round-controls').waitFor();
        const round = await latestRound(session, 'cruce');
        expect(secretOf<CrossingSecret>(round).carLane).toBeGreaterThan(1);
        await page.getByTestId('step-button').click();
        await expect
          .poll(async () => ((await roundNow(session, round.code)).state as { lane: number }).lane, { timeout: SCENE_WAIT_MS })
          .toBe(1);
        await cashOut(page);
        expect(await page.getByTestId('crossing-board').getAttribute('data-state')).toBe('retiro');
        await endShot(page, 'crossing-board', 'crossing-end');
        await leaveAndCheck(page);
        await context.close();
      },
      SCENE_TEST_MS,
    );

    it(
      'rocket: a flight climbs in the scene and ends cashed out, with the scene drawing throughout',
      async () => {
        // A crash at 3x or more comes after nine seconds of flight: the cash-out at 1,20x is well before it.
        const setup = await playerFor('cohete', (start) => (start.secret as RocketSecret).crashPoint >= 3);
        const { context, page } = await server.open(browser(), setup, SCENE_PHONE);
        await context.addInitScript(trackGlContexts);
        await openGame(page, 'cohete');
        await sceneDrawn(page, 'rocket-board');
        await page.getByTestId('start-button').click();
        await page.getByTestId('round-controls').waitFor();
        await page
          .getByTestId('rocket-value')
          .filter({ hasText: /^1,[2-9]\dx$/ })
          .waitFor({ timeout: SCENE_WAIT_MS });
        await cashOut(page);
        expect(await page.getByTestId('rocket-board').getAttribute('data-state')).toBe('retiro');
        await endShot(page, 'rocket-board', 'rocket-retiro');
        await leaveAndCheck(page);
        await context.close();
      },
      SCENE_TEST_MS,
    );

    it(
      'blackjack: the hand is dealt on the table and the round ends when the player stands',
      async () => {
        // A hand that is not settled by a natural at the deal, so that the player stands.
        const setup = await playerFor('blackjack', (start) => !(start.state as BlackjackState).autoFinish);
        const { context, page } = await server.open(browser(), setup, SCENE_PHONE);
        await context.addInitScript(trackGlContexts);
        await openGame(page, 'blackjack');
        await page.getByTestId('start-button').click();
        await page.getByTestId('round-controls').waitFor();
        await sceneDrawn(page, 'blackjack-board');
        await page.getByTestId('blackjack-stand').click();
        await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: SCENE_WAIT_MS });
        await endShot(page, 'blackjack-board', 'blackjack-end');
        await leaveAndCheck(page);
        await context.close();
      },
      SCENE_TEST_MS,
    );

    it.each([
      ['ruleta', 'ruleta-board', (page: Page) => page.getByRole('button', { name: /^Negro/ }).click()],
      ['sic-bo', 'sicbo-board', (page: Page) => page.getByRole('button', { name: /^Grande 11–17/ }).click()],
      ['tesoro', 'tesoro-board', async () => {}],
      ['pesca', 'fishing-board', (page: Page) => page.getByRole('tab', { name: 'Camarón' }).click()],
    ])(
      '%s: a coin round plays out in its scene to the graded result',
      async (id, board, choose) => {
        const { context, page } = await server.open(browser(), { balances: { monedas: 1000 } }, SCENE_PHONE);
        await context.addInitScript(trackGlContexts);
        await page.goto(`${server.url}/juegos`);
        await page.locator(`a.cat-link[href="/juegos/${id}"]`).click();
        await page.getByTestId('play-button').waitFor();
        await sceneDrawn(page, board);
        await choose(page);
        await page.getByTestId('play-button').click();
        // Sic bo, roulette and the treasure slot end their reveal when their scene reports it has settled.
        await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: SCENE_WAIT_MS });
        await dismissSplash(page);
        await endShot(page, board, `${id}-end`);
        await leaveAndCheck(page);
        await context.close();
      },
      SCENE_TEST_MS,
    );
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
    const { context, page } = await server.open(browser(), { balances: { monedas: 1000 } });
    const scripts: string[] = [];
    page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()));
    await page.goto(`${server.url}/juegos/${id}`);
    await page.locator(`[data-testid="${board}"][data-render="2d"]`).waitFor();
    expect(await page.locator(`[data-testid="${board}"] canvas`).count()).toBe(0);
    expect(scripts.filter((url) => /-3d-[^/]*\.js$/.test(url))).toEqual([]);
    await context.close();
  });
});
