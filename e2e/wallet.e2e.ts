import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatUsd } from '../src/fair';
import { describeInBrowser } from './support';
import { PNG_BYTES, balanceChip, codeInPath, walletServer } from './wallet-support';
import { operator } from './stand-in';

let server: Awaited<ReturnType<typeof walletServer>>;
beforeAll(async () => {
  server = await walletServer();
});
afterAll(() => server?.close());

/**
 * The approval reaches the open page without a reload, so the wait below allows one 10-second poll
 * plus 5 seconds of slack.
 */
const REVIEW_POLL_MS = 10_000;

/** Opens the Pago Móvil page for US$ 20 and fills the reference. */
async function openPagoMovil(page: Page, reference: string) {
  await page.goto(`${server.url}/billetera/recargar`);
  await page.getByRole('button', { name: '$20,00' }).click();
  await page.locator('.list-row', { hasText: 'Pago Móvil' }).getByRole('link', { name: 'Elegir' }).click();
  // The $20,00 button travels on as 2000 cents in `monto`; the wait also keeps the reference from
  // being typed before the form is open.
  await page.waitForURL(/\/billetera\/recargar\/pago_movil\?monto=2000$/);
  await page.getByLabel('Número de referencia').fill(reference);
}

const chooseProof = (page: Page, file: { name: string; mimeType: string; buffer: Buffer }) =>
  page.locator('input[type=file]').setInputFiles(file);

describeInBrowser('the wallet on a phone', (browser) => {
  it(
    'recharges by Pago Móvil with a proof file, turns approved when the operator approves, and refuses the same reference again',
    { timeout: 60_000 },
    async () => {
      const { context, page } = await server.open(browser(), 1_000);
      // The clock's last five digits vary the reference between runs, and the remainder drops
      // leading zeros: 01234 gives 00421234. The zeros in front must survive as text, since the
      // page is searched for the whole string.
      const reference = `0042${Date.now() % 100_000}`;
      await openPagoMovil(page, reference);
      await chooseProof(page, { name: 'captura.png', mimeType: 'image/png', buffer: PNG_BYTES });
      await page.getByRole('button', { name: /Listo: captura\.png/ }).waitFor();
      await page.getByLabel('Teléfono desde el que pagaste').fill('0414 123 4567');
      await page.getByRole('button', { name: 'Enviar pago' }).click();
      await page.getByRole('heading', { name: 'Tu pago está en revisión' }).waitFor();
      const code = codeInPath(page);
      expect(await page.getByText(reference).count()).toBe(1);
      // Nothing is credited while the payment is under review; approval then takes the balance
      // from 1,000 to 3,000.
      await balanceChip(page, 1_000).waitFor();

      expect(await operator(page, `pagos/${code}`, { status: 'aprobado' })).toMatchObject({ status: 200 });
      await page.getByRole('heading', { name: 'Recarga confirmada' }).waitFor({ timeout: REVIEW_POLL_MS + 5_000 });
      // The page's own line; the notice's toast says it too.
      await page.getByText(`Acreditamos ${formatUsd(2_000)} a tu saldo.`, { exact: true }).waitFor();
      await balanceChip(page, 3_000).waitFor();

      await openPagoMovil(page, reference);
      await page.getByRole('button', { name: 'Enviar pago' }).click();
      await page.getByText('Esta referencia ya existe').waitFor();
      // The refusal has to name the first payment, and the player stays on the form.
      expect(await page.getByText(`Ya registramos un pago con esa referencia (${code}).`, { exact: false }).count()).toBe(1);
      expect(page.url()).toContain('/billetera/recargar/pago_movil');
      await context.close();
    },
  );

  // The big file starts with the same PNG bytes the test above uploads and passes 10 MB by only
  // their length, so its size is what refuses it. The second has a picture's name and type but
  // plain text inside, so a check of name or type alone would let it through.
  it.each([
    [
      'a file over 10 MB',
      { name: 'grande.png', mimeType: 'image/png', buffer: Buffer.concat([PNG_BYTES, Buffer.alloc(10 * 1024 * 1024)]) },
      'El archivo pesa más de 10 MB. Elige uno más liviano.',
    ],
    [
      'a text file named as a picture',
      { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('esto no es una foto') },
      'Solo aceptamos fotos o archivos PDF.',
    ],
  ])('refuses %s with a clear message', async (_case, file, message) => {
    const { context, page } = await server.open(browser(), 0);
    await openPagoMovil(page, '12345678');
    await chooseProof(page, file);
    await page.getByRole('alert').filter({ hasText: message }).waitFor();
    expect(await page.getByRole('button', { name: 'Toma una foto o elige la captura' }).count()).toBe(1);
    await context.close();
  });

  it('cancels an abandoned card checkout on the way back', async () => {
    const { context, page } = await server.open(browser(), 0);
    await page.goto(`${server.url}/billetera/recargar/stripe?monto=1500`);
    const pay = page.getByRole('button', { name: 'Pagar con tarjeta' });
    expect(await pay.isDisabled()).toBe(true);
    await page.locator('label.checkbox .checkbox-box').click();
    await pay.click();
    await page.waitForURL(/\/api\/pagos\/pasarela\//);
    await page.getByRole('link', { name: 'Cancelar y volver' }).click();
    await page.waitForURL(/\/billetera\/pagos\/PG-[A-Z0-9]+\?cancelado=1$/);
    await page.getByText('El pago no se completó').waitFor();
    await page.locator('[data-testid=payment][data-state=cancelado]').waitFor();
    // The retry link carries the method and amount of the cancelled payment, so the player starts
    // over from the same US$ 15.
    expect(await page.getByRole('link', { name: 'Intentar de nuevo' }).getAttribute('href')).toBe('/billetera/recargar/stripe?monto=1500');
    await context.close();
  });

  it('shows the USDT deposit address with its QR code drawn on the device', async () => {
    const { context, page } = await server.open(browser(), 0);
    await page.goto(`${server.url}/billetera/recargar/usdt`);
    const qr = page.getByRole('img', { name: 'Código QR de tu dirección TRC20' });
    await qr.waitFor();
    expect(await qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // A natural width above zero also proves that the data URL decoded as an image.
    expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(220);
    const address = await page.locator('code').textContent();
    expect(address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    await page.getByRole('tab', { name: 'BEP20 (BNB)' }).click();
    await page.getByRole('img', { name: 'Código QR de tu dirección BEP20' }).waitFor();
    expect(await page.locator('code').textContent()).toMatch(/^0x[0-9a-f]{40}$/);
    await context.close();
  });

  it('requests a withdrawal that holds the balance, lists it and cancels it to give the balance back', async () => {
    const { context, page } = await server.open(browser(), 10_000);
    await page.goto(`${server.url}/billetera/retirar`);
    await page.getByLabel('Monto a retirar (US$)').fill('50');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('tab', { name: 'USDT' }).click();
    // An address of 34 characters with spaces around it. The summary below shows its first 8 and
    // last 6 characters, so the spaces must have been trimmed by then.
    await page.getByLabel('Dirección TRC20').fill(`  T${'Q'.repeat(33)}  `);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('TQQQQQQQ…QQQQQQ').waitFor();
    await page.getByText('50,00 USDT').waitFor();
    await page.getByRole('button', { name: 'Confirmar retiro' }).click();
    await page.getByRole('button', { name: 'Sí, retirar' }).click();
    await page.getByRole('heading', { name: 'Retiro solicitado' }).waitFor();
    // US$ 50 and the US$ 1 fee are held
    await balanceChip(page, 4_900).waitFor();

    await page.goto(`${server.url}/billetera/retiros`);
    await page
      .locator('.list-row', { hasText: `${formatUsd(5_000)} · USDT` })
      .getByRole('link', { name: 'Ver' })
      .click();
    await page.getByRole('button', { name: 'Cancelar retiro' }).click();
    await page.getByRole('button', { name: 'Sí, cancelar' }).click();
    await page.locator('[data-testid=withdrawal][data-state=cancelado]').waitFor();
    await page.getByText('Cancelaste este retiro').waitFor();
    // The fee comes back with the amount: 4,900 + 5,000 + 100.
    await balanceChip(page, 10_000).waitFor();
    await context.close();
  });

  it('keeps a volver that leaves the client out of every link', async () => {
    const { context, page } = await server.open(browser(), 0);
    // `//host` begins with a slash like a path, but a browser reads it as another host, so testing
    // for a leading slash is not enough.
    await page.goto(`${server.url}/billetera/recargar?volver=${encodeURIComponent('//elsewhere.example/x')}`);
    await page.getByRole('heading', { name: 'Recarga tu saldo' }).waitFor();
    const choose = page.locator('.list-row', { hasText: 'Zelle' }).getByRole('link', { name: 'Elegir' });
    expect(await choose.getAttribute('href')).toBe('/billetera/recargar/zelle?monto=1000');
    await page.getByRole('banner').getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL(`${server.url}/billetera`);
    await page.goto(`${server.url}/billetera/recargar/usdt?volver=${encodeURIComponent('https://elsewhere.example')}`);
    await page.getByRole('heading', { name: 'Recarga con USDT' }).waitFor();
    // With the outside address dropped there is no purchase to return to, so this link is absent.
    expect(await page.getByRole('link', { name: 'Ya envié, volver a mi compra' }).count()).toBe(0);
    await context.close();
  });
});
