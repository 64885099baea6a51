/*
 * Checks what the player sees while the client starts, and how it treats addresses once running.
 * Some tests hold back or delay the script bundles with page.route, to observe the page before the
 * client takes over. Others leave a value on window, in the history length or on an element, and
 * later look whether it survived, which tells a full load, a replaced entry or a new mount apart
 * from an update in place.
 */
import { expect, it } from 'vitest';
import type { PublicConfig } from '../src/core/queries';
import { baseUrl, describeInBrowser, framesDrawn, phonePage } from './support';

describeInBrowser('booting the client', (browser) => {
  it.each([
    ['the client', '/'],
    ['a page drawn ahead of time', '/entrar'],
  ])('applies a stored theme before the first paint of %s, even when the scripts are slow', async (_name, path) => {
    const { context, page } = await phonePage(browser());
    // Init scripts run before the page's own scripts, so the theme is already stored when the page
    // first looks for it.
    await page.addInitScript(() => {
      localStorage.setItem('tazel-tema', 'claro');
      // The first animation frame runs just before the first paint.
      requestAnimationFrame(() => {
        (window as unknown as { firstFrameTheme: string | null }).firstFrameTheme = document.documentElement.getAttribute('data-theme');
      });
    });
    // Each script is held for 400 ms, so a theme set by the bundles would come too late for the
    // first frame.
    await page.route('**/bundle/*.js', async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await page.goto(`${baseUrl}${path}`);
    await page.waitForFunction(() => 'firstFrameTheme' in window);
    expect(await page.evaluate(() => (window as unknown as { firstFrameTheme: string }).firstFrameTheme)).toBe('claro');
    // The client must keep the theme as well, not only start with it.
    expect(await page.getAttribute('html', 'data-theme')).toBe('claro');
    await context.close();
  });

  it('draws /entrar with its styles before its scripts arrive, takes no typing there, and then hands over to the client', async () => {
    const { context, page } = await phonePage(browser());
    let release = () => {};
    // The promise's function runs at once, so release is the real one before a request can reach
    // the route below.
    const held = new Promise<void>((done) => (release = done));
    // The entry and the page preloader, which would also link the page's styles.
    await page.route(/\/bundle\/(index|route-preload)-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the document starts to arrive. Waiting for the load event would hang,
    // because the held scripts delay it until release is called.
    await page.goto(`${baseUrl}/entrar`, { waitUntil: 'commit' });
    await page.locator('#root [inert] h1', { hasText: 'Entra a tu cuenta' }).waitFor();
    // Drawn with the page's own styles.
    expect(await page.locator('#root [inert] .auth-choices').evaluate((element) => getComputedStyle(element).marginBottom)).toBe('16px');
    // An element inside an inert tree cannot take the focus, so it stays on the body and typing
    // goes nowhere.
    await page.locator('#root [inert] input').first().focus();
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    release();
    await page.locator('#root [inert]').waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'Usuario' }).fill('prueba');
    expect(await page.getByRole('textbox', { name: 'Usuario' }).inputValue()).toBe('prueba');
    // A single heading shows that the early drawing was removed and not left beside the client's
    // own page.
    expect(await page.locator('h1').count()).toBe(1);
    await context.close();
  });

  it("shows the operator's colours from the configuration", async () => {
    const { brand } = (await (await fetch(`${baseUrl}/api/publico/config`)).json()) as PublicConfig;
    const { context, page } = await phonePage(browser());
    await page.goto(baseUrl);
    // A style element is never visible, so the wait asks only for it to be attached.
    await page.waitForSelector('style[data-brand-style]', { state: 'attached' });
    // Reads a custom property as the root element resolves it. Such values keep the letter case
    // they were written in, which the comparison below depends on.
    const token = (name: string) => page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
    // The fixture writes its colours in capitals, the stylesheet in small letters: the capitals prove the override.
    expect(brand.colors?.gold).toMatch(/[A-F]/);
    expect(await token('--gold')).toBe(brand.colors?.gold);
    expect(await token('--bg')).toBe(brand.themeColors?.oscuro?.bg);
    // Only the attribute changes, without a reload, so the brand style must already hold the
    // colours of both themes.
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'claro'));
    expect(await token('--bg')).toBe(brand.themeColors?.claro?.bg);
    await context.close();
  });

  it.each([
    ['/juegos/raspa-y-gana', '/juegos/raspadito-seis'],
    ['/loteria/raspadito', '/juegos/raspadito-seis'],
    ['/juegos/raspa-y-gana/aprende', '/juegos/raspadito-seis'],
  ])('redirects %s to %s in place of the entry', async (from, to) => {
    const { context, page } = await phonePage(browser());
    await page.addInitScript(() => {
      // Noted before the client runs. A redirect that pushed an entry would make the difference
      // below 1 instead of 0.
      (window as unknown as { lengthAtStart: number }).lengthAtStart = history.length;
    });
    await page.goto(`${baseUrl}${from}`);
    await page.waitForURL(`${baseUrl}${to}`);
    expect(await page.evaluate(() => history.length - (window as unknown as { lengthAtStart: number }).lengthAtStart)).toBe(0);
    await context.close();
  });

  it('shows "Página no encontrada" with a link that loads the client anew at /', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/descargar/`);
    await page.getByRole('heading', { name: 'Página no encontrada' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/not-found-dark.png' });
    // A value on window survives moves within the client and is lost on a full load, which is what
    // the link has to cause.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.getByRole('link', { name: 'Volver al inicio' }).click();
    await page.waitForURL(`${baseUrl}/`);
    await page.waitForLoadState('load');
    expect(await page.evaluate(() => 'marker' in window)).toBe(false);
    await context.close();
  });

  it('mounts the view anew on a path change, not on a query change', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/no-existe/uno`);
    const main = page.getByRole('main');
    await main.waitFor();
    // pushState fires no popstate event, so one is dispatched by hand to make the client notice
    // the new address.
    const move = (to: string) =>
      page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate'));
      }, to);
    // The mark is set from outside the client and stays only as long as this very element does.
    await main.evaluate((el) => el.setAttribute('data-mark', 'primera'));
    await move('/no-existe/uno?pagina=2');
    // Gives the client time to react. Checked at once, the mark would still be there even if a new
    // mount were about to follow.
    await framesDrawn(page);
    expect(await page.getAttribute('main', 'data-mark')).toBe('primera');
    await move('/no-existe/dos');
    await page.waitForFunction(() => !document.querySelector('main[data-mark]'));
    expect(await page.getByRole('heading', { name: 'Página no encontrada' }).count()).toBe(1);
    await context.close();
  });
});
