/*
 * Renders the payment page against a fake back end that holds one payment, and checks what the
 * page does by itself on arrival. The tests read the recorded requests to see which step was
 * posted and how often, then the screen for the resulting state. The address matters as much as
 * the payment: cancelado tells of an abandoned checkout and volver of a place to return to.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteParamsContext } from '../../core/navigation';
import type { Payment } from '../../core/queries';
import { renderAuthPage } from '../sign-in/testing/auth-page';
import { PaymentDetailPage } from './payment-detail-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * A pending card recharge of US$ 15,00 unless a test overrides some fields.
 */
const payment = (fields: Partial<Payment>): Payment => ({
  id: 'p1',
  code: 'PG-1',
  method: 'stripe',
  amountUsdCents: 1_500,
  status: 'pendiente',
  createdAt: '2026-12-01T12:00:00Z',
  purpose: 'recarga',
  ...fields,
});

/** The status page over a payment that turns into `after` once the page has posted its step. */
function renderDetail(path: string, before: Payment, after: Payment = before) {
  // Shared by the three routes: a posted step replaces it, so later reads agree with the answer to
  // the post. A fixed GET answer would put the page back in its old state at the next fetch.
  let current = before;
  const view = renderAuthPage(
    () => (
      <RouteParamsContext.Provider value={{ code: 'PG-1' }}>
        <PaymentDetailPage />
      </RouteParamsContext.Provider>
    ),
    {
      path,
      routes: {
        'GET /api/pagos/PG-1': () => ({ body: current }),
        'POST /api/pagos/PG-1/cancelar': () => ((current = after), { body: after }),
        'POST /api/pagos/PG-1/consultar': () => ((current = after), { body: after }),
      },
    },
  );
  // Reads the call log afresh each time, so it can be used inside waitFor.
  const posts = () => view.api.calls.filter((call) => call.method === 'POST').map((call) => call.url);
  return { ...view, posts };
}

describe('PaymentDetailPage on arrival', () => {
  it('cancels an abandoned card checkout once and shows the way to try again', async () => {
    const { posts } = renderDetail('/billetera/pagos/PG-1?cancelado=1', payment({}), payment({ status: 'cancelado' }));
    expect(await screen.findByText('El pago no se completó')).toBeInTheDocument();
    // The full list is compared, so a repeated cancel would fail as surely as a missing one.
    expect(posts()).toEqual(['/api/pagos/PG-1/cancelar']);
    // The retry link carries the amount in cents: 1500 for US$ 15,00.
    expect(screen.getByRole('link', { name: 'Intentar de nuevo' })).toHaveAttribute('href', '/billetera/recargar/stripe?monto=1500');
  });

  // Each case lacks one condition for a step: the payment is already approved, the address has no
  // cancelado, or the Binance Pay charge is no longer pending.
  it.each([
    [
      'an approved card payment reached with cancelado',
      '/billetera/pagos/PG-1?cancelado=1',
      payment({ status: 'aprobado' }),
      'Recarga confirmada',
    ],
    ['a pending card payment without cancelado', '/billetera/pagos/PG-1', payment({}), 'Esperando la confirmación del pago'],
    [
      'a Binance Pay charge in review',
      '/billetera/pagos/PG-1?cancelado=1',
      payment({ method: 'binance_pay', status: 'en_revision' }),
      'Tu pago está en revisión',
    ],
  ])('sends nothing for %s', async (_case, path, shown, title) => {
    const { posts } = renderDetail(path, shown);
    // Waiting for the title first makes sure the payment has loaded; before that, an empty list of
    // posts would prove nothing.
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(posts()).toEqual([]);
  });

  it('consults a pending Binance Pay charge once, without a tap', async () => {
    const { posts } = renderDetail(
      '/billetera/pagos/PG-1',
      payment({ method: 'binance_pay' }),
      payment({ method: 'binance_pay', status: 'aprobado' }),
    );
    expect(await screen.findByRole('heading', { name: 'Recarga confirmada' })).toBeInTheDocument();
    await waitFor(() => expect(posts()).toEqual(['/api/pagos/PG-1/consultar']));
  });

  it('refreshes the money once for an approved payment, and then leaves its entry alone', async () => {
    const { api, client } = renderDetail('/billetera/pagos/PG-1', payment({ status: 'aprobado' }));
    // Counts reads of this payment alone, leaving out the other data the refresh may fetch.
    const reads = () => api.calls.filter((call) => call.method === 'GET' && call.url === '/api/pagos/PG-1').length;
    // Waits for the second read and for all fetching to settle. Stopping at the second read alone
    // could miss a third one about to start.
    await waitFor(() => expect(reads() >= 2 && client.isFetching() === 0).toBe(true));
    // the refresh fetched the payment again; that answer starts no refresh of its own
    expect(reads()).toBe(2);
  });

  it('leads an approved payment back to a volver inside the client, and ignores one outside it', async () => {
    renderDetail(`/billetera/pagos/PG-1?volver=${encodeURIComponent('/rifas/R1/pagar')}`, payment({ status: 'aprobado' }));
    expect(await screen.findByRole('link', { name: 'Volver a mi compra' })).toHaveAttribute('href', '/rifas/R1/pagar');
  });

  it('offers Usar mi saldo when volver would leave the client', async () => {
    // A value starting with two slashes is read by browsers as another host, although it begins
    // like a local path. The page falls back to its usual link for a recharge.
    renderDetail(`/billetera/pagos/PG-1?volver=${encodeURIComponent('//elsewhere.example')}`, payment({ status: 'aprobado' }));
    expect(await screen.findByRole('link', { name: 'Usar mi saldo' })).toHaveAttribute('href', '/rifas');
  });
});
