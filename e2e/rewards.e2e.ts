/*
 * Follows a player's rewards from earning to spending: missions, the daily streak, coin packages,
 * the season pass, store redemptions, events and the weekly leaderboard. The tests act on the page
 * and then compare the stored balances, so a reward or price must be right in both places. They
 * share one server, and those that depend on a day or week first pin its clock and set it back at
 * the end. Each opens its own session with just the balances its sums need.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DAY_MS, moveClock, pinDayClock } from './day-clock';
import { coinChip, gamesServer } from './games-support';
import { operator, playerCall, playerOf } from './stand-in';
import { describeInBrowser } from './support';

const server = await gamesServer();
afterAll(() => server.close());

/**
 * Caracas is four hours behind UTC, so this is subtracted from a UTC time.
 */
const CARACAS_MS = 4 * 3_600_000;

/** The Caracas date of the Monday that began last week (Caracas keeps UTC−4 all year). */
function lastWeekMonday(now: number): number {
  // Once the time is shifted, the UTC fields read as the Caracas calendar, whatever time zone the
  // test machine uses.
  const caracas = new Date(now - CARACAS_MS);
  // `getUTCDay` starts the week on Sunday as 0. Adding 6 modulo 7 makes Monday 0 and Sunday 6, so
  // Sunday still belongs to the week that began six days before.
  const sinceMonday = (caracas.getUTCDay() + 6) % 7;
  // On Wednesday the 12th, two days after Monday, 12 − 2 − 7 gives the 3rd. A result below 1 is
  // carried into the previous month by `Date.UTC`, so the start of a month needs no special case.
  return new Date(Date.UTC(caracas.getUTCFullYear(), caracas.getUTCMonth(), caracas.getUTCDate() - sinceMonday - 7)).getUTCDate();
}

async function playDice(page: Page) {
  await page.goto(`${server.url}/juegos/dados`);
  await page.getByTestId('play-button').waitFor();
  await page.getByRole('button', { name: 'Siete' }).click();
  await page.getByTestId('play-button').click();
  await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
}

describeInBrowser('rewards on a phone', (browser) => {
  it('completes a mission by playing, claims it once, and claims the streak again on the next Caracas day', async () => {
    // The daily mission and the streak count Caracas days: today is pinned hours away from the turn.
    const today = await pinDayClock(server.url);
    const { context, page, session } = await server.open(browser(), { balances: { monedas: 1000 }, preferences: { reducedMotion: true } });
    // The mission asks for five rounds, and each call opens the game afresh and waits for the
    // result, so none is left unfinished.
    for (let round = 0; round < 5; round++) await playDice(page);

    await page.goto(`${server.url}/perfil/misiones`);
    const card = page.locator('.rewards-mission', { hasText: 'Juega 5 rondas' });
    await card.getByText('5 / 5').waitFor();
    // Read after the rounds, because playing them changes the coins too; from here only the reward
    // should alter the balance.
    const before = (await playerOf(session)).balances.monedas;
    await card.getByRole('button', { name: 'Reclamar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Recompensa disponible' });
    await sheet.getByText('150 monedas + 20 XP').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rewards-mission-claimed.png' });
    await sheet.getByRole('button', { name: 'Recibir recompensa' }).click();
    await card.getByText('Reclamada').waitFor();
    await coinChip(page, before + 150).waitFor();
    // The card no longer offers the claim, so the second attempt goes straight to the API. It must
    // be refused with a conflict and leave the coins as they were.
    expect(await playerCall(session, 'POST', '/api/gamificacion/misiones/d-rondas/reclamar', {})).toMatchObject({ status: 409 });
    expect((await playerOf(session)).balances.monedas).toBe(before + 150);

    await page.goto(`${server.url}/perfil/racha`);
    await page.getByRole('button', { name: 'Reclamar premio de hoy' }).click();
    await page.getByText('50 monedas + 15 XP. Llevas 1 día seguido.').waitFor();
    await page.getByRole('button', { name: 'Vuelve mañana' }).waitFor();
    // Offsets count from real time, so the day is added to the pinned offset. A bare `DAY_MS`
    // would lose the pinned hour and could land near the change of day.
    await moveClock(server.url, today + DAY_MS);
    await page.reload();
    await page.getByRole('button', { name: 'Reclamar premio de hoy' }).click();
    await page.getByText('75 monedas + 15 XP. Llevas 2 días seguidos.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rewards-streak.png', fullPage: true });
    // The next tests use the same server, so its clock goes back to real time.
    await moveClock(server.url, 0);
    await context.close();
  }, 120_000);

  it('buys a coin package and the season pass for their prices, and redeems a store item with its history file', async () => {
    const { context, page, session } = await server.open(browser(), { balances: { saldo: 2_000, monedas: 1_000 } });

    await page.goto(`${server.url}/perfil/monedas/paquetes`);
    await page.getByRole('button', { name: /1\.500 monedas/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirma el paquete de monedas' });
    await dialog.getByText(/Acepto las condiciones del producto/).click();
    await dialog.getByRole('button', { name: 'Confirmar compra' }).click();
    await page.getByText('¡Listo! Sumaste 1.500 monedas.').waitFor();
    await page.getByRole('heading', { name: 'Tus monedas' }).waitFor();
    await page.getByText('Paquete de 1500 monedas').waitFor();
    // The package costs 499 cents and adds 1,500 coins: 2,000 falls to 1,501 and 1,000 coins
    // become 2,500.
    expect((await playerOf(session)).balances).toMatchObject({ saldo: 2_000 - 499, monedas: 2_500 });

    await page.goto(`${server.url}/perfil/temporada/pase`);
    await page.getByText('Revisé los beneficios y las condiciones del pase.').click();
    await page.getByRole('button', { name: 'Confirmar compra del pase' }).click();
    const pass = page.getByRole('dialog', { name: 'Confirma el pase de temporada' });
    await pass.getByText('Acepto las condiciones del producto.').click();
    await pass.getByRole('button', { name: 'Pagar US$ 4,99' }).click();
    await page.getByText('Tienes el pase de pago').waitFor();
    // The pass costs another 499 cents, leaving 1,002.
    expect((await playerOf(session)).balances.saldo).toBe(2_000 - 499 - 499);
    await page.getByRole('button', { name: 'Pase activo' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rewards-season.png', fullPage: true });

    await page.goto(`${server.url}/tienda`);
    await page.getByRole('link', { name: /Boleto gratis/ }).click();
    await page.getByRole('button', { name: 'Canjear por 800 monedas' }).click();
    await page.getByRole('dialog', { name: 'Confirma el canje' }).getByRole('button', { name: 'Confirmar' }).click();
    await page.getByRole('heading', { name: 'Canje completado' }).waitFor();
    await page.getByText('Boleto gratis: agregado a tus boletos gratis.').waitFor();
    // The item costs 800 coins, leaving 1,700, and arrives as one free ticket in the balances.
    expect((await playerOf(session)).balances).toMatchObject({ monedas: 2_500 - 800, boletos: 1 });

    await page.goto(`${server.url}/tienda/canjes`);
    await page.getByText('Entregado').waitFor();
    // The wait for the download starts before the click; otherwise the event could fire with
    // nobody listening.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Descargar historial' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('mis-canjes.csv');
    // The byte order mark at the start of the file is removed, as it would make the first heading
    // differ from the expected text.
    const lines = (await readFile((await download.path())!, 'utf8')).replace(/^\uFEFF/, '').split('\n');
    // The receipt code and the time change on every run, so only their form is checked. The list
    // must have exactly two lines, so a second redemption or a trailing line break would fail.
    expect(lines).toEqual([
      'Recibo,Artículo,Costo,Estado,Fecha',
      expect.stringMatching(/^CJ-[0-9A-F]{6},Boleto gratis,800 monedas,entregado,\d{4}-/),
    ]);
    await page.screenshot({ path: 'e2e/screenshots/rewards-redemptions.png' });
    await context.close();
  }, 90_000);

  it('opens an event and this week’s leaderboard with the player’s place', async () => {
    // Weeks turn with a Caracas day: this week is pinned hours away from that.
    const today = await pinDayClock(server.url);
    const { context, page, session } = await server.open(browser(), { balances: { monedas: 0 } });
    await page.goto(`${server.url}/eventos`);
    // Granted after the clock is pinned, so the experience counts for the week that the
    // leaderboard shows.
    expect(await operator(session, 'experiencia', { xp: 3_000 })).toMatchObject({ status: 200 });
    await page.getByRole('link', { name: /Temporada de béisbol/ }).click();
    await page.getByRole('heading', { name: 'Evento: Temporada de béisbol' }).waitFor();
    await page.getByText('Juega 10 rondas en el evento').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rewards-event.png', fullPage: true });

    await page.goto(`${server.url}/juegos/clasificacion`);
    await page.getByRole('cell', { name: 'Rosa J. (tú)' }).waitFor();
    await page.getByText('Tu posición: 1 · 3.000 XP').waitFor();
    await page.getByRole('tab', { name: 'Semana anterior' }).click();
    // The server's time is the real time plus the pinned offset, so the expected Monday is worked
    // out from that sum. The blank after the number keeps 3 from matching 30.
    await page.getByText(new RegExp(`^Semana del ${lastWeekMonday(Date.now() + today)} `)).waitFor();
    // The experience was granted this week, so the previous one must show none of it.
    await page.getByText('Aún no sumas experiencia esta semana').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rewards-leaderboard.png', fullPage: true });
    await moveClock(server.url, 0);
    await context.close();
  }, 60_000);
});
