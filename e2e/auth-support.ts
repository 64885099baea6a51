import type { Page } from 'playwright-core';

export { testPlayer } from './stand-in';

/** Who the back end says is signed in on this page, or null. */
export function signedInPlayer(page: Page): Promise<{ id: string; name: string; onboardingDone: boolean } | null> {
  return page.evaluate(async () => {
    const answer = await fetch('/api/yo');
    return answer.ok ? answer.json() : null;
  });
}

let addresses = 0;

/** An address no other run has used: this process's own, counted, and stamped with the time. */
export const freshEmail = (who: string) => `${who}.${process.pid}.${(addresses += 1)}.${Date.now().toString(36)}@correo.ve`;

export async function fillSignUp(page: Page, name: string, email: string) {
  await page.getByRole('textbox', { name: 'Tu nombre' }).fill(name);
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await tick(page, 'Soy mayor de 18 años.');
  await tick(page, 'Acepto los');
}

/** Ticks a check box by its square, away from the links in its text. */
export const tick = (page: Page, text: string) => page.locator('label.checkbox', { hasText: text }).locator('.checkbox-box').click();

/** The code the demonstration mode shows on the code page. */
export async function shownCode(page: Page): Promise<string> {
  return (await page.locator('.notice', { hasText: 'Modo demostración' }).locator('strong').textContent()) ?? '';
}
