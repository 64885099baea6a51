/*
 * Renders whole raffle pages against canned API answers and checks what a player sees and what is
 * sent to the server. Each test gives renderRafflePage the route parameters, the replies by method
 * and path, and a player when one is signed in. Tests that check for something absent first wait
 * for an element of the loaded page, because an absence check would pass trivially while the page
 * is still loading. Orders and prizes are built from defaults, with each case overriding the
 * fields it is about.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrizeClaim, Raffle, RaffleOrder } from '../../core/queries/raffles';
import { RaffleCheckoutPage } from './checkout-page';
import { RaffleNumbersPage } from './numbers-page';
import { PrizeClaimPage } from './prize-claim-page';
import { MyPrizesPage } from './prizes-page';
import { RaffleDetailPage } from './raffle-detail-page';
import { player, raffle, refusal, renderRafflePage } from './testing';
import { TicketPage } from './ticket-page';
import { MyTicketsPage } from './tickets-page';

// Globals stubbed in one test must not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('RaffleDetailPage', () => {
  // No player is given here, which makes the viewer a visitor.
  it('sends a visitor to sign up from the buy buttons and counts no visit', async () => {
    const { api } = renderRafflePage(RaffleDetailPage, {
      params: { code: 'R-1' },
      routes: { 'GET /api/rifas/R-1': { body: raffle({ packages: [{ size: 5, discountPct: 0 }] }) } },
    });
    // the first render of the file also loads the page's modules
    expect(await screen.findByRole('link', { name: 'Elegir números' })).toHaveAttribute('href', '/registro');
    expect(screen.getByRole('link', { name: 'Elegir un paquete' })).toHaveAttribute('href', '/registro');
    // The filter looks at the address alone, so an event sent with any method would show up here.
    expect(api.calls.filter((call) => call.url === '/api/gamificacion/evento')).toEqual([]);
  });

  // The server's own message becomes the heading. A missing raffle is a final answer, so the way
  // out is a link to the list and not another attempt.
  it('names a raffle that does not exist and leads to the raffles, without a retry', async () => {
    renderRafflePage(RaffleDetailPage, {
      params: { code: 'RF-X' },
      routes: { 'GET /api/rifas/RF-X': refusal(404, 'no_encontrado', 'Esa rifa no existe.') },
    });
    expect(await screen.findByRole('heading', { name: 'Esa rifa no existe.' }, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Ver rifas' })).toHaveAttribute('href', '/rifas');
    // Runs after the heading has appeared; during loading there would be no retry button either.
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).not.toBeInTheDocument();
  });

  // A refetch delivers the raffle again, and a visit tied to each delivery would be counted three
  // times here: the first load and two refetches.
  it('counts the visit once, however often the raffle is fetched again', async () => {
    const { api, client } = renderRafflePage(RaffleDetailPage, {
      params: { code: 'R-1' },
      me: player(),
      routes: { 'GET /api/rifas/R-1': { body: raffle() }, 'POST /api/gamificacion/evento': { body: { count: 1 } } },
    });
    await screen.findByRole('link', { name: 'Elegir números' });
    // Wrapped in act so that the updates caused by the refetch are finished before the next step.
    await act(() => client.refetchQueries());
    await act(() => client.refetchQueries());
    // Comparing the full list of sent bodies checks the count and the content of the event
    // together.
    expect(api.sent('POST /api/gamificacion/evento')).toEqual([{ event: 'rifa.ver' }]);
  });

  // Each row holds the changed raffle fields, the links that must be there and the links that must
  // not. The cast fixes the rows as tuples, since their differing shapes would otherwise be
  // inferred as a loose union.
  it.each([
    [{ type: 'promocional', packages: [{ size: 5, discountPct: 0 }] }, ['Usar boleto gratis'], ['Elegir un paquete']],
    [{ status: 'cerrada' }, ['Ir al sorteo en vivo'], ['Elegir números']],
    [{ status: 'cancelada' }, [], ['Elegir números']],
  ] as [Partial<Raffle>, string[], string[]][])('for %j offers %j and not %j', async (fields, shown, hidden) => {
    renderRafflePage(RaffleDetailPage, {
      params: { code: 'R-1' },
      me: player(),
      routes: { 'GET /api/rifas/R-1': { body: raffle(fields) } },
    });
    // This link is present in all three cases, even for a cancelled raffle, so it can serve as the
    // sign that the page has loaded.
    await screen.findByRole('link', { name: 'Verificar sorteo' });
    for (const name of shown) expect(screen.getByRole('link', { name })).toBeInTheDocument();
    for (const name of hidden) expect(screen.queryByRole('link', { name })).toBeNull();
  });
});

describe('RaffleNumbersPage', () => {
  // Shared by the tests that pick numbers: number 3 is already sold, and a player may hold five
  // tickets and has none yet.
  const routes = {
    'GET /api/rifas/R-1': { body: raffle({ maxPerUser: 5, mine: { sold: 0, activeOrder: null } }) },
    'GET /api/rifas/R-1/numeros?desde=1&hasta=50': { body: { sold: [3] } },
  };

  // The server refuses the whole reservation and names 2 and 4 as busy. Of the chosen 1, 2, 4, 5
  // and 6, only those two are dropped, which leaves 1, 5 and 6 for another try.
  it('keeps the chosen numbers that are still free when a reservation finds some busy', async () => {
    const { user } = renderRafflePage(RaffleNumbersPage, {
      params: { code: 'R-1' },
      me: player(),
      routes: {
        ...routes,
        'POST /api/rifas/R-1/apartar': refusal(409, 'numeros_ocupados', 'Algunos números ya no están libres.', { busy: [2, 4] }),
      },
    });
    // The clicks are awaited one after another, so each acts on the selection left by the one
    // before. Number 3 is skipped because it is sold.
    for (const n of [1, 2, 4, 5, 6]) await user.click(await screen.findByRole('button', { name: `Número ${n}` }));
    await user.click(screen.getByRole('button', { name: 'Apartar y continuar' }));
    // Accepts one or more copies of the message, so the test doesn't depend on how many places
    // show it.
    expect(await screen.findAllByText('Algunos números ya no están libres.')).not.toHaveLength(0);
    // Reads the selection from aria-pressed. The button text holds the padded number followed by
    // the check mark of a chosen one.
    const pressed = screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
    expect(pressed).toEqual(['0001✓', '0005✓', '0006✓']);
  });

  it('refuses a number past the limit and shows a sold number disabled', async () => {
    const { user } = renderRafflePage(RaffleNumbersPage, { params: { code: 'R-1' }, me: player(), routes });
    expect(await screen.findByRole('button', { name: 'Número 3, vendido' })).toBeDisabled();
    // The first five clicks reach the limit of 5, so the sixth, on number 7, is the one refused.
    for (const n of [1, 2, 4, 5, 6, 7]) await user.click(screen.getByRole('button', { name: `Número ${n}` }));
    expect(screen.getByText('Puedes tener hasta 5 boletos en esta rifa.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Número 7' })).toHaveAttribute('aria-pressed', 'false');
  });

  // The status alone closes the picking, and the test therefore supplies no answer for the
  // numbers.
  it('offers no picking on a raffle whose sale ended', async () => {
    renderRafflePage(RaffleNumbersPage, {
      params: { code: 'R-1' },
      me: player(),
      routes: { 'GET /api/rifas/R-1': { body: raffle({ status: 'sorteada' }) } },
    });
    expect(await screen.findByText('Esta rifa ya no está en venta')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Números' })).toBeNull();
  });
});

/**
 * A reserved order for one ticket of 450 cents whose hold ends five minutes after the call. The
 * end is computed on each call, so the hold is still running when the page is rendered.
 */
const order = (fields: Partial<RaffleOrder> = {}): RaffleOrder => ({
  code: 'OR-1',
  status: 'reservada',
  reservedUntil: new Date(Date.now() + 5 * 60_000).toISOString(),
  numbers: [7],
  quantity: 1,
  unitPriceCents: 450,
  packageSize: 0,
  discountCents: 0,
  totalCents: 450,
  raffle: { code: 'R-1', title: 'Rifa de la moto', prizeTitle: 'Moto', type: 'clasica', numberStart: 1, totalTickets: 120 },
  ...fields,
});

describe('RaffleCheckoutPage', () => {
  const methods = { methods: [{ id: 'pago_movil', name: 'Pago Móvil', currency: 'VES', minCents: 100, maxCents: 50_000, account: {} }] };
  // Opens the checkout of one order with the given balances, order fields and coupons. The amounts
  // are in cents.
  const open = (balances: object, fields: Partial<RaffleOrder> = {}, coupons: object[] = []) =>
    renderRafflePage(RaffleCheckoutPage, {
      params: { order: 'OR-1' },
      me: player(balances),
      routes: {
        'GET /api/rifas/ordenes/OR-1': { body: order(fields) },
        'GET /api/pagos/metodos': { body: methods },
        'GET /api/gamificacion/cupones': { body: coupons },
      },
    });

  // The order costs 450 cents. A balance of 300 plus a bonus of 200 makes 500 and covers it; with
  // a bonus of 100 the sum is 400, so 50 cents are missing and go into the recharge link as
  // monto=50. The link also carries the encoded path back to this order.
  it('counts the bonus with the balance, and links a recharge of what is missing', async () => {
    const { user, unmount } = open({ saldo: 300, bono: 200 });
    await user.click(await screen.findByRole('button', { name: 'Elegir cómo pagar' }));
    expect(await screen.findByText('Disponible: US$ 5,00')).toBeInTheDocument();
    // Both pages would otherwise be on screen together, and the search for the pay button would
    // find two.
    unmount();
    const short = open({ saldo: 300, bono: 100 });
    await short.user.click(await screen.findByRole('button', { name: 'Elegir cómo pagar' }));
    expect(await screen.findByText('Te faltan US$ 0,50')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Recargar' })).toHaveAttribute(
      'href',
      '/billetera/recargar?monto=50&volver=%2Frifas%2Fcompra%2FOR-1',
    );
  });

  // The order's 450 cents are below the coupon's minimum of 1,000. The coupon stays visible with
  // its conditions, but can't be chosen.
  it('shows a coupon below its minimum disabled', async () => {
    const { user } = open({ saldo: 5_000 }, {}, [{ id: 'c1', pct: 10, maxDiscountCents: 100, minPurchaseCents: 1_000 }]);
    await user.click(await screen.findByRole('button', { name: 'Elegir cómo pagar' }));
    expect(await screen.findByRole('button', { name: '10% de descuento · hasta US$ 1,00 · desde US$ 10,00' })).toBeDisabled();
  });

  it('goes to the ended screen when the server clock says the hold is over, whatever the device clock says', async () => {
    // The server's time is set ten minutes behind the device, and the hold ends one second before
    // that server time.
    const serverNow = Date.now() - 10 * 60_000;
    open({ saldo: 5_000 }, { serverNow, reservedUntil: new Date(serverNow - 1_000).toISOString() });
    expect(await screen.findByText('Tu reserva terminó')).toBeInTheDocument();
  });

  // The hold ran out a minute ago, but an order waiting for its payment to be checked keeps its
  // own screen: the status takes precedence over the expired time.
  it('keeps showing the review of an order in review', async () => {
    open({ saldo: 0 }, { status: 'pendiente_pago', reservedUntil: new Date(Date.now() - 60_000).toISOString() });
    expect(await screen.findByRole('heading', { name: 'Tu pago está en revisión' })).toBeInTheDocument();
  });
});

// A list that failed to load has no data, just like an empty one. Telling a player that there are
// no tickets or prizes would then be false, so the error has to be shown in its place.
describe('failed loads', () => {
  it.each([
    ['my tickets', MyTicketsPage, 'GET /api/rifas/mis-boletos?filtro=activos', 'Todavía no tienes boletos'],
    ['my prizes', MyPrizesPage, 'GET /api/rifas/premios', 'No tienes premios por recibir'],
  ])('of %s show the error state, not the empty one', async (_case, Page, route, empty) => {
    renderRafflePage(Page, { me: player(), routes: { [route]: refusal(500, 'error_interno', 'Algo salió mal.') } });
    expect(await screen.findByRole('button', { name: 'Intentar de nuevo' })).toBeInTheDocument();
    expect(screen.queryByText(empty)).toBeNull();
  });
});

describe('TicketPage', () => {
  // Answer for a single ticket; its verifyToken becomes the last part of the link that is copied.
  const ticket = {
    id: 'bo1',
    label: '0007',
    verifyToken: 'tok',
    orderCode: 'OR-1',
    paidWith: 'saldo',
    raffle: { title: 'Rifa de la moto', code: 'R-1' },
    legal: { prize: 'Moto', operator: 'Operador', rif: 'J-1', value: 100, drawMethod: 'electronico' },
  };

  // The last column is the number of confirmations expected: one when writing to the clipboard
  // succeeds, none when it is rejected.
  it.each([
    ['accepts', () => Promise.resolve(), 1],
    ['refuses', () => Promise.reject(new Error('no')), 0],
  ])('announces the copied link only when the clipboard %s', async (_case, writeText, toasts) => {
    const { user } = renderRafflePage(TicketPage, {
      params: { id: 'bo1' },
      me: player(),
      routes: { 'GET /api/rifas/boletos/bo1': { body: ticket } },
    });
    // after the setup of user events, which puts a clipboard of its own in place
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(writeText) }, configurable: true });
    await user.click(await screen.findByRole('button', { name: 'Copiar enlace de verificación' }));
    // The write follows the click asynchronously, so the call is awaited before the confirmations
    // are counted.
    await waitFor(() => expect(navigator.clipboard.writeText).toHaveBeenCalledWith(`${window.location.origin}/verificar/boleto/tok`));
    expect(screen.queryAllByText('Enlace de verificación copiado.')).toHaveLength(toasts);
  });
});

describe('PrizeClaimPage', () => {
  // An unclaimed physical prize by default; claimedAt stays null until the player has sent the
  // delivery details.
  const prize = (fields: Partial<PrizeClaim>): PrizeClaim => ({
    id: 'pr1',
    prizeTitle: 'Moto',
    prizeKind: 'premio',
    prizeAmount: 0,
    label: '0007',
    raffle: { title: 'Rifa de la moto' },
    deliveryStatus: 'pendiente',
    claimedAt: null,
    ...fields,
  });

  it('sends the claim without a photo, leaving the photo out', async () => {
    // Lets the fake server remember the claim. The list is answered by a function that reads this
    // flag, so a fetch after the POST returns the prize with claimedAt set.
    let claimed = false;
    const { user, api } = renderRafflePage(PrizeClaimPage, {
      params: { id: 'pr1' },
      me: player(),
      routes: {
        'GET /api/rifas/premios': () => ({ body: [prize(claimed ? { claimedAt: '2026-01-01T00:00:00Z' } : {})] }),
        'POST /api/rifas/premios/pr1/reclamar': () => ((claimed = true), { body: prize({}) }),
      },
    });
    await user.type(await screen.findByLabelText('Nombre y apellido'), 'Rosa Pérez');
    await user.type(screen.getByLabelText('Cédula'), 'V-1');
    await user.type(screen.getByLabelText('Teléfono de contacto'), '0414');
    // The address is the one text field still empty, which shows that it is required. Once it is
    // filled in, the click below goes through.
    expect(screen.getByRole('button', { name: 'Enviar mis datos' })).toBeDisabled();
    await user.type(screen.getByLabelText('Dirección o ciudad de entrega'), 'Caracas');
    await user.click(screen.getByRole('button', { name: 'Enviar mis datos' }));
    expect(await screen.findByText('Recibimos tus datos. El operador te contactará para coordinar la entrega.')).toBeInTheDocument();
    // The photo has no entry in the body. The contact preference was not touched in the form, so
    // whatsapp is its default.
    expect(api.sent('POST /api/rifas/premios/pr1/reclamar')).toEqual([
      { fullName: 'Rosa Pérez', document: 'V-1', phone: '0414', address: 'Caracas', preferredContact: 'whatsapp' },
    ]);
  });

  // Money needs no delivery, so there is nothing to claim. The 2,500 are cents and read US$ 25,00.
  it('shows a money prize as credited, without the form', async () => {
    renderRafflePage(PrizeClaimPage, {
      params: { id: 'pr1' },
      me: player(),
      routes: { 'GET /api/rifas/premios': { body: [prize({ prizeKind: 'saldo', prizeAmount: 2_500 })] } },
    });
    expect(await screen.findByText('Premio acreditado')).toBeInTheDocument();
    expect(screen.getByText('US$ 25,00')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enviar mis datos' })).toBeNull();
  });
});
