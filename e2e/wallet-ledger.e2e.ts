import { afterAll, beforeAll, expect, it } from 'vitest';
import { formatUsd } from '../src/fair';
import { operator, playerCall, playerPage, startStandIn } from './stand-in';
import { describeInBrowser } from './support';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn?.close());

const PAGO_MOVIL = { method: 'pago_movil', bank: 'Banesco (0134)', phone: '0414 123 4567', document: 'V-12345678', holder: 'María Pérez' };
const WAIT = { timeout: 20_000 };

describeInBrowser('money on the screens that show it', (browser) => {
  it('reads a withdrawal’s hold as money held, and names every kind of movement', async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { balances: { saldo: 10_000 }, kycLevel: 2 });
    const order = (await playerCall<{ code: string }>(session, 'POST', '/api/rifas/R-102/apartar', { numbers: [290] })).body;
    expect((await playerCall(session, 'POST', `/api/rifas/ordenes/${order.code}/pagar`, { method: 'saldo' })).status).toBe(200);
    const withdrawal = (
      await playerCall<{ code: string }>(session, 'POST', '/api/retiros', { amountUsdCents: 5_000, destination: PAGO_MOVIL })
    ).body;

    await page.goto(`${standIn.url}/billetera/movimientos`);
    const row = (text: string) => page.locator('.wallet-move', { hasText: text });
    const hold = row(`Retenido por el retiro ${withdrawal.code}`).locator('[data-tone]');
    await hold.waitFor(WAIT);
    // One withdrawal shows as two rows, the request and the hold, each for 5,100 cents: the 5,000
    // asked for plus a 100 fee. The hold reads as held money without a sign, while the request
    // below carries the minus sign U+2212, not a hyphen.
    expect([await hold.textContent(), await hold.getAttribute('data-tone')]).toEqual([`Retenido ${formatUsd(5_100)}`, 'held']);
    expect(await row(`Retiro solicitado (${withdrawal.code})`).locator('[data-tone]').textContent()).toBe(`\u2212 ${formatUsd(5_100)}`);

    await row(order.code).click();
    await page.getByText('Detalle del movimiento').waitFor(WAIT);
    await page.getByText('Compra de boletos').waitFor(WAIT);
    await context.close();
  });

  it('pays a card recharge on the simulated checkout by its own form and returns to the payment', async () => {
    const { context, page } = await playerPage(browser(), standIn.url, { kycLevel: 2 });
    await page.goto(`${standIn.url}/billetera/recargar/stripe?monto=1500`);
    await page.locator('label.checkbox .checkbox-box').click(WAIT);
    await page.getByRole('button', { name: 'Pagar con tarjeta' }).click();
    await page.waitForURL(/\/api\/pagos\/pasarela\//, WAIT);
    // `exact` keeps names that merely contain Pagar from matching, and the URL wait before it
    // makes sure the click lands on the checkout.
    await page.getByRole('button', { name: 'Pagar', exact: true }).click();
    await page.waitForURL(/\/billetera\/pagos\/PG-[A-Z0-9]+$/, WAIT);
    await page.locator('[data-testid=payment][data-state=aprobado]').waitFor(WAIT);
    await page.getByText(`Acreditamos ${formatUsd(1_500)} a tu saldo.`).waitFor(WAIT);
    await context.close();
  });

  it('shows a money round reopened after real money was switched off in money, as it started', async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { balances: { saldo: 1_000 } });
    await operator(session, 'juegos', { realMoney: true });
    expect(
      (await playerCall(session, 'POST', '/api/juegos/minas/empezar', { mode: 'dinero', bet: 500, params: { mines: 3 } })).status,
    ).toBe(200);
    // Switched off only once the round is open: the page must take the mode from the round, not
    // from the current setting.
    await operator(session, 'juegos', { realMoney: false });
    await page.goto(`${standIn.url}/juegos/minas`);
    await page.getByText(`Jugada: ${formatUsd(500)}. Si sales de la pantalla, la ronda te espera.`).waitFor(WAIT);
    expect(await page.getByTestId('interactive-play').getAttribute('data-mode')).toBe('dinero');
    await context.close();
  });

  it('places a lottery play once when the player presses again after its answer was lost', async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { balances: { saldo: 1_000 } });
    let lose = true;
    await page.route('**/api/loteria/jugadas', async (route) => {
      if (route.request().method() !== 'POST' || !lose) return route.continue();
      // Cleared before the first await, so only the first POST loses its answer and the retry
      // passes through. Other methods on the same path go straight on.
      lose = false;
      // The play reaches the stand-in; its answer never reaches the page.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.goto(`${standIn.url}/loteria/figuras`);
    await page.getByRole('button', { name: formatUsd(100), exact: true }).click(WAIT);
    await page.getByRole('button', { name: 'Elegir al azar' }).click();
    await page.getByRole('button', { name: 'Revisar jugada' }).click();
    await page.locator('label.checkbox', { hasText: 'Acepto las reglas de esta modalidad.' }).click(WAIT);
    const confirm = page.getByRole('button', { name: 'Confirmar jugada' });
    await confirm.click();
    await page.getByText('No hay conexión. Revisa tus datos o tu wifi e intenta de nuevo.').waitFor(WAIT);
    await confirm.click();
    await page.getByRole('heading', { name: 'Tu jugada está registrada' }).waitFor(WAIT);
    const plays = (await playerCall<unknown[]>(session, 'GET', '/api/loteria/jugadas?limit=10')).body;
    const me = (await playerCall<{ balances: { saldo: number } }>(session, 'GET', '/api/yo')).body;
    expect([plays.length, me.balances.saldo]).toEqual([1, 900]);
    await context.close();
  });
});
