import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import type { Balances } from '../src/core/queries';
import { formatInt, interactiveGameIds } from '../src/fair';
import { distDir } from '../scripts/dist-dir';
import { buildServer, type ServerOptions } from '../server/app';
import { SESSION_COOKIE } from '../server/session';
import { Store } from '../server/store';
import { adjustForTest } from '../server/wallet/ledger';
import { phonePage } from './support';

const HELP_SEEN = ['cajas', 'tragamonedas', 'plinko', 'dados', 'ruleta-rapida', 'carrera', 'pesca', 'sic-bo', 'tesoro', 'ruleta', ...interactiveGameIds];

/** A stand-in of the file's own, so each test arranges players and balances in its store directly. */
export async function gamesServer(options: Omit<ServerOptions, 'store' | 'distDir'> = {}) {
  const store = new Store();
  const app = await buildServer({ ...options, store, distDir, settings: { testHooks: true, ...options.settings } });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });

  /** A phone page, signed in as a new player with these balances when given; the game help was seen before. */
  async function open(browser: Browser, balances?: Partial<Balances>): Promise<{ context: BrowserContext; page: Page; requests: Request[]; playerId?: string }> {
    const { context, page } = await phonePage(browser);
    await context.addInitScript((games: string[]) => {
      for (const game of games) localStorage.setItem(`tazel-game-help-v1-${game}`, '1');
    }, HELP_SEEN);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    if (!balances) return { context, page, requests };
    const player = store.addPlayer({
      name: 'Rosa Jugadora',
      phone: '+584125550000',
      onboardingDone: true,
    });
    adjustForTest(store, player, balances);
    const session = store.openSession(player.id);
    await context.addCookies([{ name: SESSION_COOKIE, value: session.id, url }]);
    return { context, page, requests, playerId: player.id };
  }

  /** A test-only route, as a test would call it from outside the page. */
  const hook = (path: string, body: unknown) =>
    fetch(`${url}/api/pruebas/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-tazel': '1' }, body: JSON.stringify(body) });

  return { store, url, open, hook, close: () => app.close() };
}

/** The top bar's coin chip once it names this count. */
export const coinChip = (page: Page, coins: number) => page.getByRole('link', { name: `Monedas: ${formatInt(coins)}` });

export const apiCalls = (requests: Request[], method: string, pattern: RegExp) =>
  requests.filter((request) => request.method() === method && pattern.test(new URL(request.url()).pathname));
