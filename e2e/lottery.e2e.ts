/*
 * Plays the lottery on a phone-sized page against one server shared by the tests, from choosing a
 * play to its receipt, draw and result. Each test opens a page with a starting balance, goes
 * through the review screen and acceptAndConfirm, then checks that the balance chip and the stored
 * plays agree. Where the outcome depends on something a player cannot do, such as running the
 * draw, moving the clock or changing a balance, the test asks for it through `operator`.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatUsd } from '../src/fair';
import { describeInBrowser } from './support';
import { balanceChip, codeInPath, walletServer } from './wallet-support';
import { operator } from './stand-in';

let server: Awaited<ReturnType<typeof walletServer>>;
beforeAll(async () => {
  server = await walletServer();
});
// If the server failed to start, the variable is still unset, and the optional call keeps this
// hook from adding an error of its own.
afterAll(() => server?.close());

/**
 * Fetches from inside the page, so the request carries that player's cookies. The path is handed
 * over as an argument because the function runs in the browser and cannot see variables of the
 * test. The type is only asserted, not checked.
 */
const api = <T>(page: Page, path: string) => page.evaluate(async (path) => (await fetch(`/api${path}`)).json(), path) as Promise<T>;

/**
 * Needs the review screen to be open; the rules are accepted before the play is confirmed.
 */
async function acceptAndConfirm(page: Page) {
  await page.locator('label.checkbox', { hasText: 'Acepto las reglas de esta modalidad.' }).click();
  await page.getByRole('button', { name: 'Confirmar jugada' }).click();
}

describeInBrowser('the lottery on a phone', (browser) => {
  it(
    'places every figure, downloads the receipt, sees the draw credit the winner and checks the result on the device',
    { timeout: 60_000 },
    async () => {
      const { context, page } = await server.open(browser(), 5_000);
      await page.goto(`${server.url}/loteria`);
      await page.getByRole('link', { name: 'Ver Figuras' }).click();
      await page.getByRole('button', { name: formatUsd(25), exact: true }).click();
      // Every figure marked: one of them must come out.
      for (let i = 0; i < 38; i++) await page.getByRole('button', { name: 'Elegir al azar' }).click();
      await page.getByText(`38 figuras · Total ${formatUsd(950)}`).waitFor();
      await page.getByRole('button', { name: 'Revisar jugada' }).click();
      await page.getByText(`38 × ${formatUsd(25)}`).waitFor();
      await acceptAndConfirm(page);
      await page.getByRole('heading', { name: 'Tu jugada está registrada' }).waitFor();
      await balanceChip(page, 5_000 - 950).waitFor();
      // The code in the address ties the rest of the test together: it names the receipt file and
      // finds the play through the API.
      const batch = codeInPath(page);

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Descargar comprobante' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe(`comprobante-${batch}.txt`);
      const text = await readFile(await download.path(), 'utf8');
      expect(text.split('\n').slice(0, 3)).toEqual([
        `Comprobante ${batch}`,
        'Juego: Figuras',
        expect.stringMatching(/^Selección: 01 · Guacamaya, 02 · Tortuga, .*38 · Corazón$/),
      ]);
      expect(text).toContain('Huella del sorteo (SHA-256): ');

      // The receipt gives the code of the draw this play belongs to, so that very draw can be run
      // at once instead of waiting for its hour.
      const receipt = await api<{ draw: { code: string } }>(page, `/loteria/jugadas/${batch}`);
      expect(await operator(page, `loteria/${receipt.draw.code}/sortear`, {})).toMatchObject({ status: 200 });
      await page.goto(`${server.url}/loteria/jugadas?estado=ganadas`);
      await page.getByText(`Premio ${formatUsd(750)}`).click();
      await page.getByTestId('bet-won').waitFor();
      await page.getByText('Ya está acreditado en tu saldo.').waitFor();
      // One figure of 25 wins 750, thirty times its stake, so the balance goes from 5000 to 4050
      // and then to 4800.
      await balanceChip(page, 5_000 - 950 + 750).waitFor();

      await page.getByRole('link', { name: 'Ver resultado' }).click();
      await page.getByRole('heading', { name: 'Resultado del sorteo' }).waitFor();
      await page.getByRole('button', { name: 'Verificar resultado' }).click();
      await page.getByText('La semilla coincide con la huella publicada').waitFor();
      await page.getByText('El resultado recalculado en tu teléfono coincide').waitFor();
      await context.close();
    },
  );

  it('places a pozo play, which moves the balance and feeds the jackpot', { timeout: 30_000 }, async () => {
    const { context, page } = await server.open(browser(), 1_000);
    await page.goto(`${server.url}/loteria/pozo`);
    // Read before the play, because the jackpot is shared on this server and only its growth can
    // be known beforehand.
    const before = Number(await page.getByTestId('pozo').getAttribute('data-value'));
    for (const n of [4, 9, 15, 22, 28]) await page.getByRole('button', { name: `Número ${n}`, exact: true }).click();
    await page.getByRole('button', { name: 'Revisar jugada' }).click();
    await page.locator('.pill', { hasText: '04 · 09 · 15 · 22 · 28' }).waitFor();
    await acceptAndConfirm(page);
    await page.getByRole('heading', { name: 'Tu jugada está registrada' }).waitFor();
    // The balance falls from 1000 to 900, so the play costs 100; of that, 30 must show up in the
    // jackpot below.
    await balanceChip(page, 900).waitFor();
    await page.getByText('3 aciertos: US$ 2,00 · 4 aciertos: US$ 20,00').waitFor();
    await page.goto(`${server.url}/loteria`);
    await page.locator(`[data-testid="pozo"][data-value="${before + 30}"]`).waitFor();
    await context.close();
  });

  it.each([
    [
      'once the sale closed, leading to the closed notice',
      (page: Page, closesAt: number) => operator(page, 'reloj', { offsetMs: closesAt - Date.now() + 1_000 }),
    ],
    ['above the balance, with the back end reason', (page: Page) => operator(page, 'saldos', { saldo: 10 })],
  ])('refuses a play sent %s, and moves nothing', { timeout: 30_000 }, async (name, change) => {
    const { context, page } = await server.open(browser(), 2_000);
    await page.goto(`${server.url}/loteria/numeros?modo=triples`);
    await page.getByLabel('Número').fill('427');
    await page.getByRole('button', { name: 'Revisar jugada' }).click();
    await page.getByText('Acepto las reglas de esta modalidad.').waitFor();
    // The closing time is taken from the first draw listed. If it lies 60,000 ms ahead, the clock
    // is moved by 61,000 ms, one second past the close; the other case ignores the value.
    const [draw] = await api<{ closesAt: string }[]>(page, '/loteria/sorteos?tipo=numeros');
    // Changed only once the review screen is open, so the play was valid when it was prepared and
    // the refusal must come on confirming.
    expect(await change(page, Date.parse(draw.closesAt))).toMatchObject({ status: 200 });
    await acceptAndConfirm(page);
    // The case is told apart by how its title begins, so rewording the titles above would change
    // which branch runs.
    if (name.startsWith('once')) {
      await page.getByRole('heading', { name: 'La venta de este sorteo cerró' }).waitFor();
      expect(page.url()).toContain('/loteria/cerrado?juego=triples');
      await page.getByText('La venta cierra 5 minutos antes de cada sorteo.', { exact: false }).waitFor();
      expect(await page.getByRole('link', { name: 'Elegir próximo sorteo' }).getAttribute('href')).toBe('/loteria/numeros?modo=triples');
      await balanceChip(page, 2_000).waitFor();
      // The server outlives this test, so its clock is set back; otherwise later tests would run
      // with shifted time.
      await operator(page, 'reloj', { offsetMs: 0 });
    } else {
      await page.getByText('No tienes saldo suficiente para esta operación.').waitFor();
      expect(page.url()).toContain('/loteria/revisar');
    }
    // In both cases the player's list of plays must be empty, so the refusal left no stored play
    // behind.
    expect(await api<unknown[]>(page, '/loteria/jugadas')).toEqual([]);
    await context.close();
  });
});
