/*
 * Checks the frame around the pages in a phone-sized Chromium: header and fonts when signed out,
 * heading ink per theme, the scroll hint, and a signed-in player's balances and navigation. Pages
 * come from phonePage, so cookies and storage start empty in each, and the context is closed once
 * the checks pass. The tests share the server behind baseUrl, which is why the one that reads
 * balances first signs up a player through signUpFresh.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatInt, formatUsd } from '../src/fair';
import { fillSignUp, freshEmail, shownCode } from './auth-support';
import { PHONE, baseUrl, describeInBrowser, framesDrawn, phonePage } from './support';

/** A new player of this test alone, so no other test moves the balances it reads. */
async function signUpFresh(page: Page) {
  await page.goto(`${baseUrl}/registro`);
  await fillSignUp(page, 'Rosa Marcano', freshEmail('rosa'));
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await page.waitForURL(`${baseUrl}/codigo`);
  // The whole code goes into the first digit's box and no button is pressed afterwards: the page
  // itself has to spread the digits and submit them, or the next wait times out.
  await page.getByRole('textbox', { name: 'Dígito 1' }).fill(await shownCode(page));
  await page.waitForURL(`${baseUrl}/recorrido`);
  // Fetched from inside the page, so the request carries the session cookie the sign-up has just
  // set.
  return page.evaluate(
    async () => (await fetch('/api/yo')).json() as Promise<{ balances: { saldo: number; bono: number; monedas: number } }>,
  );
}

describeInBrowser('the page frame on a phone', (browser) => {
  it('frames a sign-in page: header with back, brand and search, no navigation bar, bundled faces, nothing wider than the screen', async () => {
    const { context, page } = await phonePage(browser());
    const problems: string[] = [];
    // Registered before the first navigation, so an exception thrown while the page loads is
    // collected too.
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`${baseUrl}/entrar`);
    const header = page.getByRole('banner');
    // Waiting for the back button first matters for the zero counts below: count() does not wait,
    // so on a header not yet rendered they would pass for nothing.
    await header.getByRole('button', { name: 'Volver' }).waitFor();
    expect(await header.getByRole('link', { name: 'Buscar' }).getAttribute('href')).toBe('/buscar');
    expect(await header.getByRole('link', { name: /Saldo|Monedas|Avisos/ }).count()).toBe(0);
    expect(await page.getByRole('navigation', { name: 'Navegación principal' }).count()).toBe(0);

    const look = await page.evaluate(async () => {
      // Until the faces in use have loaded, fonts.check would give false and the measured width
      // could still be that of a fallback face.
      await document.fonts.ready;
      const heading = document.querySelector('h1')!;
      return {
        headingFace: getComputedStyle(heading).fontFamily,
        displayLoaded: document.fonts.check('600 30px Fredoka'),
        textLoaded: document.fonts.check('400 16px "Nunito Sans"'),
        widest: document.documentElement.scrollWidth,
        headerPosition: getComputedStyle(document.querySelector('.top-bar')!).position,
      };
    });
    expect(look.headingFace).toContain('Fredoka');
    expect(look.displayLoaded).toBe(true);
    expect(look.textLoaded).toBe(true);
    // A scrollWidth above the 390 pixel viewport means that something sticks out sideways and the
    // page can be dragged.
    expect(look.widest).toBeLessThanOrEqual(PHONE.width);
    expect(look.headerPosition).toBe('sticky');
    // only same-origin faces: no remote font service
    const fontHosts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?($|\?)/.test(entry.name))
        .map((entry) => new URL(entry.name).origin),
    );
    expect(fontHosts.length).toBeGreaterThan(0);
    expect(new Set(fontHosts)).toEqual(new Set([new URL(baseUrl).origin]));
    expect(problems).toEqual([]);
    await context.close();
  });

  it('draws dark ink on the light theme and light ink on the dark one', async () => {
    const headingInk = async (theme: string) => {
      const { context, page } = await phonePage(browser());
      // An init script runs before the page's own scripts, so the theme is already stored when the
      // first render reads it.
      await page.addInitScript((stored) => localStorage.setItem('tazel-tema', stored), theme);
      await page.goto(`${baseUrl}/entrar`);
      await page.getByRole('banner').waitFor();
      const rgb = await page.evaluate(() => getComputedStyle(document.querySelector('h1')!).color);
      await page.screenshot({ path: `e2e/screenshots/sign-in-frame-${theme}.png` });
      await context.close();
      // Adds red, green and blue and drops any alpha: rgb(30, 20, 40) gives 90, which passes as
      // dark (under 200), and rgb(240, 240, 250) gives 730, which passes as light (over 600).
      return (rgb.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, channel) => sum + Number(channel), 0);
    };
    expect(await headingInk('claro')).toBeLessThan(200);
    expect(await headingInk('oscuro')).toBeGreaterThan(600);
  });

  it('offers the scroll hint on a long page and moves down by most of a screen when tapped', async () => {
    const { context, page } = await phonePage(browser());
    // At the top of the race practice, its help already read, the hint lies over the track, where nothing takes a tap.
    await page.addInitScript(() => localStorage.setItem('tazel-game-help-v1-carrera', '1'));
    await page.goto(`${baseUrl}/juegos/carrera/practica`);
    await page.getByTestId('play-button').waitFor();
    const hint = page.getByRole('button', { name: 'Ver más contenido abajo' });
    await hint.waitFor();
    await hint.click();
    // Half of the window's height is the least that passes: 422 pixels when it is 844 high.
    // Polling lets a smooth scroll finish.
    await page.waitForFunction(() => window.scrollY >= 0.5 * window.innerHeight);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // At the very bottom the hint must leave the DOM, not merely turn invisible.
    await hint.waitFor({ state: 'detached' });
    await context.close();
  });

  it.each(['/juegos/plinko/practica', '/juegos/dados/practica', '/juegos'])(
    'keeps the scroll hint off the controls of %s as the page scrolls',
    async (path) => {
      const { context, page } = await phonePage(browser());
      await page.goto(`${baseUrl}${path}`);
      await page.waitForLoadState('networkidle');
      const hint = page.locator('.scroll-hint');
      // Steps of 90 pixels, the last at 5940, bring the controls under the hint at many different
      // offsets. The loop ends sooner once the hint is gone from the DOM.
      for (let y = 0; y < 6000; y += 90) {
        await page.evaluate((top) => window.scrollTo(0, top), y);
        // The hint reacts to the scroll in a later frame; measured at once, it would still show
        // its state for the previous position.
        await framesDrawn(page);
        if ((await hint.count()) === 0) break;
        // What a tap at the hint's middle and corners reaches once the hint is out of the way, when it is shown.
        const reaches = await page.evaluate(() => {
          const element = document.querySelector('.scroll-hint')!;
          // A hidden hint stays in the DOM but takes no taps, so what lies under it does not
          // matter.
          if (getComputedStyle(element).visibility === 'hidden') return [];
          const box = element.getBoundingClientRect();
          // Corners are taken one pixel inside, because a point right on the far edge already
          // falls outside the box.
          const points = [
            [box.left + box.width / 2, box.top + box.height / 2],
            [box.left + 1, box.top + 1],
            [box.right - 1, box.bottom - 1],
          ];
          // elementsFromPoint gives the whole stack under a point, the hint included. Dropping the
          // hint's own elements leaves what it covers, and closest also catches a hit on an icon
          // or label inside a control. The cut HTML names the covered control when the check
          // fails.
          return points.flatMap(([x, y]) =>
            document
              .elementsFromPoint(x, y)
              .filter((hit) => !element.contains(hit) && hit.closest('a[href], button, input, output, [role="tab"], [role="radio"]'))
              .map((hit) => hit.outerHTML.slice(0, 80)),
          );
        });
        expect(reaches).toEqual([]);
      }
      await context.close();
    },
  );

  it("shows the signed-in player's balances and notices over a games page, with Juegos current in the bar", async () => {
    const { context, page } = await phonePage(browser());
    const { balances } = await signUpFresh(page);
    await page.goto(`${baseUrl}/juegos`);
    const header = page.getByRole('banner');
    // The header shows one amount for both dollar balances: a saldo of 5 and a bono of 2 must read
    // as formatUsd(7). The coins have a link of their own.
    const money = header.getByRole('link', { name: `Saldo: ${formatUsd(balances.saldo + balances.bono)}` });
    await money.waitFor();
    expect(await money.getAttribute('href')).toBe('/billetera');
    expect(await header.getByRole('link', { name: `Monedas: ${formatInt(balances.monedas)}` }).getAttribute('href')).toBe(
      '/perfil/monedas',
    );
    expect(await header.getByRole('link', { name: 'Avisos' }).count()).toBe(1);
    const nav = page.getByRole('navigation', { name: 'Navegación principal' });
    // Compares the texts in order, so a moved, added or renamed entry fails as well as a missing
    // one.
    expect(await nav.getByRole('link').allTextContents()).toEqual(['Inicio', 'Rifas', 'Lotería', 'Juegos', 'Perfil']);
    expect(await nav.getByRole('link', { name: 'Juegos' }).getAttribute('aria-current')).toBe('page');
    expect(await page.locator('main[data-feedback-surface]').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
    await page.screenshot({ path: 'e2e/screenshots/games-frame-signed-in.png' });
    await context.close();
  });
});
