/*
 * Renders the bonus list and the detail page against canned answers, each keyed by method and
 * path, and checks what the player reads and what gets sent. Shared builders supply the player,
 * the bonuses and the routes, and a test adds or overrides only the ones it is about. `sent` gives
 * the bodies posted to a route, which is how trimming and the acceptance flag are checked.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bonus } from '../../core/queries/bonuses';
import { RouteParamsContext } from '../../core/navigation';
import { playerFixture } from '../../core/testing/player-fixture';
import { refusal, renderAuthPage } from '../sign-in/testing/auth-page';
import { BonusDetailPage } from './bonus-detail-page';
import { BonusesPage } from './bonuses-page';

// Puts back globals replaced through `vi.stubGlobal`, so one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * The bonus balance of 1500 differs from the sum of the bonuses in the tests, which shows where
 * the page takes its figure from.
 */
const ME = { body: { ...playerFixture, balances: { ...playerFixture.balances, bono: 1_500 } } };

/**
 * The defaults agree with each other: 750 played of 3000 is a progress of 0.25, and 3000 is 3
 * times the amount of 1000.
 */
const bonus = (code: string, status: string, fields: Partial<Bonus> = {}): Bonus => ({
  id: code,
  code,
  name: `Bono ${code}`,
  status,
  amountCents: 1_000,
  progress: 0.25,
  wageredCents: 750,
  wagerRequiredCents: 3_000,
  products: [{ label: 'Juegos instantáneos' }, { label: 'Rifas' }],
  ...fields,
});

/**
 * `routes` comes last, so a test can add a route or replace one of the two defaults.
 */
function renderList(list: Bonus[], routes = {}) {
  return renderAuthPage(BonusesPage, { routes: { 'GET /api/yo': ME, 'GET /api/bonos': { body: list }, ...routes } });
}

describe('BonusesPage', () => {
  it('features the first active bonus and still lists a second one, with offers and past bonuses', async () => {
    renderList([
      bonus('A', 'activo', { progress: 0.999 }),
      bonus('B', 'activo'),
      bonus('C', 'pendiente'),
      bonus('D', 'liberado'),
      bonus('E', 'vencido'),
    ]);
    expect(await screen.findByRole('heading', { name: 'Bono A' })).toBeInTheDocument();
    // US$ 15,00 is the player's own balance of 1500; adding up the two active bonuses would give
    // US$ 20,00.
    expect(screen.getByTestId('saldo-bono')).toHaveTextContent('US$ 15,00');
    expect(screen.getByText('99%')).toBeInTheDocument();
    // The second active bonus gets a row of its own, with its granted amount beside the name.
    expect(screen.getByText('Bono B · US$ 10,00')).toBeInTheDocument();
    expect(screen.getByText('Bono C · US$ 10,00')).toBeInTheDocument();
    expect(screen.getByText('Revisa la condición y acéptalo')).toBeInTheDocument();
    // Bonus D has no `releasedCents`, so the row falls back to 0 and not to the bonus's amount.
    expect(screen.getByText('US$ 0,00 pasaron a tu saldo')).toBeInTheDocument();
    expect(screen.getByText('Vencido')).toBeInTheDocument();
    // `getByRole` fails on more than one match, so this also proves that only the featured bonus
    // has such a link.
    expect(screen.getByRole('link', { name: 'Ver condiciones' })).toHaveAttribute('href', '/billetera/bonos/A');
    expect(screen.queryByText('No tienes bonos activos')).not.toBeInTheDocument();
  });

  it('shows a dash and the empty state with neither an active bonus nor an offer', async () => {
    renderList([bonus('E', 'vencido')]);
    expect(await screen.findByRole('heading', { name: 'No tienes bonos activos' })).toBeInTheDocument();
    // The dash stands where the percentage would be, since no bonus is featured.
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  it('sends the code trimmed, empties the field and tells what it gave', async () => {
    const { user, sent } = renderList([], { 'POST /api/cupones/canjear': { body: { benefit: 'descuento', text: 'un cupón de 10%' } } });
    const field = await screen.findByLabelText('Código promocional');
    const button = screen.getByRole('button', { name: 'Canjear código' });
    await user.type(field, '  ab  ');
    // Two characters once trimmed, one short of the least a code needs, so the typed blanks do not
    // help.
    expect(button).toBeDisabled();
    await user.clear(field);
    await user.type(field, '  bienvenida ');
    await user.click(button);
    expect(await screen.findByText('Listo: un cupón de 10%. Úsalo al pagar tus boletos con saldo.')).toBeInTheDocument();
    // The blanks typed around the code are gone from the body, and the button sent it just once.
    expect(sent('POST /api/cupones/canjear')).toEqual([{ code: 'bienvenida' }]);
    expect(field).toHaveValue('');
  });

  // The counterpart of the test above: the field is emptied only on success, so a refused code can
  // be corrected without typing it again.
  it('keeps the typed code when the back end refuses it', async () => {
    const { user } = renderList([], { 'POST /api/cupones/canjear': refusal(409, 'codigo_usado', 'Ya canjeaste este código.') });
    await user.type(await screen.findByLabelText('Código promocional'), 'VERANO');
    await user.click(screen.getByRole('button', { name: 'Canjear código' }));
    expect(await screen.findByText('Ya canjeaste este código.')).toBeInTheDocument();
    expect(screen.getByLabelText('Código promocional')).toHaveValue('VERANO');
  });
});

describe('BonusDetailPage', () => {
  // Builds a component that supplies the code through the route context, so the page can be
  // rendered without matching a real path.
  const detail = (code: string) => () => (
    <RouteParamsContext.Provider value={{ code }}>
      <BonusDetailPage />
    </RouteParamsContext.Provider>
  );
  // Answers the bonus under its own code, so the route and the page's parameter cannot drift
  // apart.
  const open = (shown: Bonus, routes = {}) =>
    renderAuthPage(detail(shown.code), { routes: { 'GET /api/yo': ME, [`GET /api/bonos/${shown.code}`]: { body: shown }, ...routes } });

  it('accepts an offer only once its box is ticked, then shows the answer', async () => {
    const offer = bonus('C', 'pendiente', { offeredUntil: '2026-03-10T15:00:00Z', terms: 'Solo juegos.' });
    // The GET route goes on answering with the pending offer, so the active state checked below
    // has to come from this reply.
    const { user, sent } = open(offer, { 'POST /api/bonos/C/aceptar': { body: { ...offer, status: 'activo', progress: 0 } } });
    const accept = await screen.findByRole('button', { name: 'Aceptar bono' });
    expect(accept).toBeDisabled();
    expect(screen.getByText(/^Acepta antes del 10 mar/)).toBeInTheDocument();
    expect(screen.getByText('US$ 30,00 (3 veces el bono)')).toBeInTheDocument();
    expect(screen.getByText('Juegos instantáneos, Rifas')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Leí y acepto las condiciones de este bono.' }));
    await user.click(accept);
    expect(await screen.findByText('Bono activado. Ya puedes usarlo.')).toBeInTheDocument();
    // The action is in the path, and the body holds only the flag.
    expect(sent('POST /api/bonos/C/aceptar')).toEqual([{ accepted: true }]);
    expect(screen.getByText('Pendiente de cumplir condiciones')).toBeInTheDocument();
    // The form belongs to pending offers, so it goes away once the bonus is active.
    expect(screen.queryByRole('button', { name: 'Aceptar bono' })).not.toBeInTheDocument();
  });

  // Each case gives the amount rows expected at the top of the list, and its first row is also the
  // headline. The offer and the released bonus carry a balance of 0 to show that the figure comes
  // from `amountCents` there.
  it.each([
    [
      'an active bonus: what is left of it, as the wallet shows it, then the amount granted',
      bonus('A', 'activo', { balanceCents: 900 }),
      [
        ['Saldo de bono', 'US$ 9,00'],
        ['Bono otorgado', 'US$ 10,00'],
      ],
    ],
    ['an offer: the amount offered', bonus('C', 'pendiente', { balanceCents: 0 }), [['Bono ofrecido', 'US$ 10,00']]],
    ['a released bonus: its amount', bonus('L', 'liberado', { balanceCents: 0, releasedCents: 1_000 }), [['Monto del bono', 'US$ 10,00']]],
  ])('%s', async (_case, shown, rows) => {
    open(shown);
    const [headline, figure] = rows[0];
    // The same figure stands in the headline and in the list, so without the selector the query
    // would find two elements and fail.
    expect(await screen.findByText(figure, { selector: '.bonus-big' })).toBeInTheDocument();
    expect(screen.getByText(headline, { selector: '.bonus-muted' })).toBeInTheDocument();
    // Pairs each term with the element after it, giving label and value as the player reads them.
    const list = screen.getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    // The rows for requirement, progress and the rest follow the amounts, so only the first ones
    // are compared.
    expect(list.slice(0, rows.length)).toEqual(rows);
  });

  it('declines without a tick', async () => {
    const offer = bonus('C', 'pendiente');
    const { user, sent } = open(offer, { 'POST /api/bonos/C/rechazar': { body: { ...offer, status: 'rechazado' } } });
    await user.click(await screen.findByRole('button', { name: 'No me interesa' }));
    expect(await screen.findByText('Bono rechazado.')).toBeInTheDocument();
    // An empty body: declining sends no acceptance flag, though the page passes its tick along
    // with either action.
    expect(sent('POST /api/bonos/C/rechazar')).toEqual([{}]);
  });

  it('shows a refused acceptance and keeps the offer', async () => {
    const offer = bonus('C', 'pendiente');
    const { user } = open(offer, { 'POST /api/bonos/C/aceptar': refusal(403, 'cuenta_pausada', 'Tu cuenta está en pausa.') });
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Aceptar bono' }));
    expect(await screen.findByText('Tu cuenta está en pausa.')).toBeInTheDocument();
    // The button is busy until the refusal has been handled, hence the wait. It comes back enabled
    // because the tick is kept and the bonus is still pending.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aceptar bono' })).toBeEnabled());
  });

  it('offers a retry when the bonus does not load', async () => {
    // A 503 is neither 401 nor 404, so the page treats it as a failure worth retrying.
    renderAuthPage(detail('X'), { routes: { 'GET /api/yo': ME, 'GET /api/bonos/X': refusal(503, 'error', 'Servicio no disponible.') } });
    expect(await screen.findByText('Servicio no disponible.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeInTheDocument();
  });

  // A 404 is a final answer: the same page shows the fallback with its link back, and the missing
  // retry button tells this case from the one above.
  it('names a bonus that does not exist and leads back, without a retry', async () => {
    renderAuthPage(detail('X'), {
      routes: { 'GET /api/yo': ME, 'GET /api/bonos/X': refusal(404, 'no_encontrado', 'Ese bono no existe.') },
    });
    expect(await screen.findByRole('heading', { name: 'Ese bono no existe.' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Volver a bonos' })).toHaveAttribute('href', '/billetera/bonos');
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).not.toBeInTheDocument();
  });
});
