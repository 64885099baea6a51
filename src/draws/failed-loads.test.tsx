/*
 * Checks that the listed public lottery and raffle pages tell the visitor when their data cannot
 * be loaded, rather than staying on a loading placeholder. One table names each page with its
 * route parameters and, where needed, a setup step, and a single test body runs over it. The fake
 * back end answers the session request as signed out and the rest with a server error. A new
 * public page is covered by adding a row.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { savePendingPlay } from '../core/queries/lottery';
import { renderPage, signedOut } from '../ui/testing/render-page';
import {
  FigurasPlayPage,
  LotteryHomePage,
  LotteryResultPage,
  LotteryResultsPage,
  LotteryRulesPage,
  LotteryStatsPage,
  NumerosPlayPage,
  PlayReviewPage,
  PozoPlayPage,
} from './lottery';
import {
  RaffleDetailPage,
  RaffleListPage,
  RaffleNumbersPage,
  RafflePackagesPage,
  RafflePrizePage,
  RaffleRulesPage,
  SoldTicketsPage,
  VerifyTicketPage,
} from './raffles';
import { RaffleActaPage, RaffleLiveDrawPage, RaffleResultPage, RaffleVerifyPage, RaffleWinnersPage } from './raffle-draws';

afterEach(() => vi.unstubAllGlobals());

/**
 * Stores a play under review, so that the review page is tested with a play to show instead of
 * with none.
 */
const pendingPlay = () => savePendingPlay({ game: 'figuras', drawId: 'd1', selections: [1], labels: ['01'], amountCents: 50 });

// A visitor on a back end that fails every read: each public page says so and offers a retry.
const PAGES: [string, ComponentType, Record<string, string>, (() => void)?][] = [
  ['lottery home', LotteryHomePage, {}],
  ['figures builder', FigurasPlayPage, {}],
  ['numbers builder', NumerosPlayPage, {}],
  ['pozo builder', PozoPlayPage, {}],
  ['lottery rules', LotteryRulesPage, {}],
  ['play review', PlayReviewPage, {}, pendingPlay],
  ['lottery results', LotteryResultsPage, {}],
  ['lottery result', LotteryResultPage, { code: 'F-1' }],
  ['lottery statistics', LotteryStatsPage, {}],
  ['raffle list', RaffleListPage, {}],
  ['raffle detail', RaffleDetailPage, { code: 'R-1' }],
  ['raffle numbers', RaffleNumbersPage, { code: 'R-1' }],
  ['raffle packages', RafflePackagesPage, { code: 'R-1' }],
  ['raffle prize', RafflePrizePage, { code: 'R-1' }],
  ['raffle rules', RaffleRulesPage, { code: 'R-1' }],
  ['sold tickets', SoldTicketsPage, { code: 'R-1' }],
  ['ticket check', VerifyTicketPage, { token: 'T-1' }],
  ['live draw', RaffleLiveDrawPage, { code: 'R-1' }],
  ['draw result', RaffleResultPage, { code: 'R-1' }],
  ['draw check', RaffleVerifyPage, { code: 'R-1' }],
  ['draw certificate', RaffleActaPage, { code: 'R-1' }],
  ['winners', RaffleWinnersPage, {}],
];

/**
 * Carries the error envelope, a code and a message inside error, with a 500. It is deliberately
 * distinct from the signed-out answer, which would be about the session and not about a failed
 * read.
 */
const failing = { status: 500, body: { error: { code: 'error_interno', message: 'El servidor no respondió.' } } };

describe('a public draws page whose load fails', () => {
  // The row's first element fills the %s in the test name, which is why the function itself
  // ignores it.
  it.each(PAGES)('%s shows the failure with a retry, not its placeholder', async (_name, Page, params, setup) => {
    // Has to run before rendering, since the page may read the stored play on its first render.
    setup?.();
    renderPage(Page, {
      params,
      routes: {},
      // The session address is compared exactly; a request to a different address, or to this one
      // with a query string, gets the failure.
      fetch: () => async (input) => {
        const answer = String(input) === '/api/yo' ? signedOut : failing;
        // A response body can be read once, so each request receives a new Response instead of
        // sharing one.
        return new Response(JSON.stringify(answer.body), { status: answer.status });
      },
    });
    // Waits for the failed request to settle. It also demands exactly one such button: a page
    // showing two retries with this name would fail here.
    expect(await screen.findByRole('button', { name: 'Intentar de nuevo' })).toBeInTheDocument();
    // Polled rather than checked once, because a placeholder for another request on the page may
    // vanish a little later than the retry appears.
    await waitFor(() => expect(document.querySelector('.skeleton')).toBeNull());
  });
});
