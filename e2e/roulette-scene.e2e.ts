/*
 * Mounts the `roulette-3d` scene in a browser page and drives it only through its props, reading
 * back what it draws, how often it reports a landing and what it leaves behind. All tests share
 * one harness server, but each opens its own browser context through `mounted`, so call counts and
 * WebGL contexts start fresh. A landing is asked for by moving `stage` from `spinning` to `settle`
 * with a number. Each test unmounts before it counts live contexts, since a mounted scene still
 * holds its own.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { colourCount, liveGlContexts, sceneHarness, trackGlContexts } from './scene-support';
import { PHONE, describeInBrowser } from './support';

// The roulette board comes with another change; its scene is checked mounted on its own, the way the
// board mounts it.
describeInBrowser(
  'the roulette scene on its own',
  (browser) => {
    let harness: Awaited<ReturnType<typeof sceneHarness>>;
    beforeAll(async () => {
      harness = await sceneHarness();
    }, 120_000);
    // The optional call matters when `sceneHarness` fails: `harness` is then undefined, and a
    // throw here would add a second error to the real one.
    afterAll(() => harness?.close());

    async function mounted(props: Record<string, unknown>) {
      // One device pixel per CSS pixel: software rendering then draws about twice as many frames.
      const context = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 1 });
      // Init scripts run before the page's own scripts, so this has to be registered before `goto`
      // to see every context the scene creates.
      await context.addInitScript(trackGlContexts);
      const page = await context.newPage();
      await page.goto(harness.url);
      await page.evaluate((p) => (window as unknown as { harness: { mount(n: string, h: number, p: unknown): Promise<void> } }).harness.mount('roulette-3d', 256, p), props);
      await page.locator('#frame canvas').waitFor();
      const setProps = (p: Record<string, unknown>) => page.evaluate((q) => (window as unknown as { harness: { setProps(p: unknown): void } }).harness.setProps(q), p);
      const settled = () => page.evaluate(() => (window as unknown as { harness: { calls: Record<string, number> } }).harness.calls.onSettled ?? 0);
      const unmount = () => page.evaluate(() => (window as unknown as { harness: { unmount(): void } }).harness.unmount());
      return { context, page, setProps, settled, unmount };
    }

    it('lands each round, the same number twice as well, and calls onSettled once per landing', async () => {
      const { context, page, setProps, settled, unmount } = await mounted({ stage: 'idle', number: null, reduced: false });
      await page.waitForTimeout(1000);
      expect(await colourCount(await page.locator('#frame').screenshot())).toBeGreaterThan(40);
      for (const round of [1, 2]) {
        // Going back to `spinning` with a null number makes the second 17 a change of props again.
        // The counter is cumulative, so the rounds expect 1 and then 2.
        await setProps({ stage: 'spinning', number: null });
        await page.waitForTimeout(300);
        await setProps({ stage: 'settle', number: 17 });
        // Software rendering draws few frames a second, and the landing only advances on drawn frames.
        await expect.poll(settled, { timeout: 60_000, interval: 250 }).toBe(round);
      }
      // The poll stops as soon as the count reaches 2, so a surplus call arriving later would go
      // unnoticed without this pause and second reading.
      await page.waitForTimeout(1500);
      expect(await settled()).toBe(2);
      await page.locator('#frame').screenshot({ path: 'e2e/screenshots/scene-roulette-settled.png' });
      await unmount();
      expect(await liveGlContexts(page)).toBe(0);
      await context.close();
    }, 150_000);

    it('under reduced motion settles at the first frame of the landing', async () => {
      const { context, setProps, settled, unmount, page } = await mounted({ stage: 'spinning', number: null, reduced: true });
      // Zero is a real pocket and also falsy, so this fails if the scene tests the number for
      // truthiness instead of against null.
      await setProps({ stage: 'settle', number: 0 });
      await expect.poll(settled, { timeout: 5000, interval: 50 }).toBe(1);
      await unmount();
      expect(await liveGlContexts(page)).toBe(0);
      await context.close();
    }, 60_000);

    it('mounted twenty times leaves no live context and no growing memory', async () => {
      const { context, page, unmount } = await mounted({ stage: 'idle', number: null, reduced: false });
      const cdp = await context.newCDPSession(page);
      const cycle = async (times: number) => {
        for (let i = 0; i < times; i++) {
          await unmount();
          await page.evaluate(() => (window as unknown as { harness: { mount(n: string, h: number, p: unknown): Promise<void> } }).harness.mount('roulette-3d', 256, { stage: 'spinning', number: null, reduced: false }));
          await page.waitForTimeout(150);
        }
        await unmount();
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      // The first four mounts fill caches that stay allocated, so they set the baseline. The next
      // sixteen may add less than 4 MiB together, about 256 KiB a mount.
      const warm = await cycle(4);
      const after = await cycle(16);
      expect(await liveGlContexts(page)).toBe(0);
      expect(after - warm).toBeLessThan(4 * 1024 * 1024);
      await context.close();
    }, 150_000);
  },
  { webgl: true },
);
