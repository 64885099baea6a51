/*
 * Holds back a page's own chunks in a real browser to see that the loading screen paints without
 * them, then lets them through and sees the page take its place.
 */
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeInBrowser, phonePage } from './support';
import { startStandIn } from './stand-in';

describeInBrowser('the first paint on a slow link', (browser) => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.close());

  it("shows the loading screen while the page's own files are late, then the page", async () => {
    const { context, page } = await phonePage(browser());
    // Pages are their own chunks, never part of the start-up files: held here, the page is as late as we say.
    const held: Route[] = [];
    let released = false;
    await page.route(/\/bundle\/page-[^/]+\.js$/, (route) => (released ? route.continue() : void held.push(route)));
    await page.goto(new URL('/ayuda', standIn.url).href, { waitUntil: 'commit' });

    await expect.poll(() => page.getByRole('status').filter({ hasText: 'Cargando Quevrix…' }).isVisible(), { timeout: 30_000 }).toBe(true);
    expect(held.length).toBeGreaterThan(0);

    // The flag turns before the held routes go on, so a chunk the page asks for in the meantime
    // passes straight through instead of joining a list that nobody releases again.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
    await page.getByRole('heading', { name: '¿En qué te ayudamos?' }).waitFor({ timeout: 30_000 });
    expect(await page.getByText('Cargando Quevrix…').count()).toBe(0);
    await context.close();
  });
});
