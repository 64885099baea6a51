/*
 * Drives a phone-sized browser through the way into the app and its public pages: the welcome
 * redirect, the sign-up tour, notices, search, the terms download and the landing page. Each test
 * opens its own context through phonePage and closes it as its last step. Tests that need an
 * account make one with signUpFresh, which ends on /recorrido; from there one test walks the tour
 * and the other leaves it by address. Waits on texts and addresses pace the steps, and the
 * screenshots are written without being compared.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fillSignUp, freshEmail, shownCode } from './auth-support';
import { operator } from './stand-in';
import { baseUrl, describeInBrowser, phonePage } from './support';

/** A new account of this test alone, left on the tour where every sign-up lands. */
async function signUpFresh(page: Page, name: string) {
  await page.goto(`${baseUrl}/registro`);
  // The address is built from the first word of the name in lower case, so 'Elena Guzmán' passes
  // 'elena' to freshEmail.
  await fillSignUp(page, name, freshEmail(name.split(' ')[0].toLowerCase()));
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await page.waitForURL(`${baseUrl}/codigo`);
  // The whole code goes into the first digit box and nothing is clicked afterwards, so the wait
  // below also proves that the form spreads the code and submits itself.
  await page.getByRole('textbox', { name: 'Dígito 1' }).fill(await shownCode(page));
  await page.waitForURL(`${baseUrl}/recorrido`);
}

/**
 * A locator is looked up afresh at every use, so the same helper can wait for the badge to appear
 * and later for it to be gone.
 */
const badge = (page: Page) => page.locator('.top-bar .icon-btn-badge');

describeInBrowser('the way in, the home page and the public pages', (browser) => {
  it('takes a fresh visitor from / to the welcome page, and exploring leads to the visitor home', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/bienvenida`);
    await page.getByRole('heading', { name: /^Bienvenido a / }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/home-bienvenida.png', fullPage: true });
    await page.getByRole('link', { name: 'Explorar como visitante' }).click();
    await page.getByRole('heading', { name: 'Descubre la plataforma' }).waitFor();
    // The same address that led to the welcome page at first must now stay on the visitor home,
    // because the choice to explore is remembered in this context.
    await page.goto(`${baseUrl}/`);
    await page.getByRole('heading', { name: 'Descubre la plataforma' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // A scroll width above 390 pixels would mean that some element sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: 'e2e/screenshots/home-visitante.png', fullPage: true });
    await context.close();
  });

  it('walks a new account through the tour to the player home, and a reload keeps it there', async () => {
    const { context, page } = await phonePage(browser());
    await signUpFresh(page, 'Elena Guzmán');
    await page.getByRole('button', { name: 'Recibir y practicar' }).click();
    await page.getByRole('button', { name: 'Participar gratis' }).click();
    // This text shows only while the practice draw runs, so it is awaited straight after the
    // click, before the heading of the result.
    await page.getByText('Sorteando…').waitFor();
    await page.getByRole('heading', { name: '¡Ya sabes participar!' }).waitFor();
    await page.getByRole('button', { name: 'Probar la ruleta' }).click();
    await page.getByRole('heading', { name: 'Un giro para conocer el juego' }).waitFor();
    await page.getByRole('button', { name: 'Girar de práctica' }).click();
    // The practice spin has to finish before this button can be clicked, hence the longer limit.
    // The exact name keeps longer names that contain the word from matching.
    await page.getByRole('button', { name: 'Continuar', exact: true }).click({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'Así funciona tu billetera' }).waitFor();
    await page.getByRole('button', { name: 'Ir al inicio' }).click();
    await page.getByRole('heading', { name: 'Hola, Elena' }).waitFor();
    // The player home shows the pieces of the other screens: the featured raffle and the live pozo.
    await page.getByText('Rifa destacada').waitFor();
    await page.getByTestId('pozo').waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Hola, Elena' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.screenshot({ path: 'e2e/screenshots/home-jugador.png', fullPage: true });
    await context.close();
  });

  it('raises the header badge for a new notice and lowers it once the notice is read', async () => {
    const { context, page } = await phonePage(browser());
    await signUpFresh(page, 'Rafael Díaz');
    await page.goto(`${baseUrl}/avisos`);
    // Seeing the empty list first proves that the 1 on the badge below comes from the notice sent
    // here and not from an earlier one.
    await page.getByText('Todavía no tienes avisos').waitFor();
    expect(
      await operator(page, 'avisos', { kind: 'premio', title: 'Ganaste un premio', body: 'Reclámalo en Mis premios', link: '/juegos' }),
    ).toMatchObject({ status: 200 });
    // Pushed over realtime: no reload.
    await badge(page).filter({ hasText: '1' }).waitFor();
    await page.getByText('Ganaste un premio').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/home-avisos.png', fullPage: true });
    await page.getByRole('button', { name: 'Ver', exact: true }).click();
    await page.waitForURL(`${baseUrl}/juegos`);
    // With its only notice read, the badge must leave the page altogether rather than stay with a
    // zero.
    await badge(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it.each([
    ['a raffle, through the back end', 'celular', 'Teléfono inteligente de 256 GB'],
    ['a game', 'Plinko', 'Plinko'],
    ['a game, typed without its accent', 'ruleta rapida', 'Ruleta rápida'],
    ['a guide, typed without its accent', 'pago movil', 'Pagar con Pago Móvil'],
    ['a guide, typed with an accent its keywords lack', 'límites', 'Juego responsable'],
  ])('search finds %s', async (_name, query, title) => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/buscar`);
    await page.getByRole('searchbox', { name: 'Buscar' }).fill(query);
    await page.keyboard.press('Enter');
    // Several rows may hold the title, and waiting on more than one match would fail, so the first
    // is taken.
    await page.locator('.list-row', { hasText: title }).first().waitFor();
    await context.close();
  });

  it('downloads the terms as text, with the version in its name and first line', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/legal/terminos`);
    // The wait for the download is set up before the click; started afterwards, it could miss an
    // event that had already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Descargar términos' }).click()]);
    const text = await readFile((await download.path())!, 'utf8');
    // The version is whatever stands between 'terminos-v' and '.txt': a file named
    // terminos-v2.1.txt would give 2.1. A name of another shape gives undefined, which the next
    // check catches.
    const version = /^terminos-v(.+)\.txt$/.exec(download.suggestedFilename())?.[1];
    expect(version).toBeTruthy();
    expect(text.split('\n')[0]).toBe(`Términos de uso · versión ${version}`);
    expect(text.split('\n')[2]).toMatch(/^1\. Operador\. Esta plataforma es operada por .+ \(RIF .+\)/);
    await context.close();
  });

  it('serves the landing page at /descargar as its own document, with the nineteen games and their download links', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/descargar`);
    await page.getByRole('heading', { level: 1, name: /La diversión/ }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/descargar');
    expect(await page.title()).toBe('Descarga la app y descubre los juegos');
    expect(await page.locator('article[id^="juego-"]').count()).toBe(19);
    const downloads = await page.locator('a[href$=".apk"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // At least one link for each of the 19 games and four more elsewhere, so 23 or above. The set
    // below drops duplicates, which proves that all of them lead to the same file.
    expect(downloads.length).toBeGreaterThanOrEqual(19 + 4);
    expect(new Set(downloads)).toEqual(new Set(['/android/Quevrix-1.5.3.apk']));
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: 'e2e/screenshots/landing.png' });
    await context.close();
  });
});
