/*
 * Checks that the landing page's links and wording agree with each other. It reads the web link,
 * looks up the button named in one of the answers, then follows the Android link to its notice and
 * on into the web client.
 */
import { expect, it } from 'vitest';
import { baseUrl, describeInBrowser, phonePage } from './support';

describeInBrowser('the web landing', (browser) => {
  it('leads into the web client beside its downloads, names only what it offers, and its download address answers a page', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/descargar`);
    const hero = page.locator('section.landing-hero');
    await hero.getByRole('heading', { level: 1 }).waitFor();
    expect(await hero.getByRole('link', { name: 'Continuar en la web →' }).getAttribute('href')).toBe('/');
    // The answer that tells the reader to tap a button names one the landing shows.
    const answer = (await page.locator('details', { hasText: '¿Puedo probar sin descargar la app?' }).textContent()) ?? '';
    // Takes the text between the first pair of « » marks, which must then begin the name of at
    // least one link on the page.
    const named = /«([^»]+)»/.exec(answer)?.[1];
    expect(named).toBeDefined();
    expect(await page.getByRole('link', { name: new RegExp(`^${named}`) }).count()).toBeGreaterThan(0);

    await hero.getByRole('link', { name: /Descargar para Android/ }).click();
    await page.getByRole('heading', { name: 'La app para Android llega pronto' }).waitFor();
    await page.getByRole('link', { name: 'Jugar en el navegador' }).click();
    // Either address is right, since / may pass a visitor without a session on to the welcome
    // page.
    await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/bienvenida');
    await context.close();
  });
});
