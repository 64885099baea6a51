/*
 * Tests the offline worker in three stages: the client alone leaves it unregistered, installing it
 * fills the cache, and pages then open with the network off. The last two tests call
 * registerWorker from an open page before they look at the cache or cut the network.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { baseUrl, describeInBrowser, phonePage } from './support';

// The deployment's own page registers the worker; the client bundle never does.
async function registerWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js');
    await navigator.serviceWorker.ready;
    // An active worker does not control a page that was already open until it claims it. The wait
    // ends at that claim, and would hang with a worker that never makes one.
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    }
  });
}

describeInBrowser('the offline worker', (browser) => {
  it('is not registered by the client itself', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/`);
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    await context.close();
  });

  it('stores the start-up files at install, before the client ever asks the worker for them', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/`);
    await registerWorker(page);
    const { wanted, stored } = await page.evaluate(async () => {
      // The build files' addresses are read from the page itself, then cut to their paths to
      // compare with the cache keys.
      const script = document.querySelector<HTMLScriptElement>('script[type="module"]')!.src;
      const style = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!.href;
      const cache = await caches.open('quevrix-v3-mobile-auth');
      return {
        wanted: [script, style].map((url) => new URL(url).pathname),
        stored: (await cache.keys()).map((r) => new URL(r.url).pathname),
      };
    });
    expect(stored).toEqual(expect.arrayContaining(['/sin-conexion', ...wanted]));
    await context.close();
  });

  it('offline, starts the client on the offline page for a new address and shows the last copy of a known one', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/`);
    await registerWorker(page);
    // This visit, with the worker in control, gives it the copy of /juegos shown offline below.
    // The test never opens /billetera/movimientos while online, so that address ends at
    // /sin-conexion.
    await page.goto(`${baseUrl}/juegos`);
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await page.goto(`${baseUrl}/billetera/movimientos`);
    await page.waitForURL(`${baseUrl}/sin-conexion`);
    // The client itself started from the stored build files, with no network at all.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.getByRole('heading', { name: 'No hay conexión' }).waitFor();
    // naturalWidth is 0 for a picture that did not load, and a page with no picture also gives 0
    // here.
    expect(await page.evaluate(() => (document.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0)).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/sin-conexion.png' });

    await page.goto(`${baseUrl}/juegos`);
    expect(new URL(page.url()).pathname).toBe('/juegos');
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await context.close();
  });
});
