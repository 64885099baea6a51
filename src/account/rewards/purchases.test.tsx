/*
 * Drives the two purchases paid from the player's balance, the season pass and the coin packages,
 * through their rendered pages over a stubbed back end. Each flow is followed from the page into
 * its dialog, and then checked by the text shown, the path reached and the requests sent. The
 * expected amounts depend on the shared player fixture unless a test sets its own balances, so a
 * change to that fixture's balance moves them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CoinsOverview, SeasonState } from '../../core/queries/gamification';
import { CoinPackagesPage } from '../coin-store';
import { renderResponsiblePage } from '../responsible/testing/responsible-page';
import { SeasonPassPage } from './season-pass-page';

// Puts back globals replaced through Vitest's stubGlobal, so that one test's replacements do not
// reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Overrides are spread last and win over the defaults, but only at the top level: passing a season
 * or items replaces that whole value. The pass costs 1,000 cents, the US$ 10,00 seen on the pay
 * button.
 */
const season = (fields: Partial<SeasonState> = {}): SeasonState => ({
  season: { name: 'Tricolor', days: 30, startsAt: '2026-03-01T04:00:00Z', endsAt: '2026-03-31T04:00:00Z', passPriceCents: 1_000 },
  day: 1,
  available: 0,
  hasPass: false,
  items: [
    { day: 1, free: { state: 'disponible', label: '10 monedas', coins: 10 }, paid: { state: 'bloqueado', label: '1 boleto', tickets: 1 } },
    { day: 2, free: { state: 'bloqueado', label: '10 monedas', coins: 10 }, paid: { state: 'bloqueado', label: '2 boletos', tickets: 2 } },
  ],
  ...fields,
});

/**
 * A function rather than a stored element, so each use finds the dialog as it is at that moment.
 * getByRole throws when none is open, which makes each call a check as well.
 */
const dialog = () => screen.getByRole('dialog');

describe('SeasonPassPage', () => {
  // The current day counts as remaining: 30 - 1 + 1 gives 30 on the first day, and 30 - 30 + 1
  // gives 1 on the last.
  it.each([
    [1, '30 días (quedan 30)'],
    [30, '30 días (quedan 1)'],
  ])('on day %i shows %s', async (day, text) => {
    await renderResponsiblePage(SeasonPassPage, { routes: { 'GET /api/gamificacion/temporada': { body: season({ day }) } } });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The 3 tickets are the sum of the paid rewards, 1 and 2. The 30 equals the season's days, not
    // the two items in the fixture.
    expect(screen.getByText('30 premios adicionales del recorrido, 3 boletos entre ellos')).toBeInTheDocument();
  });

  it('warns of a short balance, keeps the purchase off and offers the recharge that comes back here', async () => {
    // The price of 1,000 cents less a saldo of 500 leaves US$ 5,00 short. The large bono is there
    // to show that it does not count towards the pass.
    const { user } = await renderResponsiblePage(SeasonPassPage, {
      me: { balances: { saldo: 500, bono: 50_000, retenido: 0, monedas: 0, boletos: 0 } },
      routes: { 'GET /api/gamificacion/temporada': { body: season() } },
    });
    expect(await screen.findByText('Te faltan US$ 5,00')).toBeInTheDocument();
    // Ticked first, so that the disabled button can only be put down to the balance and not to a
    // missing acknowledgement.
    await user.click(screen.getByText('Revisé los beneficios y las condiciones del pase.'));
    expect(screen.getByRole('button', { name: 'Confirmar compra del pase' })).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Recargar saldo' })).toHaveAttribute(
      'href',
      '/billetera/recargar?volver=/perfil/temporada/pase',
    );
    expect(screen.queryByRole('link', { name: 'Cancelar' })).toBeNull();
  });

  it('asks for the second acknowledgement, then buys with it and returns to the season', async () => {
    // The starting path differs from the season's, so the check on the path at the end proves a
    // real navigation.
    const { user, sent } = await renderResponsiblePage(SeasonPassPage, {
      path: '/perfil/temporada/pase',
      routes: {
        'GET /api/gamificacion/temporada': { body: season() },
        'POST /api/gamificacion/temporada/pase': { body: season({ hasPass: true }) },
      },
    });
    await user.click(await screen.findByText('Revisé los beneficios y las condiciones del pase.'));
    await user.click(screen.getByRole('button', { name: 'Confirmar compra del pase' }));
    // The balance after the purchase: the fixture's US$ 125,50 less US$ 10,00.
    expect(within(dialog()).getByText('US$ 115,50')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'Pagar US$ 10,00' }));
    expect(await screen.findByText('Acepta las condiciones del producto.')).toBeInTheDocument();
    // The pay button can be pressed without the second acknowledgement, but no request may leave;
    // the message alone would not prove that.
    expect(sent('POST /api/gamificacion/temporada/pase')).toEqual([]);
    await user.click(within(dialog()).getByText('Acepto las condiciones del producto.'));
    await user.click(within(dialog()).getByRole('button', { name: 'Pagar US$ 10,00' }));
    // Navigation follows the answer to the request, so the path has to be waited for.
    await waitFor(() => expect(window.location.pathname).toBe('/perfil/temporada'));
    // Exactly one request in total, which also shows that the earlier refused press sent nothing
    // later on.
    expect(sent('POST /api/gamificacion/temporada/pase')).toEqual([{ accepted: true }]);
  });

  it('shows the refusal as it comes and stays', async () => {
    // Both acknowledgements are given here, so the refusal can only come from the stubbed 409. Its
    // message must reach the screen unchanged and the path must stay on the pass.
    const { user } = await renderResponsiblePage(SeasonPassPage, {
      path: '/perfil/temporada/pase',
      routes: {
        'GET /api/gamificacion/temporada': { body: season() },
        'POST /api/gamificacion/temporada/pase': {
          status: 409,
          body: { error: { code: 'pase_activo', message: 'Ya tienes el pase de esta temporada.' } },
        },
      },
    });
    await user.click(await screen.findByText('Revisé los beneficios y las condiciones del pase.'));
    await user.click(screen.getByRole('button', { name: 'Confirmar compra del pase' }));
    await user.click(within(dialog()).getByText('Acepto las condiciones del producto.'));
    await user.click(within(dialog()).getByRole('button', { name: 'Pagar US$ 10,00' }));
    expect(await screen.findByText('Ya tienes el pase de esta temporada.')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/perfil/temporada/pase');
  });
});

describe('CoinPackagesPage', () => {
  // The second package costs more than the fixture's balance and the first one less, so one
  // overview serves both tests.
  const coins: CoinsOverview = {
    balance: 100,
    movements: [],
    packages: [
      { id: 'pk-a', coins: 1500, priceCents: 499 },
      { id: 'pk-b', coins: 3000, priceCents: 50_000 },
    ],
  };

  it('keeps a package the balance cannot cover off, with a negative balance after and the recharge link', async () => {
    const { user } = await renderResponsiblePage(CoinPackagesPage, { routes: { 'GET /api/gamificacion/monedas': { body: coins } } });
    await user.click(await screen.findByRole('button', { name: /3\.000 monedas/ }));
    // US$ 125,50 less the package's US$ 500,00; the shortfall is shown as a negative amount
    // instead of being cut to zero.
    expect(within(dialog()).getByText('US$ -374,50')).toBeInTheDocument();
    expect(within(dialog()).getByRole('link', { name: 'Recargar' })).toHaveAttribute('href', '/billetera/recargar');
    expect(within(dialog()).getByRole('button', { name: 'Confirmar compra' })).toBeDisabled();
  });

  it('refuses to buy without the acknowledgement, then buys and goes to the coins', async () => {
    // The purchase answers with the same overview, balance still 100, so the 1.500 in the success
    // message matches the package bought and not a change in balance.
    const { user, sent } = await renderResponsiblePage(CoinPackagesPage, {
      routes: { 'GET /api/gamificacion/monedas': { body: coins }, 'POST /api/gamificacion/monedas/paquetes/pk-a': { body: coins } },
    });
    await user.click(await screen.findByRole('button', { name: /1\.500 monedas/ }));
    // Unlike the unaffordable package, a missing acknowledgement leaves this button enabled:
    // pressing it brings up the message and the dialog stays open for another try.
    await user.click(within(dialog()).getByRole('button', { name: 'Confirmar compra' }));
    expect(await screen.findByText('Acepta las condiciones del producto.')).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    await user.click(within(dialog()).getByText(/Acepto las condiciones del producto/));
    await user.click(within(dialog()).getByRole('button', { name: 'Confirmar compra' }));
    expect(await screen.findByText('¡Listo! Sumaste 1.500 monedas.')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/perfil/monedas');
    // One entry means the first press, without the acknowledgement, sent nothing, and the second
    // sent the acceptance along.
    expect(sent('POST /api/gamificacion/monedas/paquetes/pk-a')).toEqual([{ accepted: true }]);
  });
});
