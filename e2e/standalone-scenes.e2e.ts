import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { GameId } from '../src/fair';
import { SESSION_COOKIE } from '../server/session';
import { adjustForTest } from '../server/wallet/ledger';
import { gamesServer } from './games-support';
import { colourCount, liveGlContexts, sceneHarness, trackGlContexts } from './scene-support';
import { PHONE, describeInBrowser } from './support';

// The roulette, treasure, fishing and sic bo boards come with another change; their scenes are checked
// mounted on their own, the way those boards mount them, with outcomes the stand-in played and stored.
const server = await gamesServer();
afterAll(() => server.close());

const player = server.store.addPlayer({
  name: 'Rosa Jugadora',
  phone: '+584125550001',
  onboardingDone: true,
});
adjustForTest(server.store, player, { monedas: 100_000 });
const session = server.store.openSession(player.id);

/** One coin round on the stand-in; gives the outcome it answered and stored. */
async function playedOutcome<T>(game: GameId, params: Record<string, unknown>): Promise<T> {
  const res = await fetch(`${server.url}/api/juegos/${game}/jugar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tazel': '1', cookie: `${SESSION_COOKIE}=${session.id}` },
    body: JSON.stringify({ mode: 'monedas', bet: 10, params }),
  });
  expect(res.status).toBe(200);
  const round = (await res.json()) as { code: string; outcome: T };
  expect(server.store.rounds.find((stored) => stored.code === round.code)?.outcome).toEqual(round.outcome);
  return round.outcome;
}

type Harness = {
  mount(name: string, height: number, props: unknown): Promise<void>;
  setProps(props: unknown): void;
  unmount(): void;
  calls: Record<string, number>;
};

describeInBrowser(
  'scenes mounted on their own, with WebGL',
  (browser: () => Browser) => {
    let harness: Awaited<ReturnType<typeof sceneHarness>>;
    beforeAll(async () => {
      harness = await sceneHarness();
    }, 120_000);
    afterAll(() => harness?.close());

    async function mounted(scene: string, height: number, props: Record<string, unknown>) {
      // One device pixel per CSS pixel: software rendering then draws about twice as many frames.
      const context = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 1 });
      await context.addInitScript(trackGlContexts);
      const page = await context.newPage();
      await page.goto(harness.url);
      await page.evaluate(([n, h, p]) => (window as unknown as { harness: Harness }).harness.mount(n as string, h as number, p), [scene, height, props] as const);
      await page.locator('#frame canvas').waitFor();
      const setProps = (p: Record<string, unknown>) => page.evaluate((q) => (window as unknown as { harness: Harness }).harness.setProps(q), p);
      const calls = (name: string) => () => page.evaluate((n) => (window as unknown as { harness: Harness }).harness.calls[n] ?? 0, name);
      const drawn = async () => {
        await page.waitForTimeout(1000);
        expect(await colourCount(await page.locator('#frame').screenshot())).toBeGreaterThan(40);
      };
      const leave = async (shot: string) => {
        await page.locator('#frame').screenshot({ path: `e2e/screenshots/scene-${shot}.png` });
        await page.evaluate(() => (window as unknown as { harness: Harness }).harness.unmount());
        expect(await liveGlContexts(page)).toBe(0);
        await context.close();
      };
      return { page, setProps, calls, drawn, leave };
    }

    // Software rendering draws few frames a second, and the scenes advance only on drawn frames.
    const slow = { timeout: 60_000, interval: 250 };

    it('roulette: lands each stored number, the same number twice as well, with one onSettled per landing', async () => {
      const { number } = await playedOutcome<{ number: number }>('ruleta', { bet: { type: 'rojo' } });
      const { page, setProps, calls, drawn, leave } = await mounted('roulette-3d', 256, { stage: 'idle', number: null, reduced: false });
      await drawn();
      for (const round of [1, 2]) {
        await setProps({ stage: 'spinning', number: null });
        // The wheel must see the spin before the same number can land again.
        await page.waitForTimeout(1200);
        await setProps({ stage: 'settle', number });
        await expect.poll(calls('onSettled'), slow).toBe(round);
      }
      await leave('roulette-settled');
    }, 150_000);

    it('treasure: stops on the stored grid, draws its lines and calls onStopped once per grid', async () => {
      const outcome = await playedOutcome<{ grid: string[][]; wins: { cells: [number, number][] }[] }>('tesoro', {});
      const { setProps, calls, drawn, leave } = await mounted('tesoro-3d', 288, { stage: 'idle', grid: null, wins: [], reduced: false });
      await drawn();
      await setProps({ stage: 'spinning' });
      await setProps({ stage: 'stopping', grid: outcome.grid, wins: outcome.wins });
      await expect.poll(calls('onStopped'), slow).toBe(1);
      // The next round's identical symbols come as a new record: a fresh spin and stop.
      await setProps({ stage: 'spinning' });
      await setProps({ stage: 'stopping', grid: structuredClone(outcome.grid), wins: outcome.wins });
      await expect.poll(calls('onStopped'), slow).toBe(2);
      await leave('treasure-stopped');
    }, 150_000);

    it('sic bo: the dice glide to the stored faces and onSettled comes once per outcome', async () => {
      const { dice } = await playedOutcome<{ dice: number[] }>('sic-bo', { bet: { type: 'pequeno' } });
      const { setProps, calls, drawn, leave } = await mounted('sicbo-3d', 288, { stage: 'idle', dice: null, reduced: false });
      await drawn();
      await setProps({ stage: 'rolling' });
      await setProps({ stage: 'settle', dice });
      await expect.poll(calls('onSettled'), slow).toBe(1);
      await setProps({ stage: 'rolling' });
      await setProps({ stage: 'settle', dice: [...dice] });
      await expect.poll(calls('onSettled'), slow).toBe(2);
      await leave('sicbo-settled');
    }, 150_000);

    it('fishing: casts, fights and lands the stored species', async () => {
      const { fish } = await playedOutcome<{ fish: string }>('pesca', { bait: 'camaron' });
      const { page, setProps, drawn, leave } = await mounted('fishing-3d', 300, { phase: 'idle', stage: 'espera', bait: 'camaron', fish: null, big: false, pull: 2, reel: 0, reduced: false });
      await drawn();
      await setProps({ phase: 'playing' });
      await page.waitForTimeout(800);
      await setProps({ phase: 'revealing', stage: 'pica', fish });
      await page.waitForTimeout(800);
      for (const reel of [0.25, 0.5, 0.75, 1]) {
        await setProps({ stage: 'lucha', reel });
        await page.waitForTimeout(300);
      }
      await setProps({ stage: 'sale' });
      await page.waitForTimeout(3000);
      await setProps({ phase: 'result' });
      await page.waitForTimeout(1000);
      expect(await colourCount(await page.locator('#frame').screenshot())).toBeGreaterThan(40);
      await leave('fishing-catch');
    }, 150_000);

    it('under reduced motion the roulette, treasure and sic bo each report their end in the outcome’s first frame', async () => {
      for (const [scene, start, end, callback] of [
        ['roulette-3d', { stage: 'spinning', number: null }, { stage: 'settle', number: 0 }, 'onSettled'],
        ['tesoro-3d', { stage: 'spinning', grid: null, wins: [] }, { stage: 'stopping', grid: [['coco', 'coco', 'coco', 'mapa', 'ancla'], ['cofre', 'mapa', 'corona', 'coco', 'ancla'], ['coco', 'mapa', 'concha', 'coco', 'ancla']], wins: [{ cells: [[0, 0], [0, 1], [0, 2]] }] }, 'onStopped'],
        ['sicbo-3d', { stage: 'rolling', dice: null }, { stage: 'settle', dice: [1, 2, 3] }, 'onSettled'],
      ] as const) {
        const { setProps, calls, leave } = await mounted(scene, 288, { ...start, reduced: true });
        await setProps({ ...end });
        await expect.poll(calls(callback), { timeout: 5000, interval: 50 }).toBe(1);
        await leave(`${scene}-reduced`);
      }
    }, 150_000);

    it('mounted twenty times leaves no live context and no growing memory', async () => {
      // The treasure slot is the lightest scene to build, so the twenty mounts stay within the time.
      const { page } = await mounted('tesoro-3d', 288, { stage: 'idle', grid: null, wins: [], reduced: false });
      const cdp = await page.context().newCDPSession(page);
      const cycle = async (times: number) => {
        for (let i = 0; i < times; i++) {
          await page.evaluate(() => (window as unknown as { harness: Harness }).harness.unmount());
          await page.evaluate(() => (window as unknown as { harness: Harness }).harness.mount('tesoro-3d', 288, { stage: 'spinning', grid: null, wins: [], reduced: false }));
          await page.locator('#frame canvas').waitFor();
        }
        await page.evaluate(() => (window as unknown as { harness: Harness }).harness.unmount());
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const warm = await cycle(4);
      const after = await cycle(16);
      expect(await liveGlContexts(page)).toBe(0);
      expect(after - warm).toBeLessThan(4 * 1024 * 1024);
      await page.context().close();
    }, 400_000);
  },
  { webgl: true },
);
