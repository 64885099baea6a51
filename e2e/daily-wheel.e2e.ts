/*
 * Plays the free daily wheel as a signed-in player and as a visitor, comparing what the page shows
 * with what the back end stored. The player's test runs in strict order: spin, check the prize and
 * balances, try a second spin, change the seed to verify the round, then move to the next day. The
 * server and its clock are shared by both tests, so the first one sets the clock back before it
 * ends.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import type { WheelSector } from '../src/fair';
import type { Balances } from '../src/core/queries';
import { apiCalls, coinChip, dismissSplash, gamesServer, latestRound, roundsOf } from './games-support';
import { DAY_MS, moveClock, pinDayClock } from './day-clock';
import { playerCall, playerOf } from './stand-in';
import { describeInBrowser } from './support';

/**
 * Awaited at the top level, so the server is running before the tests below are registered.
 */
const server = await gamesServer();
afterAll(() => server.close());

const START = { monedas: 1000, boletos: 2 };

/** The balances as they should stand after a prize of this sector. */
function afterPrize(sector: WheelSector): Pick<Balances, 'monedas' | 'boletos'> {
  if (sector.kind === 'coins') return { ...START, monedas: START.monedas + sector.amount };
  if (sector.kind === 'tickets') return { ...START, boletos: START.boletos + sector.amount };
  return START;
}

/**
 * Marks the game's help as already seen before the page's scripts run, so it does not open over
 * the wheel. It has to be called before the first goto.
 */
const helpSeen = (context: BrowserContext) => context.addInitScript(() => localStorage.setItem('tazel-game-help-v1-ruleta-diaria', '1'));

describeInBrowser('the free daily wheel on a phone', (browser) => {
  it('spins once a day, credits the sector, verifies on the device, and comes back the next Caracas day', async () => {
    // Today, on the stand-in's clock, is hours away from its turn whatever the real hour.
    const today = await pinDayClock(server.url);
    const { context, page, session } = await server.open(browser(), { balances: START });
    await helpSeen(context);
    await page.goto(`${server.url}/juegos/ruleta-diaria`);
    await page.getByText('1 giro disponible hoy. No tiene costo.').waitFor();
    await page.getByRole('img', { name: 'Ruleta' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/daily-wheel.png' });

    await page.getByRole('button', { name: 'Girar gratis' }).click();
    await page.getByTestId('daily-wheel-result').waitFor({ timeout: 15_000 });
    // The wheel's result is random to the test, so the sector is read from the stored round and
    // the page is held against it.
    const round = await latestRound(session, 'ruleta-diaria');
    const sector = round.outcome.sector as WheelSector;
    await page.getByTestId('result-splash').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/daily-wheel-splash.png' });
    await dismissSplash(page);
    const card = page.getByTestId('daily-wheel-result');
    expect(await card.textContent()).toContain(sector.label);
    expect(await card.textContent()).toContain(`Ronda ${round.code}`);
    // Compares only monedas and boletos; other balances of the player are left out.
    expect((await playerOf(session)).balances).toMatchObject(afterPrize(sector));
    await coinChip(page, afterPrize(sector).monedas).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/daily-wheel-result.png' });

    // Reloaded, the screen knows today's spin is used.
    await page.reload();
    await page.getByRole('heading', { name: 'Tu giro de hoy ya se usó' }).waitFor();
    await page.getByText(`Hoy ganaste: ${sector.label}.`, { exact: false }).waitFor();
    // The digits change every second, so only their form is checked.
    expect(await page.locator('.countdown').textContent()).toMatch(/^\d\d:\d\d:\d\d$/);
    await page.screenshot({ path: 'e2e/screenshots/daily-wheel-used.png' });

    // A second spin sent directly is refused and moves nothing.
    const before = (await playerOf(session)).balances;
    // Goes past the page, which no longer offers the spin, to show that the back end itself
    // refuses it.
    const again = await playerCall(session, 'POST', '/api/juegos/ruleta-diaria/girar', {});
    expect(again).toMatchObject({
      status: 409,
      body: { error: { code: 'giro_usado', message: 'Tu giro de hoy ya se usó. Vuelve mañana.' } },
    });
    // Compares every balance, not just the two a prize can change.
    expect((await playerOf(session)).balances).toEqual(before);
    expect(await roundsOf(session)).toHaveLength(1);

    // Once the seed is changed, the spin verifies on the device like any round.
    await page.goto(`${server.url}/juegos/semilla`);
    // The seed behind the spin can be checked only once its pair is retired, so this comes before
    // the verification.
    await page.getByRole('button', { name: 'Guardar nueva semilla' }).click();
    await page.getByText('Semilla actualizada. Ya puedes verificar tus rondas anteriores.').waitFor();
    await page.goto(`${server.url}/juegos/rondas/${round.code}/verificar`);
    await page.getByRole('button', { name: 'Comprobar ronda' }).click();
    await page.getByText('La semilla coincide con la huella publicada').waitFor();
    await page.getByText('El resultado recalculado en tu teléfono coincide').waitFor();

    // On the next Caracas day the wheel is there again.
    await moveClock(server.url, today + DAY_MS);
    await page.goto(`${server.url}/juegos/ruleta-diaria`);
    await page.getByText('1 giro disponible hoy. No tiene costo.').waitFor();
    await page.getByRole('button', { name: 'Girar gratis' }).waitFor();
    // Returns the shared server to the real time for the test that follows.
    await moveClock(server.url, 0);
    await context.close();
  }, 60_000);

  it('gives a visitor a practice spin through the demo alone, never told it was credited', async () => {
    // Opened without starting balances, unlike the player above, and with the page's requests
    // recorded for the checks at the end.
    const { context, page, requests } = await server.open(browser());
    await helpSeen(context);
    await page.goto(`${server.url}/juegos/ruleta-diaria`);
    await page.getByRole('button', { name: 'Probar ronda' }).click();
    await page.getByTestId('daily-wheel-result').waitFor({ timeout: 15_000 });
    await dismissSplash(page);
    const card = page.getByTestId('daily-wheel-result');
    expect(await card.textContent()).toContain('Resultado de práctica');
    // Counting zero matches means something only after the result card is on the page, which the
    // steps above have waited for.
    expect(await page.getByText('¡Tu premio de hoy!').count()).toBe(0);
    expect(await page.getByText('Ya está en tu cuenta.').count()).toBe(0);
    // Nothing was stored for the visitor: no round to look up or verify.
    expect(await card.textContent()).not.toMatch(/Ronda /);
    await page.screenshot({ path: 'e2e/screenshots/daily-wheel-practice.png' });
    // At least one call must reach the demo and none the real spin: the practice result comes from
    // the back end without touching an account.
    expect(apiCalls(requests, 'POST', /^\/api\/juegos\/ruleta-diaria\/demo$/).length).toBeGreaterThan(0);
    expect(apiCalls(requests, 'POST', /^\/api\/juegos\/ruleta-diaria\/girar$/)).toHaveLength(0);

    // The rules page lists the same wheel with each sector's chance.
    await page.goto(`${server.url}/juegos/reglas?juego=ruleta-diaria`);
    await page.getByRole('cell', { name: '500 monedas' }).waitFor();
    // One heading row and eight sectors.
    expect(await page.getByRole('row').count()).toBe(1 + 8);
    expect(await page.getByRole('row', { name: /Cupón 10%/ }).textContent()).toContain('6.0%');
    await page.screenshot({ path: 'e2e/screenshots/daily-wheel-rules.png' });
    await context.close();
  });
});
