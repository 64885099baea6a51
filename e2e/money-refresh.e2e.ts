import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeInBrowser } from './support';
import { operator, playerCall, playerPage, startStandIn } from './stand-in';

/** Screens follow money that moved elsewhere: on another page of the client, or on the operator's side. */
describeInBrowser('money that moved', (browser) => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn?.close();
  });

  it('the wallet asks for its latest movements again after a coin package was bought on another page', async () => {
    const { context, page } = await playerPage(browser(), standIn.url, { balances: { saldo: 2_000, monedas: 0 }, kycLevel: 2 });
    await page.goto(`${standIn.url}/billetera`);
    await page.getByRole('heading', { name: /Últimos movimientos/ }).waitFor();
    const header = page.getByRole('banner');
    await header.getByRole('link', { name: /^Monedas:/ }).click();
    await page.getByRole('link', { name: 'Paquetes' }).click();
    await page.getByRole('button', { name: /^500 monedas/ }).click();
    await page.locator('label.checkbox', { hasText: 'Acepto las condiciones del producto' }).locator('.checkbox-box').click();
    await page.getByRole('button', { name: 'Confirmar compra' }).click();
    await page.waitForURL(`${standIn.url}/perfil/monedas`);
    // Back on the wallet within its freshness: the summary read earlier is stale all the same.
    const summary = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/billetera' && response.ok());
    await page
      .getByRole('banner')
      .getByRole('link', { name: /^Saldo:/ })
      .click();
    const { recent } = (await (await summary).json()) as { recent: { description: string }[] };
    expect(recent.length).toBeGreaterThan(0);
    await page.getByText(recent[0].description).first().waitFor();
    await context.close();
  });

  it('an approval moves the payment page at once and tells the player, without waiting for its poll', async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { kycLevel: 2 });
    const { body: payment } = await playerCall<{ code: string }>(session, 'POST', '/api/pagos/manual', {
      method: 'pago_movil',
      amountUsdCents: 2_000,
      reference: `ref-${Date.now()}`,
    });
    // The pushed notice reaches the page once its realtime channel is connected: the server's connect packet.
    const connected = new Promise<void>((done) =>
      page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => String(payload).startsWith('40') && done())),
    );
    await page.goto(`${standIn.url}/billetera/pagos/${payment.code}`);
    await page.getByRole('heading', { name: 'Tu pago está en revisión' }).waitFor();
    await connected;
    expect((await operator(session, `pagos/${payment.code}`, { status: 'aprobado' })).status).toBe(200);
    // The toast comes only from the pushed notice: the page's own poll would bring none.
    await page.getByText('Recarga confirmada. Acreditamos US$ 20,00 a tu saldo.').waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'Recarga confirmada' }).waitFor();
    await context.close();
  });
});
