import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeInBrowser, phonePage } from './support';
import { playerPage, startStandIn, type PlayerSetup } from './stand-in';

/** The operator's Pago Móvil account, which only the payment details show. */
const BANK_DETAILS = 'Banesco (0134)';
const PATIENT = { timeout: 30_000 };

/**
 * The same text may appear more than once on a page, and waiting on several matches is an error in
 * Playwright, so the first one is taken.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).first().waitFor(PATIENT);

describeInBrowser('told before paying', (browser) => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.close());
  // This reads `standIn` when called, so it works only inside tests and hooks that run after
  // `beforeAll` has set it.
  const at = (path: string) => new URL(path, standIn.url).href;

  it('a phone verified by its code at sign-up may recharge the first level, and an amount above it stops before the bank details', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(at('/registro'));
    await page.getByRole('button', { name: 'Código por SMS' }).click();
    await page.getByRole('textbox', { name: 'Tu nombre' }).fill('Lucía Báez');
    await page.getByRole('textbox', { name: 'Teléfono' }).fill('0414 700 1001');
    await page.locator('label.checkbox', { hasText: 'Soy mayor de 18 años.' }).locator('.checkbox-box').click();
    await page.locator('label.checkbox', { hasText: 'Acepto los' }).locator('.checkbox-box').click();
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await page.waitForURL(at('/codigo'), PATIENT);
    // The sign-up page itself shows the code in its demonstration notice, so no message has to be
    // received.
    const code = (await page.locator('.notice', { hasText: 'Modo demostración' }).locator('strong').textContent()) ?? '';
    // The whole code goes into the first digit's box with blanks between the digits, so 123456 is
    // entered as "1 2 3 4 5 6". Nothing is pressed afterwards: the move to the next page shows
    // that the form spreads the digits and submits by itself.
    await page.getByRole('textbox', { name: 'Dígito 1' }).fill(code.split('').join(' '));
    await page.waitForURL(at('/recorrido'), PATIENT);

    // The amount is in cents: 15,000 is US$ 150, above the US$ 100 a day of this level.
    await page.goto(at('/billetera/recargar?monto=15000'));
    await shown(page, 'Con tu nivel de verificación puedes recargar hasta US$ 100,00 por día. Te quedan US$ 100,00 hoy.');
    await shown(page, 'Superas lo que puedes recargar hoy');
    expect(await page.getByRole('link', { name: 'Verificar mi identidad' }).getAttribute('href')).toBe('/perfil/verificacion');
    // `count` does not wait, so the notices above must have appeared first; otherwise zero could
    // just mean an unfinished page.
    expect(await page.getByRole('link', { name: 'Elegir' }).count()).toBe(0);

    // A link from elsewhere with the same amount stops on the method page too, with nothing to pay to.
    await page.goto(at('/billetera/recargar/pago_movil?monto=15000'));
    await shown(
      page,
      'Hoy te quedan US$ 100,00 con tu nivel de verificación. Elige un monto menor o verifica tu identidad para recargar más.',
    );
    await page.getByRole('link', { name: 'Verificar mi identidad' }).waitFor(PATIENT);
    expect(await page.getByText(BANK_DETAILS).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Enviar pago' }).count()).toBe(0);

    // Within the allowance the details show, after the allowance.
    await page.goto(at('/billetera/recargar/pago_movil?monto=5000'));
    const details = page.getByText(BANK_DETAILS).first();
    await details.waitFor(PATIENT);
    const allowance = page.getByText('Te quedan US$ 100,00 hoy.', { exact: false });
    // A smaller `y` is higher on the page, so the player reads the allowance before the account to
    // pay to.
    expect((await allowance.boundingBox())!.y).toBeLessThan((await details.boundingBox())!.y);
    await context.close();
  });

  it('a new account whose phone answered no code cannot recharge, and is told so before any address is handed out', async () => {
    const { context, page } = await playerPage(browser(), standIn.url);
    // The list is filled by a listener attached before the navigation, so even a request made
    // while the page loads is caught. Hiding the address on screen would not be enough: it must
    // not be asked for at all.
    const asked: string[] = [];
    page.on('request', (request) => void (request.url().includes('/api/pagos/usdt/direccion') && asked.push(request.url())));
    await page.goto(at('/billetera/recargar/usdt'));
    await shown(page, 'Con tu nivel de verificación todavía no puedes recargar. Verifica tu identidad para empezar.');
    await page.getByRole('link', { name: 'Verificar mi identidad' }).waitFor(PATIENT);
    expect(await page.getByRole('button', { name: 'Copiar dirección' }).count()).toBe(0);
    expect(asked).toEqual([]);
    await context.close();
  });

  // One day ahead of the moment the suite is set up, so the pause cannot run out during the test.
  const TOMORROW = new Date(Date.now() + 86_400_000).toISOString();
  // Both players have `kycLevel` 2, so the refusal comes from the account's status and not from
  // missing verification. The first entry of each row only names the test.
  it.each<[string, PlayerSetup, string, RegExp]>([
    ['paused', { status: 'pausado', pausedUntil: TOMORROW, kycLevel: 2 }, 'Tu cuenta está en pausa', /^Podrás recargar de nuevo el .+\d/],
    ['self-excluded', { status: 'autoexcluido', kycLevel: 2 }, 'Tu cuenta está autoexcluida', /^No puedes recargar, jugar ni comprar\./],
  ])('a %s player learns it on every way into a recharge, and the home invites to nothing', async (_state, setup, title, text) => {
    const { context, page } = await playerPage(browser(), standIn.url, setup);
    const asked: string[] = [];
    page.on('request', (request) => void (request.url().includes('/api/pagos/usdt/direccion') && asked.push(request.url())));

    for (const path of [
      '/billetera/recargar?monto=1000',
      '/billetera/recargar/pago_movil?monto=1000',
      '/billetera/recargar/stripe?monto=1000',
      '/billetera/recargar/usdt',
    ]) {
      // The same checks run on the method list and on each method's own page, because a direct
      // link skips the list.
      await page.goto(at(path));
      await shown(page, title);
      await shown(page, text);
      expect(await page.getByText(BANK_DETAILS).count(), path).toBe(0);
      expect(await page.getByRole('link', { name: 'Elegir' }).count(), path).toBe(0);
      // The pattern covers the final button of the three method pages, and the path given to
      // `expect` tells which page failed.
      expect(await page.getByRole('button', { name: /^(Enviar pago|Pagar con tarjeta|Copiar dirección)$/ }).count(), path).toBe(0);
    }
    expect(asked).toEqual([]);

    await page.goto(at('/'));
    await shown(page, title);
    // This part of the home page is shown to blocked players too. Waiting for it means the page
    // has its content before the invitations are counted as absent.
    await shown(page, 'Ganadores recientes');
    for (const invitation of ['Tu ruleta diaria te espera', 'Ruleta diaria', 'Ver todas las rifas'])
      expect(await page.getByText(invitation).count(), invitation).toBe(0);
    await context.close();
  });
});
