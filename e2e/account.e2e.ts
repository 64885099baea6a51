import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { formatUsd } from '../src/fair';
import { describeInBrowser } from './support';
import { PNG_BYTES } from './wallet-support';
import { operator, playerPage, startStandIn } from './stand-in';

/**
 * Started while the module loads, so the address is already a plain constant when the tests are
 * defined.
 */
const server = await startStandIn();
const url = server.url;
afterAll(() => server.close());

/** A page signed in as a new player at identity level 1, with US$ 20,00. */
const signedIn = (browser: Parameters<typeof playerPage>[0]) => playerPage(browser, url, { kycLevel: 1, balances: { saldo: 2_000 } });

/**
 * The pictures share the same bytes and differ in name alone, which is what the page shows and the
 * test looks for.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG_BYTES });

/** Counts the uploads the page sends, from now on. */
function countUploads(page: Page) {
  // Returns a function rather than a number, because the count keeps growing after this call. It
  // counts requests as they are sent, whether or not they succeed.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/archivos')) count += 1;
  });
  return () => count;
}

describeInBrowser('the account on a phone', (browser) => {
  it('accepts an offered bonus and its amount reaches the bonus balance; a code typed with blanks is redeemed once', async () => {
    const { context, page } = await signedIn(browser());
    await page.goto(`${url}/billetera`);
    // The offer is made before the bonus page is opened, so that page already lists it when it
    // loads.
    expect(
      await operator(page, 'bonos', {
        name: 'Bono de fin de semana',
        amountCents: 1_000,
        wagerRequiredCents: 3_000,
        products: [{ label: 'Juegos instantáneos' }],
      }),
    ).toMatchObject({ status: 200 });
    // Seeing zero first proves that the later US$ 10,00 comes from accepting the offer.
    await page.goto(`${url}/billetera/bonos`);
    await page
      .getByTestId('saldo-bono')
      .filter({ hasText: formatUsd(0) })
      .waitFor();
    await page.locator('.list-row', { hasText: 'Bono de fin de semana' }).getByRole('link', { name: 'Ver' }).click();
    await page.getByRole('heading', { name: 'Condiciones de tu bono' }).waitFor();
    const accept = page.getByRole('button', { name: 'Aceptar bono' });
    // The button must stay disabled until the conditions are ticked on the next line.
    expect(await accept.isDisabled()).toBe(true);
    await page.getByText('Leí y acepto las condiciones de este bono.').click();
    await accept.click();
    await page.getByText('Bono activado. Ya puedes usarlo.').waitFor();
    await page.getByRole('link', { name: 'Volver a bonos' }).click();
    await page
      .getByTestId('saldo-bono')
      .filter({ hasText: formatUsd(1_000) })
      .waitFor();
    await page.getByRole('heading', { name: 'Bono de fin de semana' }).waitFor();

    const field = page.getByLabel('Código promocional');
    // Blanks and lower case are deliberate. The second attempt uses the bare upper-case form and
    // is refused as already redeemed, which shows that both spellings count as one code.
    await field.fill('   bienvenida  ');
    await page.getByRole('button', { name: 'Canjear código' }).click();
    await page.getByText(/^Listo: un cupón de 10%/).waitFor();
    // The field empties after a success, so the next code doesn't start from the old text.
    expect(await field.inputValue()).toBe('');
    await field.fill('BIENVENIDA');
    await page.getByRole('button', { name: 'Canjear código' }).click();
    await page.getByText('Ya canjeaste este código.').waitFor();
    await context.close();
  });

  it(
    'uploads identity photos only after consent, replaces the observed selfie, and the approval opens withdrawals',
    { timeout: 60_000 },
    async () => {
      const { context, page } = await signedIn(browser());
      // Listening starts before the first navigation, so an upload sent at any point of the flow
      // is counted.
      const uploads = countUploads(page);
      await page.goto(`${url}/perfil/verificacion`);
      await page.getByRole('link', { name: 'Subir documentos' }).click();
      await page.getByLabel('Número').fill('V-12345678');
      await page.getByLabel('Frente de la cédula').setInputFiles(picture('frente.png'));
      await page.getByLabel('Reverso de la cédula').setInputFiles(picture('reverso.png'));
      await page.getByLabel('Foto de tu rostro').setInputFiles(picture('rostro.png'));
      // Waits until the page has taken in the last photo; a count of zero read earlier would prove
      // nothing.
      await page.getByText('Elegida: rostro.png').waitFor();
      expect(uploads()).toBe(0);

      await page.getByText('Autorizo el uso de mis documentos para verificar mi identidad.').click();
      await page.getByText('Listo: rostro.png').waitFor();
      // One request for each photo: front, back and face. Ticking the consent is what sends them,
      // with no further button.
      expect(uploads()).toBe(3);
      await page.getByRole('button', { name: 'Enviar a revisión' }).click();
      await page.waitForURL(/\/perfil\/verificacion\/estado$/);
      const subtitle = await page.getByText(/^Solicitud VR-/).textContent();
      // Takes just the code out of the subtitle, for example "VR-7K2" from "Solicitud VR-7K2",
      // because the operator's route needs it.
      const code = subtitle?.match(/VR-[A-Z0-9]+/)?.[0] ?? '';

      expect(
        await operator(page, `identidad/${code}`, {
          status: 'observado',
          documents: { selfie: { status: 'reemplazar', reason: 'La foto está borrosa.' } },
        }),
      ).toMatchObject({ status: 200 });
      // The operator's decision is made outside the page, so the status is asked for again with
      // the button.
      await page.getByRole('button', { name: 'Actualizar estado' }).click();
      await page.getByText('Observado: La foto está borrosa.').waitFor();
      await page.getByRole('link', { name: 'Corregir documento' }).click();
      await page.getByText('La foto está borrosa. Sube una imagen legible.').waitFor();
      await page.getByLabel('Nueva foto de tu rostro').setInputFiles(picture('rostro-nuevo.png'));
      await page.getByRole('button', { name: 'Enviar reemplazo' }).click();
      await page.waitForURL(/\/perfil\/verificacion\/estado$/);
      // The exact match leaves out longer sentences that contain these words, and taking the first
      // avoids Playwright's error when a locator matches several elements.
      await page.getByText('En revisión', { exact: true }).first().waitFor();

      // Checked while the replacement is still in review, so that the form appearing after the
      // reload can be credited to the approval.
      await page.goto(`${url}/billetera/retirar`);
      await page.getByRole('heading', { name: 'Verifica tu identidad para retirar' }).waitFor();
      expect(await operator(page, `identidad/${code}`, { status: 'aprobado' })).toMatchObject({ status: 200 });
      await page.reload();
      await page.getByRole('heading', { name: 'Solicita un retiro' }).waitFor();
      await page.getByLabel('Monto a retirar (US$)').waitFor();
      await page.goto(`${url}/perfil`);
      await page.getByText('Puede retirar').waitFor();
      await context.close();
    },
  );

  it('keeps a changed theme and sound across a reload, then signs out from the profile', async () => {
    const { context, page } = await signedIn(browser());
    await page.goto(`${url}/perfil/preferencias`);
    await page.getByRole('tab', { name: 'Claro' }).click();
    const sound = page.getByRole('checkbox', { name: 'Sonidos del juego' });
    // The starting value matters: the unchecked box after the reload shows a change only if it was
    // checked here.
    expect(await sound.isChecked()).toBe(true);
    await page.getByText('Sonidos del juego').click();
    await page.reload();
    // Reading the theme from the document doesn't wait for anything, so the heading is awaited
    // first to make sure the reloaded page has been drawn.
    await page.getByRole('heading', { name: 'Personaliza tu experiencia' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('claro');
    expect(await page.getByRole('checkbox', { name: 'Sonidos del juego' }).isChecked()).toBe(false);

    await page.goto(`${url}/perfil`);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    // The profile and the dialog both have a button with this name, so the second click is limited
    // to the dialog.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Tus boletos y movimientos siguen guardados.').waitFor();
    await dialog.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.waitForURL(/\/bienvenida$/);
    // Landing on the welcome page alone wouldn't prove that the session ended. Opening the profile
    // again and meeting the sign-up heading does.
    await page.goto(`${url}/perfil`);
    await page.getByRole('heading', { name: 'Crea tu cuenta' }).waitFor();
    await context.close();
  });
});
