import { expect, it } from 'vitest';
import { fillSignUp, freshEmail, shownCode, signedInPlayer, testPlayer } from './auth-support';
import { baseUrl, describeInBrowser, phonePage } from './support';

describeInBrowser('signing up and in', (browser) => {
  it('signs up with an e-mail code typed digit by digit and lands on the tour, signed in', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/registro`);
    await fillSignUp(page, 'Carmen Rivas', freshEmail('carmen'));
    await page.screenshot({ path: 'e2e/screenshots/auth-registro.png', fullPage: true });
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await page.waitForURL(`${baseUrl}/codigo`);
    const code = await shownCode(page);
    expect(code).toMatch(/^\d{6}$/);
    await page.screenshot({ path: 'e2e/screenshots/auth-codigo.png', fullPage: true });
    // All six digits are typed from the first box, so the page itself has to move the focus along.
    // No button is pressed afterwards: the last digit submits the code.
    await page.getByRole('textbox', { name: 'Dígito 1' }).pressSequentially(code, { delay: 30 });
    await page.waitForURL(`${baseUrl}/recorrido`);
    expect(await signedInPlayer(page)).toMatchObject({ name: 'Carmen Rivas', onboardingDone: false });
    await context.close();
  });

  it('shows the back end’s message for a wrong code, and takes the right code pasted whole', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/registro`);
    await fillSignUp(page, 'Pedro Lara', freshEmail('pedro'));
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await page.waitForURL(`${baseUrl}/codigo`);
    const code = await shownCode(page);
    // Guarantees a code that differs from the right one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Filling the third box with a whole code must still count as a full entry, which the back
    // end's message about the attempts left confirms.
    await page.getByRole('textbox', { name: 'Dígito 3' }).fill(wrong);
    await page.getByText('El código no es correcto. Te quedan 4 intentos.').waitFor();
    // A refused code clears the boxes, so the next attempt starts empty.
    expect(await page.getByRole('textbox', { name: 'Dígito 1' }).inputValue()).toBe('');
    // The digits are pasted with spaces between them, 123456 as "1 2 3 4 5 6", and the page has to
    // drop the spaces.
    await page.getByRole('textbox', { name: 'Dígito 1' }).fill(code.split('').join(' '));
    await page.waitForURL(`${baseUrl}/recorrido`);
    expect(await signedInPlayer(page)).toMatchObject({ name: 'Pedro Lara' });
    await context.close();
  });

  it('signs the README’s test player in with the password and lands on the start page', async () => {
    const { context, page } = await phonePage(browser());
    await page.goto(`${baseUrl}/entrar`);
    // Taken before signing in, to compare with the length afterwards: a pushed page would add one
    // entry, a replaced one adds none.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('textbox', { name: 'Usuario' }).fill(testPlayer.username);
    // Found by its label because a password input has no textbox role.
    await page.getByLabel('Contraseña').fill(testPlayer.password);
    await page.screenshot({ path: 'e2e/screenshots/auth-entrar.png', fullPage: true });
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForURL(`${baseUrl}/`);
    expect(await signedInPlayer(page)).toMatchObject({ name: testPlayer.name, onboardingDone: true });
    // The sign-in page was replaced: back does not return to it.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await context.close();
  });
});
