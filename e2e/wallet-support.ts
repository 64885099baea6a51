import type { Browser, BrowserContext, Page } from 'playwright-core';
import { formatUsd } from '../src/fair';
import { distDir } from '../scripts/dist-dir';
import { buildServer } from '../server/app';
import { SESSION_COOKIE } from '../server/session';
import { Store } from '../server/store';
import { adjustForTest } from '../server/wallet/ledger';
import { phonePage } from './support';

/** A stand-in of the file's own with the operator's test hooks on; each test gets a verified player of its own. */
export async function walletServer() {
  const store = new Store();
  // The card checkout is the demonstration mode's simulated provider.
  const app = await buildServer({ store, distDir, settings: { auth: { demo: true }, testHooks: true } });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });

  async function open(browser: Browser, saldo: number): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await phonePage(browser);
    const player = store.addPlayer({
      name: 'Rosa Jugadora',
      phone: '+584125550000',
      onboardingDone: true,
      kycLevel: 2,
    });
    adjustForTest(store, player, { saldo });
    const session = store.openSession(player.id);
    await context.addCookies([{ name: SESSION_COOKIE, value: session.id, url }]);
    return { context, page };
  }

  return { url, open, close: () => app.close() };
}

/** An operator's step through the test hooks, posted as the client posts. */
export function operator(page: Page, path: string, body: object): Promise<number> {
  return page.evaluate(
    async ({ path, body }) => (await fetch(`/api/pruebas/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-tazel': '1' }, body: JSON.stringify(body) })).status,
    { path, body },
  );
}

/** The top bar's balance chip once it names this amount. */
export const balanceChip = (page: Page, cents: number) => page.getByRole('banner').getByRole('link', { name: `Saldo: ${formatUsd(cents)}` });

/** The smallest PNG a picture check accepts: its signature and a header chunk. */
export const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

/** The code of the payment or withdrawal whose page is open. */
export const codeInPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
