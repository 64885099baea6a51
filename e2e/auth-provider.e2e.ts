/*
 * Follows a player from the sign-in page to an outside provider and back, once to a finished
 * sign-up and once to a cancelled one. While the player is away, the pending request waits in
 * sessionStorage, and it has to be gone when the sign-up ends. Whether someone is signed in is
 * asked of the back end through signedInPlayer, not read off the page.
 */
import { expect, it } from 'vitest';
import { freshEmail, signedInPlayer, tick } from './auth-support';
import { baseUrl, describeInBrowser, phonePage } from './support';

describeInBrowser('signing in through an outside provider', (browser) => {
  it('leaves for the provider, comes back, completes the sign-up on /registro/social and lands on the tour', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/entrar`);
    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    await page.waitForURL(/\/api\/auth\/google\/iniciar\?solicitud=/);
    // sessionStorage belongs to one origin, so this read works because the provider's page here
    // shares the app's origin. The verifier has 43 characters, the length of 32 bytes in base64url
    // without padding: 256 bits at 6 bits each, rounded up.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('quevrix-native-auth') ?? 'null'))).toMatchObject({
      requestId: expect.any(String),
      verifier: expect.stringMatching(/^[\w-]{43}$/),
    });
    await page.getByLabel('Nombre').fill('Rosa Blanco');
    await page.getByLabel('Correo de Google').fill(freshEmail('rosa'));
    await page.getByRole('button', { name: 'Continuar' }).click();

    await page.waitForURL(`${baseUrl}/registro/social`);
    const name = page.getByRole('textbox', { name: 'Tu nombre' });
    // The field may be filled after the page appears, so its value is polled instead of read once.
    await expect.poll(() => name.inputValue()).toBe('Rosa Blanco');
    await page.screenshot({ path: 'e2e/screenshots/auth-registro-social.png', fullPage: true });
    // Changing the provider's name lets the later check tell which of the two names was stored.
    await name.fill('Rosa B.');
    await tick(page, 'Soy mayor de 18 años.');
    await tick(page, 'Acepto los');
    await page.getByRole('button', { name: 'Crear mi cuenta' }).click();
    await page.waitForURL(`${baseUrl}/recorrido`);
    expect(await signedInPlayer(page)).toMatchObject({ name: 'Rosa B.', onboardingDone: false });
    expect(await page.evaluate(() => sessionStorage.getItem('quevrix-native-auth'))).toBeNull();
    await context.close();
  });

  it('comes back to the sign-in page with a notice when the player gives up at the provider', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/entrar`);
    await page.getByRole('button', { name: 'Continuar con Apple' }).click();
    await page.getByRole('link', { name: 'Cancelar' }).click();
    await page.waitForURL(`${baseUrl}/entrar?error=acceso_cancelado`);
    // Two separate messages must both be on the page: this general one, and the next one, which
    // names the cancelling.
    await page.getByText('No se completó el acceso. Puedes intentarlo de nuevo o usar otro método.').waitFor();
    await page.getByText('Cancelaste el acceso. Puedes intentarlo de nuevo o usar otro método.').waitFor();
    expect(await signedInPlayer(page)).toBeNull();
    await context.close();
  });
});
