import type { Browser, BrowserContext, Page } from 'playwright-core';
import { formatUsd } from '../src/fair';
import { playerPage, startStandIn, type Session } from './stand-in';

/** A stand-in of the file's own with the operator's test hooks on; each test gets a verified player of its own. */
export async function walletServer() {
  const server = await startStandIn();

  /** A phone page signed in as a new player at identity level 2, holding this balance and nothing else. */
  async function open(browser: Browser, saldo: number): Promise<{ context: BrowserContext; page: Page; session: Session }> {
    return playerPage(browser, server.url, { kycLevel: 2, balances: { saldo } });
  }

  return { ...server, open };
}

/** The top bar's balance chip once it names this amount. */
export const balanceChip = (page: Page, cents: number) =>
  page.getByRole('banner').getByRole('link', { name: `Saldo: ${formatUsd(cents)}` });

/** The smallest PNG a picture check accepts: its signature and a header chunk. */
export const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

/** The code of the payment or withdrawal whose page is open. */
export const codeInPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
