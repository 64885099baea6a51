import { afterAll, beforeAll, expect, it } from 'vitest';
import { operator, startStandIn } from './stand-in';
import { describeInBrowser, phonePage } from './support';

describeInBrowser('the password lock on the sign-in page', (browser) => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  // The optional call keeps a failed start from being followed by a second error here.
  afterAll(() => standIn?.close());

  it('states the real wait, doubles it while guesses go on, and lets the player try again once it is over', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${standIn.url}/entrar`);
    await page.getByRole('textbox', { name: 'Usuario' }).fill('rosa');
    await page.getByLabel('Contraseña').fill('no es la clave');
    const notice = page.getByRole('alert');
    /** Sends the form and gives the notice the answer leaves. */
    const send = async () => {
      // Listening starts before the click, so a fast answer cannot be missed.
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/auth/contrasena'));
      await page.getByRole('button', { name: 'Entrar' }).click();
      await answered;
      // The notice is written as the button stops being busy.
      await page.locator('button[aria-busy="true"]').waitFor({ state: 'detached' });
      return notice.textContent();
    };
    // Five wrong guesses get the plain refusal; the sixth is told 1 minute and the seventh 2.
    for (let n = 0; n < 5; n++) expect(await send()).toContain('Usuario o contraseña incorrectos.');
    expect(await send()).toContain('Demasiados intentos. Intenta de nuevo en 1 minuto.');
    expect(await send()).toContain('Demasiados intentos. Intenta de nuevo en 2 minutos.');
    await page.screenshot({ path: 'e2e/screenshots/entrar-bloqueo.png', fullPage: true });

    // Moves the clock by the 2 minutes last announced, so the next guess is judged as a password
    // again.
    expect((await operator({ url: standIn.url, cookie: '' }, 'reloj', { offsetMs: 2 * 60_000 })).status).toBe(200);
    expect(await send()).toContain('Usuario o contraseña incorrectos.');
    await context.close();
  });
});
