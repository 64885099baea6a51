/*
 * Renders each listed help page against a back end whose reads fail and checks that no loading
 * placeholder remains. The session request is the exception: it gets the ordinary signed-out
 * answer, so the page sees a visitor. A new public page is covered by adding it to the table.
 */
import { waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, signedOut } from '../ui/testing/render-page';
import {
  HelpCenterPage,
  LotteryGuidePage,
  PagoMovilGuidePage,
  RaffleGuidePage,
  SupportContactPage,
  SupportLinesPage,
  UsdtGuidePage,
} from './guides';
import { HomePage } from './home';
import { InstallPage } from './install';
import { OperatorInfoPage, PrivacyPage, TermsPage } from './legal';
import { SearchPage } from './search';
import { WelcomePage } from './welcome';

// Keeps stubbed globals from leaking from one page's run into the next.
afterEach(() => vi.unstubAllGlobals());

// A visitor on a back end that fails every read: each public help page still shows itself, never a placeholder for good.
const PAGES: [string, ComponentType][] = [
  ['home', HomePage],
  ['help centre', HelpCenterPage],
  ['lottery guide', LotteryGuidePage],
  ['Pago Móvil guide', PagoMovilGuidePage],
  ['raffle guide', RaffleGuidePage],
  ['USDT guide', UsdtGuidePage],
  ['support contact', SupportContactPage],
  ['support lines', SupportLinesPage],
  ['search', SearchPage],
  ['install', InstallPage],
  ['operator', OperatorInfoPage],
  ['privacy', PrivacyPage],
  ['terms', TermsPage],
  ['welcome', WelcomePage],
];

const failing = { status: 500, body: { error: { code: 'error_interno', message: 'El servidor no respondió.' } } };

describe('a public help page whose reads fail', () => {
  it.each(PAGES)('%s leaves no loading placeholder', async (_name, Page) => {
    // Counts requests, to prove that the page really tried to load something.
    let asked = 0;
    renderPage(Page, {
      path: '/?q=moto',
      routes: {},
      // A new `Response` is built for each request because a response body can be read only once.
      fetch: () => async (input) => {
        asked += 1;
        const answer = String(input) === '/api/yo' ? signedOut : failing;
        return new Response(JSON.stringify(answer.body), { status: answer.status });
      },
    });
    // Without this wait the next check could pass before the page had asked for anything.
    await waitFor(() => expect(asked).toBeGreaterThan(0));
    // Both conditions are needed: an empty document has no skeleton either, so a heading or a main
    // area must be there too. They are retried until the failed reads have reached the screen.
    await waitFor(() => {
      expect(document.querySelector('.skeleton')).toBeNull();
      expect(document.querySelector('main, h1, h2')).not.toBeNull();
    });
  });
});
