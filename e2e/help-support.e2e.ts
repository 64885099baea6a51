import type { Browser } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { describeInBrowser } from './support';
import { PNG_BYTES } from './wallet-support';
import { operator, playerPage, startStandIn } from './stand-in';

const server = await startStandIn();
const url = server.url;
afterAll(() => server.close());

/**
 * Waits for an answer allow this period plus 4 seconds, 12 in all, so a reply that just misses one
 * look still has time to arrive with the next.
 */
const POLL_MS = 8_000;

const signedIn = (browser: Browser) => playerPage(browser, url, { name: 'Luis Soporte' });

describeInBrowser('help and support on a phone', (browser) => {
  it(
    'opens a request with a picture, sees the answer arrive and marked in the list, replies, resolves and reopens it',
    { timeout: 60_000 },
    async () => {
      const { context, page } = await signedIn(browser());
      await page.goto(`${url}/ayuda`);
      await page.getByRole('link', { name: 'Crear ticket' }).click();
      await page.getByLabel('Asunto').fill('Mi recarga no aparece');
      await page.getByLabel('Describe lo ocurrido').fill('Pagué ayer con la referencia 00481234 y no veo el saldo.');
      await page.getByLabel('Seleccionar archivo').setInputFiles({ name: 'captura.png', mimeType: 'image/png', buffer: PNG_BYTES });
      await page.getByText('Ver archivo: captura.png').waitFor();
      await page.getByRole('button', { name: 'Enviar solicitud' }).click();
      await page.waitForURL(/\/ayuda\/solicitudes\/TK-\d+$/);
      // The code is the last part of the path: `/ayuda/solicitudes/TK-12` gives "TK-12". It
      // addresses the operator's reply and later finds the row in the list.
      const code = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
      expect(await page.getByRole('link', { name: 'Ver archivo' }).getAttribute('href')).toMatch(/^\/api\/archivos\/ar_/);

      expect(await operator(page, `soporte/${code}/respuesta`, { text: 'Hola Luis, ya revisamos tu pago.' })).toMatchObject({
        status: 200,
      });
      await page.getByText('Hola Luis, ya revisamos tu pago.').waitFor({ timeout: POLL_MS + 4_000 });
      await page.getByText(/ · Leído$/).waitFor();

      await page.goto(`${url}/ayuda/solicitudes`);
      const row = page.locator('.list-row', { hasText: code });
      await row.getByText('El equipo te respondió').waitFor();
      await row.getByRole('link', { name: 'Ver' }).click();

      const box = page.getByLabel('Añadir respuesta', { exact: true });
      // The tags must come back as plain characters: had the page turned them into elements, the
      // text searched for below would not be found.
      await box.fill('<script>alert(1)</script> Gracias');
      await box.press('Enter');
      await page.getByText('<script>alert(1)</script> Gracias').waitFor();
      await page.getByRole('button', { name: 'Marcar como resuelto' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Sí, está resuelto' }).click();
      await page.getByRole('button', { name: 'Reabrir solicitud' }).click();
      // This button shows only that the request is open again if it returns after the reopening,
      // which is why it is waited for last.
      await page.getByRole('button', { name: 'Marcar como resuelto' }).waitFor();
      await context.close();
    },
  );

  it('chats with support, ends the conversation and starts a new one', { timeout: 60_000 }, async () => {
    const { context, page } = await signedIn(browser());
    await page.goto(`${url}/ayuda/chat`);
    const subtitle = page.getByText(/^Conversación TK-\d+$/);
    // `textContent` waits for the title to appear, then the prefix is cut off: "Conversación TK-7"
    // leaves "TK-7".
    const first = (await subtitle.textContent())?.replace('Conversación ', '') ?? '';
    await page.getByLabel('Escribe tu mensaje').fill('<b>Hola</b>, necesito ayuda');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('<b>Hola</b>, necesito ayuda').waitFor();
    expect(await page.locator('.page-list b').count()).toBe(0);

    expect(await operator(page, `soporte/${first}/respuesta`, { text: 'Con gusto, ¿qué pasó?' })).toMatchObject({ status: 200 });
    await page.getByText('Con gusto, ¿qué pasó?').waitFor({ timeout: POLL_MS + 4_000 });

    await page.getByRole('button', { name: 'Terminar conversación' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Terminar' }).click();
    await page.getByText('Si necesitas algo más, abre una nueva.').waitFor();
    await page.getByRole('button', { name: 'Nueva conversación' }).click();
    // The old title can still be up right after the press, so only a title without the first code
    // ends the wait.
    await page
      .getByText(/^Conversación TK-\d+$/)
      .filter({ hasNotText: first })
      .waitFor();
    await page.getByLabel('Escribe tu mensaje').waitFor();
    await context.close();
  });
});
