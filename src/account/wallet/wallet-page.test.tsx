/*
 * Renders the wallet page through the shared sign-in harness and checks its three outcomes: the
 * invitation for a visitor without a session, the balances when the summary request fails, and the
 * filled lists when it succeeds. Each case replaces canned answers per route, so the page's own
 * queries run and the assertions read the Spanish text they lead to. The balances arrive with GET
 * /api/yo and the lists with GET /api/billetera, which is why one can fail without the other.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { refusal, renderAuthPage } from '../sign-in/testing/auth-page';
import { WalletPage } from './wallet-page';

// Puts back the globals replaced through vi.stubGlobal, so one test's stubs don't leak into the
// next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Balances are in cents for dollars but plain counts for monedas and boletos: 123_456 shows as US$
 * 1.234,56, while 12_000 shows as 12.000.
 */
const ME = { body: { ...playerFixture, balances: { saldo: 123_456, bono: 0, retenido: 2_500, monedas: 12_000, boletos: 1_200 } } };
const TIP = 'Aquí verás cada recarga, compra y premio. Cada centavo tiene origen y destino.';

describe('WalletPage', () => {
  it('invites a signed-out visitor to sign in and asks for no summary', async () => {
    const { api } = renderAuthPage(WalletPage);
    // Waiting for the heading first matters: by then the session is known to be absent, so the
    // check on the recorded calls isn't made too early.
    expect(await screen.findByRole('heading', { name: 'Entra para ver tu billetera' })).toBeInTheDocument();
    expect(api.calls.some((call) => call.url === '/api/billetera')).toBe(false);
  });

  it('shows the balances, the links and the tip when the summary fails to load', async () => {
    renderAuthPage(WalletPage, { routes: { 'GET /api/yo': ME, 'GET /api/billetera': refusal(503, 'error', 'Caído.') } });
    await screen.findByText('Saldo retirable');
    // getByText throws on more than one match, so the search is limited to the main region and
    // ignores figures shown elsewhere in the shell.
    const page = within(screen.getByRole('main'));
    expect(page.getByText('US$ 1.234,56')).toBeInTheDocument();
    expect(page.getByText('12.000')).toBeInTheDocument();
    // Tickets are printed without a thousands separator, unlike the coins above.
    expect(page.getByText('1200')).toBeInTheDocument();
    expect(screen.getByText('Sin bonos activos')).toBeInTheDocument();
    expect(await screen.findByText(TIP)).toBeInTheDocument();
  });

  it('lists payments in review and the latest movements with their signs', async () => {
    renderAuthPage(WalletPage, {
      routes: {
        'GET /api/yo': ME,
        'GET /api/billetera': {
          body: {
            payments: [
              {
                id: 'p1',
                code: 'PG-1',
                method: 'zelle',
                amountUsdCents: 2_000,
                status: 'en_revision',
                createdAt: new Date().toISOString(),
              },
            ],
            recent: [
              {
                entryId: 'm1',
                description: 'Retiro solicitado (RT-1)',
                createdAt: new Date().toISOString(),
                amount: -5_100,
                currency: 'USD',
              },
              { entryId: 'm2', description: 'Premio', createdAt: new Date().toISOString(), amount: 2, currency: 'TICKET' },
            ],
          },
        },
      },
    });
    expect(await screen.findByText('Zelle · US$ 20,00')).toBeInTheDocument();
    expect(screen.getByText('En revisión')).toBeInTheDocument();
    // The link's name is matched by pattern because the row may hold more text than the
    // description; the entryId m1 becomes the last part of the path.
    expect(screen.getByRole('link', { name: /Retiro solicitado \(RT-1\)/ })).toHaveAttribute('href', '/billetera/movimientos/m1');
    // The sign is the typographic minus U+2212, not a hyphen, and -5_100 cents become 51,00 after
    // it.
    expect(screen.getByText('\u2212 US$ 51,00')).toBeInTheDocument();
    // A TICKET amount is a count, so 2 stays 2 and isn't divided by 100 as USD cents are.
    expect(screen.getByText('+ 2 boletos')).toHaveClass('wallet-plus');
    expect(screen.queryByText(TIP)).not.toBeInTheDocument();
  });
});
