/*
 * Plays the six-cell scratch card with the mouse and checks the ways that lead to it. The first
 * test rubs the cells open one by one, keeps the graded totals, then runs the guided example and
 * expects the totals unchanged; the others follow the catalogue, the demo list and two old paths.
 * One games server, started as the module loads, serves all the tests, while each test opens a
 * context of its own.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { apiCalls, dismissSplash, gamesServer } from './games-support';
import { describeInBrowser } from './support';

const server = await gamesServer();
afterAll(() => server.close());

/** Rubs a cell in close zigzag lines, corner to corner, as a finger would. */
async function rub(page: Page, cell: Locator) {
  const box = (await cell.boundingBox())!;
  // Inside the rounded border, which is not part of the cover.
  const edge = 12;
  // Each turn of the loop goes right at y and comes back half a step lower. A cell 120 pixels high
  // gives a step of 15, so y runs from 12 to 102 below the cell's top, in seven turns.
  const step = box.height / 8;
  await page.mouse.move(box.x + edge, box.y + edge);
  await page.mouse.down();
  for (let y = box.y + edge; y < box.y + box.height - edge; y += step) {
    // The steps send intermediate move events along the line; without them the page would get a
    // single event at the far end.
    await page.mouse.move(box.x + box.width - edge, y, { steps: 6 });
    await page.mouse.move(box.x + edge, y + step / 2, { steps: 6 });
  }
  await page.mouse.up();
}

describeInBrowser('the six-cell scratch card on a phone', (browser) => {
  it('uncovers every cell by rubbing, grades the ticket, and lets the example round count nothing', async () => {
    const { context, page, requests } = await server.open(browser());
    await context.addInitScript(() => localStorage.setItem('tazel-game-help-v1-raspadito-seis', '1'));
    await page.goto(`${server.url}/juegos/raspadito-seis`);
    const ticket = page.getByRole('region', { name: 'Boleto de seis símbolos' });
    await ticket.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/scratch-six.png' });
    // Marks where play begins, so that the requests made while loading are left out of the check
    // at the end.
    const sent = requests.length;

    const cells = ticket.getByTestId('scratch-cell');
    for (let i = 0; i < 6; i += 1) {
      // The mouse works in viewport coordinates, so a cell has to be in view before its box is
      // measured and rubbed.
      await cells.nth(i).scrollIntoViewIfNeeded();
      await rub(page, cells.nth(i));
      await expect.poll(() => cells.nth(i).getAttribute('data-state')).toBe('revealed');
      // Index 2 is the third cell, so this picture shows three of the six uncovered.
      if (i === 2) await page.screenshot({ path: 'e2e/screenshots/scratch-six-half.png' });
    }
    await page.getByTestId('scratch-six-result').waitFor();
    const splash = page.getByTestId('result-splash');
    await splash.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/scratch-six-splash.png' });
    // The splash has to be gone before the example starts, because the test later expects to find
    // none.
    await dismissSplash(page);
    await ticket.getByText('Boleto completamente descubierto').waitFor();
    const totals = await page.getByTestId('scratch-six-totals').textContent();
    // The test does not fix the ticket's symbols, so any of the five amounts passes; the ticket
    // count must be 1.
    expect(totals).toMatch(/^(0|2|8|25|100) pts · 1 boletos$/);
    await page.screenshot({ path: 'e2e/screenshots/scratch-six-graded.png', fullPage: true });

    await page.getByRole('button', { name: 'Reglas y doce iconos' }).click();
    await page.getByLabel('Símbolo del ejemplo').selectOption({ label: 'Trébol' });
    await page.getByRole('button', { name: 'Probar ejemplo de seis iguales' }).click();
    await ticket.getByText('EJEMPLO GUIADO').waitFor();
    await ticket.getByRole('button', { name: 'Revelar las seis casillas' }).click();
    await page.getByText('Ejemplo: seis iguales').waitFor();
    expect(await ticket.getByRole('group', { name: /: Trébol$/ }).count()).toBe(6);
    expect(await page.getByTestId('scratch-six-totals').textContent()).toBe(totals);
    // count() reads at once without waiting, so it means something only after the example's own
    // result text has appeared.
    expect(await page.getByTestId('result-splash').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/scratch-six-example.png', fullPage: true });
    // Played entirely on the device.
    expect(apiCalls(requests.slice(sent), 'POST', /^\/api\/juegos\//)).toHaveLength(0);
    await context.close();
  });

  it('is offered from the catalogue in its rainbow frame and from the demo list', async () => {
    const { context, page } = await server.open(browser());
    await page.goto(`${server.url}/juegos`);
    const promo = page.getByTestId('scratch-six-promo');
    await promo.waitFor();
    expect(await page.locator('.led-frame[data-color="arcoiris"]').getByTestId('scratch-six-promo').count()).toBe(1);
    await promo.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/scratch-six-promo.png' });
    await page.goto(`${server.url}/juegos/demo`);
    await page.getByRole('link', { name: 'Jugar raspadito' }).click();
    await page.getByRole('region', { name: 'Boleto de seis símbolos' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/juegos/raspadito-seis');
    await context.close();
  });

  it.each([
    ['/juegos/raspa-y-gana', '/juegos/raspadito-seis'],
    ['/loteria/raspadito', '/juegos/raspadito-seis'],
  ])('sends the old path %s to the game', async (from, to) => {
    const { context, page } = await server.open(browser());
    await page.goto(`${server.url}${from}`);
    await page.getByRole('region', { name: 'Boleto de seis símbolos' }).waitFor();
    // The path is read once, with no retry, so the ticket must be on screen first.
    expect(new URL(page.url()).pathname).toBe(to);
    await context.close();
  });
});
