/*
 * Tests the player's own limits on gambling with real dice rounds: a daily spending limit, the
 * monthly spending report, a timed pause and self-exclusion. All tests share one server with
 * real-money play switched on, and each opens its own page. Refusals are checked on screen, and
 * for the spending limit and the pause also in the player's stored balance and rounds, since a
 * message alone would not prove that nothing was charged. Waiting periods are passed by moving the
 * server's clock, which returns to normal after every test.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { formatUsd } from '../src/fair';
import { boardArrived, dismissSplash, gamesServer, roundsOf } from './games-support';
import { operator, playerOf, testPlayer } from './stand-in';
import { describeInBrowser } from './support';

/**
 * The server starts while the module loads, before any hook runs, so both the hooks and the
 * helpers below can rely on it.
 */
const server = await gamesServer({}, { withTestPlayer: true });
afterAll(() => server.close());
beforeAll(async () => {
  expect(await operator(server.url, 'juegos', { realMoney: true })).toMatchObject({ status: 200 });
});

const HOUR = 3_600_000;

/**
 * The offset counts from real time and is not added to the previous one, so `shiftClock(0)` undoes
 * any earlier shift.
 */
async function shiftClock(offsetMs: number) {
  expect(await operator(server.url, 'reloj', { offsetMs })).toMatchObject({ status: 200 });
}
// Runs after failed tests too, so a clock left 25 hours ahead cannot spoil the next one.
afterEach(() => shiftClock(0));

/**
 * The outcome is left to the caller, because a reduction and a raise are answered with different
 * messages.
 */
async function saveDailySpend(page: Page, typed: string) {
  await page.goto(`${server.url}/perfil/limites`);
  const field = page.getByLabel('Límite de gasto (USD)');
  await field.fill(typed);
  await page.getByRole('button', { name: 'Guardar límites' }).click();
}

/** Starts one real-money round of the dice at the default stake, US$ 1,00. */
async function moneyRound(page: Page): Promise<void> {
  await page.goto(`${server.url}/juegos/dados`);
  await page.getByRole('tab', { name: 'Dinero real' }).click();
  // Play is pressed only once the board is ready. The function does not wait for a result, as the
  // pause test uses it for a round that is refused.
  await boardArrived(page);
  await page.getByTestId('play-button').click();
}

async function finishRound(page: Page) {
  // The result only has to be in the document, not visible, because a splash may still cover it;
  // that is dismissed next.
  await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
  await dismissSplash(page);
  await page.getByRole('button', { name: 'Volver a jugar' }).waitFor();
}

describeInBrowser('responsible gaming', (browser) => {
  // The limit is 150 cents and a round costs 100. After the first round 50 remain, so the second
  // is refused even though the balance could pay for it.
  it('refuses a stake above what is left of the daily spending limit; a raise waits for the cooling period', async () => {
    const { context, page, session } = await server.open(browser(), { balances: { saldo: 10_000 } });
    await saveDailySpend(page, '1,50');
    await page.getByText('Límites guardados. Aplican desde ahora.').waitFor();

    await moneyRound(page);
    await finishRound(page);
    // Read after the first round, so any prize from it is already included and the refused round
    // can be compared exactly.
    const { saldo } = (await playerOf(session)).balances;
    await page.getByRole('button', { name: 'Volver a jugar' }).click();
    await page.getByTestId('play-button').click();
    await page.getByText(`Superas tu límite de gasto diario: te queda ${formatUsd(50)}.`).waitFor();
    expect((await playerOf(session)).balances.saldo).toBe(saldo);
    expect(await roundsOf(session)).toHaveLength(1);

    // Raising the limit from US$ 1,50 to US$ 20 must not help a player in the middle of a session,
    // so spending is still measured against 150 cents below.
    await saveDailySpend(page, '20');
    await page.getByText(/^Guardado\. Las reducciones ya aplican; los aumentos se activan el /).waitFor();
    await page.getByText('Aumento pendiente').waitFor();
    await page.getByText(`Gasto: ${formatUsd(100)} de ${formatUsd(150)}`).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/responsible-limit-pending.png' });

    // Twenty-five hours passes a full day with an hour to spare. That both activates the raise and
    // starts a new spending day, hence 0 of 2,000.
    await shiftClock(25 * HOUR);
    await page.reload();
    await page.getByText('¿Cómo funciona?').waitFor();
    await page.getByText(`Gasto: ${formatUsd(0)} de ${formatUsd(2_000)}`).waitFor();
    expect(await page.getByLabel('Límite de gasto (USD)').inputValue()).toBe('20');
    await context.close();
  });

  it('reads this month’s spending report after a few rounds', async () => {
    const { context, page, session } = await server.open(browser(), { balances: { saldo: 10_000 } });
    for (let round = 0; round < 3; round++) {
      // Only the first round needs the page opened and real money chosen; the later ones play
      // again on the same board.
      if (round === 0) await moneyRound(page);
      else {
        await page.getByRole('button', { name: 'Volver a jugar' }).click();
        await page.getByTestId('play-button').click();
      }
      await finishRound(page);
    }
    const rounds = await roundsOf(session);
    // Prizes depend on chance, so the expected sum is taken from the stored rounds. The spending
    // is fixed: three rounds at 100 cents make 300.
    const prizes = rounds.reduce((sum, round) => sum + round.payout, 0);
    await page.goto(`${server.url}/perfil/gasto`);
    expect(await page.getByTestId('gasto-total').textContent()).toBe(formatUsd(300));
    await page.getByText(`Minijuegos: ${formatUsd(300)}`).waitFor();
    await page.getByText(formatUsd(prizes), { exact: true }).first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/responsible-spending.png', fullPage: true });
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    expect(await page.getByTestId('gasto-total').textContent()).toBe(formatUsd(0));
    await context.close();
  });

  it('pauses for one of the options; a paid round is then refused with the pause’s end', async () => {
    const { context, page, session } = await server.open(browser(), { balances: { saldo: 10_000, monedas: 500 } });
    await page.goto(`${server.url}/responsable`);
    // The index counts from zero, so this opens the third "Ver" link. It depends on the order of
    // the options on the page.
    await page.getByRole('link', { name: 'Ver' }).nth(2).click();
    await page.getByRole('radio', { name: '1 día' }).click();
    await page.getByRole('link', { name: 'Continuar' }).click();
    await page.getByText('Termina aproximadamente').waitFor();
    await page.getByText('Entiendo que no podré cancelar la pausa.').click();
    await page.getByRole('button', { name: 'Pausar mi cuenta' }).click();
    await page.getByText('Podrás volver a jugar el').waitFor();
    expect(new URL(page.url()).pathname).toBe('/perfil/pausa/activa');
    expect((await playerOf(session)).status).toBe('pausado');
    await page.screenshot({ path: 'e2e/screenshots/responsible-pause-active.png' });

    // The pause does not stop the player from opening the game; the refusal comes when play is
    // pressed.
    await moneyRound(page);
    await page.getByText(/^Tu cuenta está en pausa hasta el .+ \(hora de Venezuela\): no puedes jugar ni comprar\.$/).waitFor();
    // No round stored and the balance still at its opening 10,000 show that the refusal came
    // before any charge.
    expect(await roundsOf(session)).toEqual([]);
    expect((await playerOf(session)).balances.saldo).toBe(10_000);

    // The chosen pause lasts one day, so 25 hours later it is over and the same page must say so.
    await shiftClock(25 * HOUR);
    await page.goto(`${server.url}/perfil/pausa/activa`);
    await page.getByText('Tu pausa terminó. Ya puedes volver a participar.').waitFor();
    await context.close();
  });

  it('self-excludes with the word typed in lower case and blanks, signs out, and allows no paid action after signing in again', async () => {
    const { context, page } = await server.open(browser());
    await page.goto(`${server.url}/entrar`);
    await signIn(page);
    await page.goto(`${server.url}/perfil/autoexclusion`);
    // The confirmation must accept the word in any case and with blanks around it, so a phone
    // keyboard's habits do not block the player.
    await page.getByLabel('Escribe "EXCLUIR" para confirmar').fill('  excluir ');
    await page.getByText('Entiendo que la autoexclusión es indefinida.').click();
    await page.getByRole('button', { name: 'Autoexcluirme' }).click();
    await page.getByRole('button', { name: 'Sí, autoexcluirme' }).click();
    await page.getByText('Tu decisión quedó registrada.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/perfil/autoexclusion/registrada');
    // `page.request` sends the page's own cookies, so a 401 shows that the session really ended
    // and not just that the page changed.
    expect((await page.request.get(`${server.url}/api/yo`, { headers: { 'x-tazel': '1' } })).status()).toBe(401);
    await page.screenshot({ path: 'e2e/screenshots/responsible-self-excluded.png' });

    await page.goto(`${server.url}/entrar`);
    // Self-exclusion does not prevent signing in; it is the play attempt after it that must be
    // refused.
    await signIn(page);
    await page.goto(`${server.url}/juegos/dados`);
    await page.getByTestId('play-button').waitFor();
    await boardArrived(page);
    // Unlike `moneyRound`, this does not choose the real-money tab, so the block is tested on the
    // mode the game opens in.
    await page.getByTestId('play-button').click();
    await page.getByText('Tu cuenta está autoexcluida: no puedes jugar ni comprar.').waitFor();
    await page.goto(`${server.url}/responsable`);
    await page.getByText('Tu cuenta está autoexcluida').waitFor();
    await context.close();
  });
});

async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Usuario' }).click();
  await page.getByLabel('Usuario').fill(testPlayer.username);
  await page.getByLabel('Contraseña').fill(testPlayer.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // Waits for any page other than the sign-in one, so it does not depend on where the player
  // lands. Navigating earlier could cut the sign-in short.
  await page.waitForURL((url) => url.pathname !== '/entrar');
}
