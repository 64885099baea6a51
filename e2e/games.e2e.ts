import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { apiCalls, coinChip, gamesServer } from './games-support';
import { describeInBrowser } from './support';

const server = await gamesServer();
afterAll(() => server.close());

/** Each board's own choice, where its round needs one before it can start. */
const boards: [id: string, choose: (page: Page) => Promise<void>][] = [
  ['cajas', (page) => page.getByRole('radio', { name: 'Caja 2' }).click()],
  ['tragamonedas', async () => {}],
  ['plinko', async () => {}],
  ['dados', async () => {}],
  ['ruleta-rapida', (page) => page.getByRole('button', { name: 'Coral', exact: true }).click()],
  ['carrera', (page) => page.locator('.race-option').first().click()],
];

describeInBrowser('one-shot games on a phone without WebGL', (browser) => {
  describe.each(boards)('%s', (id, choose) => {
    it('plays a coin round to its graded result and moves the coins', async () => {
      const { context, page, playerId } = await server.open(browser(), { monedas: 1000 });
      await page.goto(`${server.url}/juegos/${id}`);
      await coinChip(page, 1000).waitFor();
      await choose(page);
      await page.getByTestId('play-button').click();
      const result = page.getByTestId('round-result');
      await result.waitFor({ state: 'attached', timeout: 15_000 });
      const round = server.store.rounds.find((stored) => stored.playerId === playerId);
      expect(round).toMatchObject({ game: id, bet: 10, mode: 'monedas' });
      expect(await result.getAttribute('data-tier')).toMatch(/^(nada|parcial|igual|premio|grande|mega)$/);
      await coinChip(page, 1000 - 10 + round!.payout).waitFor();
      await page.screenshot({ path: `e2e/screenshots/games-${id}-result.png` });
      await page.getByTestId('result-splash').click();
      await page.getByRole('button', { name: 'Volver a jugar' }).waitFor();
      await page.screenshot({ path: `e2e/screenshots/games-${id}-after.png` });
      await context.close();
    });
  });

  it('plays a practice round from a demo outcome without asking for a real round', async () => {
    const { context, page, requests } = await server.open(browser());
    const before = server.store.rounds.length;
    await page.goto(`${server.url}/juegos/dados/practica`);
    await page.getByRole('heading', { name: 'Dados · Práctica' }).waitFor();
    await page.getByTestId('play-button').click();
    await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
    expect(apiCalls(requests, 'POST', /^\/api\/juegos\/dados\/demo$/)).toHaveLength(1);
    expect(apiCalls(requests, 'POST', /\/jugar$/)).toEqual([]);
    expect(server.store.rounds.length).toBe(before);
    await page.getByTestId('result-splash').click();
    await page.getByRole('link', { name: 'Aprender' }).waitFor();
    await context.close();
  });

  it('refuses a stake above the balance with its message and moves nothing', async () => {
    const { context, page, requests, playerId } = await server.open(browser(), { monedas: 5 });
    await page.goto(`${server.url}/juegos/dados`);
    await coinChip(page, 5).waitFor();
    await page.getByTestId('play-button').click();
    await page.getByText('No tienes monedas suficientes. Gánalas en la ruleta, misiones o la tienda.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/games-stake-refused.png' });
    expect(apiCalls(requests, 'POST', /\/jugar$/)).toEqual([]);
    expect(server.store.rounds.filter((round) => round.playerId === playerId)).toEqual([]);
    expect(server.store.player(playerId!)!.balances.monedas).toBe(5);
    await coinChip(page, 5).waitFor();
    await context.close();
  });
});
