/*
 * Mounts each of the learn pages against a games backend and checks what the player sees and which
 * requests leave. `show` does the common work: it builds the backend, renders the page and waits
 * for the requests to settle. The rules page takes its game from the address, so its tests
 * navigate before mounting, while the learn page gets its id through the route parameters. Module
 * fixtures decide which games are offered and whether real money is on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../../core/navigation';
import { formatUsd } from '../../fair';
import { playerFixture } from '../../core/testing/player-fixture';
import type { RecentWin } from '../../core/queries/games';
import { gameSettings, gamesBackend, gamesModule, type GamesBackendOptions } from '../testing/games-backend';
import { DemoGamesPage } from './demo-games-page';
import { GameLearnPage } from './game-learn-page';
import { GameRulesPage } from './game-rules-page';
import { prizeRows } from './prize-rows';
import { RealMoneyPage } from './real-money-page';
import { RecentWinsPage } from './recent-wins-page';

afterEach(() => {
  vi.unstubAllGlobals();
  // The address outlives a test, and the rules page reads its query when it mounts, so a leftover
  // `?juego=` would choose the game in the next one.
  navigate('/');
});

/**
 * The backend is returned so that a test can read the recorded calls after its own clicks.
 */
async function show(Page: () => React.ReactNode, options: GamesBackendOptions = {}) {
  const backend = gamesBackend({
    routes: { 'POST /api/gamificacion/evento': { body: {} }, 'PATCH /api/yo': { body: playerFixture }, ...options.routes },
    ...options,
  });
  render(<Page />, { wrapper: backend.wrapper });
  await backend.settled();
  return backend;
}

describe('GameLearnPage', () => {
  it('shows the game’s steps, the video notice on demand, and counts the visit', async () => {
    const backend = await show(GameLearnPage, { me: playerFixture, params: { id: 'ruleta-diaria' } });
    expect(screen.getByRole('heading', { name: 'Aprende: Ruleta diaria' })).toBeInTheDocument();
    // Each step is drawn twice, once in the stepper and once as a numbered card.
    expect(screen.getAllByText('Toca girar una vez al día')).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Probar paso a paso' })).toHaveAttribute('href', '/juegos/ruleta-diaria/practica');
    fireEvent.click(screen.getByRole('button', { name: 'Ver video' }));
    expect(screen.getByText('Video de 15 segundos')).toBeInTheDocument();
    // The event leaves only after the player has loaded, so the test waits for it before reading
    // the body.
    await waitFor(() => expect(backend.callsTo('POST', '/gamificacion/evento').length).toBeGreaterThan(0));
    expect(backend.callsTo('POST', '/gamificacion/evento')[0].body).toBe('{"event":"guia"}');
  });

  it('mutes the guide of a signed-in player', async () => {
    const backend = await show(GameLearnPage, { me: playerFixture, params: { id: 'dados' } });
    fireEvent.click(screen.getByRole('button', { name: 'Silenciar guía' }));
    await waitFor(() => expect(backend.callsTo('PATCH', '/yo')).toHaveLength(1));
    expect(backend.callsTo('PATCH', '/yo')[0].body).toBe('{"preferences":{"guideMuted":true}}');
  });

  it('sends nothing for a signed-out visitor', async () => {
    const backend = await show(GameLearnPage, { params: { id: 'dados' } });
    fireEvent.click(screen.getByRole('button', { name: 'Silenciar guía' }));
    // Settling first gives a wrongly sent request time to be recorded; otherwise the zero counts
    // below would prove little.
    await backend.settled();
    expect(backend.callsTo('PATCH', '/yo')).toHaveLength(0);
    expect(backend.callsTo('POST', '/gamificacion/evento')).toHaveLength(0);
  });

  it('names an id outside the catalog as not found and counts nothing', async () => {
    const backend = await show(GameLearnPage, { me: playerFixture, params: { id: 'xyz' } });
    expect(screen.getByRole('heading', { name: 'Juego no encontrado' })).toBeInTheDocument();
    expect(backend.callsTo('POST', '/gamificacion/evento')).toHaveLength(0);
  });
});

/**
 * One game has a prize table and the other has none. `tesoro` is left out on purpose: a later case
 * needs a catalog game that the operator does not offer.
 */
const rulesModule = gamesModule([gameSettings('cajas', { rtp: 0.95 }), gameSettings('cohete', { rtp: 0.97 })]);

describe('GameRulesPage', () => {
  // A missing parameter reads as null and an empty one as an empty string; the page's `||` turns
  // both into `cajas`. With `??`, the empty one would stay and end as not found.
  it.each([
    ['no parameter', '/juegos/reglas', 'Cajas misteriosas'],
    ['an empty parameter', '/juegos/reglas?juego=', 'Cajas misteriosas'],
    ['a game', '/juegos/reglas?juego=cohete', 'Cohete'],
  ])('opens on %s', async (_name, address, selected) => {
    navigate(address);
    await show(GameRulesPage, { module: rulesModule });
    const select = screen.getByLabelText('Juego') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe(selected);
  });

  it('shows the table of a game that has one, the mechanic of one that has not, and keeps the address', async () => {
    navigate('/juegos/reglas');
    await show(GameRulesPage, { module: rulesModule });
    expect(screen.getByRole('columnheader', { name: 'Probabilidad' })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Juego'), { target: { value: 'cohete' } });
    // The crash game has no rows to show, so a notice replaces the table.
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.getByText(/La tabla de pagos aparece dentro del juego/)).toBeInTheDocument();
    expect(screen.getByText(/El retiro automático admite de 1,01x a 999,99x/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '¿Cómo se juega?' })).toHaveAttribute('href', '/juegos/cohete/aprende');
    // The selector changes only the page's state, so the address keeps no query.
    expect(window.location.search).toBe('');
  });

  it('shows the six-cell scratch game in place of the page for the scratch id', async () => {
    navigate('/juegos/reglas?juego=raspa-y-gana');
    // jsdom has no `scrollIntoView`, so an empty function takes its place before the scratch game
    // mounts.
    Element.prototype.scrollIntoView = () => {};
    await show(GameRulesPage, { module: rulesModule });
    expect(screen.getByRole('heading', { name: 'Raspadito' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Boleto de seis símbolos' })).toBeInTheDocument();
  });

  // React can leave old rows behind when siblings share a key and the list then changes. The
  // treasure has several rows with the same condition, which makes switching away from it a good
  // trial for the keys of the table.
  it('shows only the chosen game’s rows after the treasure, whose chest rows share one condition', async () => {
    navigate('/juegos/reglas?juego=tesoro');
    await show(GameRulesPage, { module: gamesModule([gameSettings('tesoro'), gameSettings('ruleta')]) });
    // The first row holds the column headings and is cut off.
    const shownRows = () =>
      within(screen.getByRole('table'))
        .getAllByRole('row')
        .slice(1)
        .map((row) => row.textContent);
    const chests = prizeRows('tesoro', 0.95).filter((row) => row.condition === 'Tres cofres: cofre del tesoro');
    // This guards the test itself: without a repeated condition, the switch below would no longer
    // try the case.
    expect(chests.length).toBeGreaterThan(1);
    fireEvent.change(screen.getByLabelText('Juego'), { target: { value: 'ruleta' } });
    // A row's text is its cells joined without spaces, hence the plain concatenation in column
    // order. The 0.95 has to equal the return that `gameSettings` gives by default, because the
    // page computes its rows from that setting.
    expect(shownRows()).toEqual(prizeRows('ruleta', 0.95).map((row) => row.condition + row.prize + row.probability));
  });
});

const failedLoad = { status: 503, body: { error: { code: 'error', message: 'Servicio en pausa.' } } };

describe('an unknown game or a failed load', () => {
  // The first two cases fail at the same place, the search for the id in the operator's list;
  // `tesoro` shows that being in the catalog is not enough. The learn page checks only the
  // catalog, and its id comes from `params`.
  it.each([
    ['the rules of an id outside the catalog', GameRulesPage, '/juegos/reglas?juego=xyz', {}],
    ['the rules of a game the operator does not offer', GameRulesPage, '/juegos/reglas?juego=tesoro', {}],
    ['the learn page of an id outside the catalog', GameLearnPage, '/juegos/xyz/aprende', { id: 'xyz' }],
  ])('shows %s as not found, with the way back to the games', async (_name, Page, address, params) => {
    navigate(address);
    await show(Page, { module: rulesModule, params });
    expect(screen.getByRole('heading', { name: 'Juego no encontrado' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Ver juegos' })).toHaveAttribute('href', '/juegos');
  });

  it.each([
    ['the rules', GameRulesPage, { 'GET /api/juegos': failedLoad }],
    ['the demo games', DemoGamesPage, { 'GET /api/juegos': failedLoad }],
    ['the recent wins', RecentWinsPage, { 'GET /api/juegos/premios-recientes?modo=monedas': failedLoad }],
  ])('shows a failed load of %s with a retry that asks again', async (_name, Page, routes) => {
    const backend = await show(Page, { routes });
    expect(await screen.findByText('Servicio en pausa.')).toBeInTheDocument();
    // Each case has exactly one route, and its key holds the method and the address. `GET
    // /api/juegos` becomes `/api/juegos`; a query such as `?modo=monedas` stays, because the
    // recorded address is compared whole.
    const [route] = Object.keys(routes);
    const url = route.slice('GET '.length);
    const asked = () => backend.calls.filter((call) => call.url === url).length;
    const before = asked();
    fireEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
  });
});

/**
 * The given fields are spread last, so they replace the defaults; a test names only what matters
 * to it.
 */
const win = (fields: Partial<RecentWin>): RecentWin => ({
  code: 'W1',
  name: 'Ana P.',
  game: 'plinko',
  currency: 'COIN',
  payout: 12000,
  createdAt: new Date().toISOString(),
  ...fields,
});

describe('RecentWinsPage', () => {
  // The second coin win carries an id outside the catalog, which needs the cast. Both coin wins
  // keep the default payout of 12000, so the same amount is expected twice.
  const routes = {
    'GET /api/juegos/premios-recientes?modo=monedas': { body: [win({}), win({ code: 'W2', game: 'tetris' as RecentWin['game'] })] },
    'GET /api/juegos/premios-recientes?modo=dinero': { body: [win({ code: 'W3', currency: 'USD', payout: 2550 })] },
  };

  it('shows coin wins without tabs while real money is off, an unknown game as an empty cell', async () => {
    await show(RecentWinsPage, { routes });
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(screen.getAllByText('12.000 monedas')).toHaveLength(2);
    const rows = screen.getAllByRole('row');
    // Row 0 is the heading, so this is the second win, and its second cell is the game's name. The
    // unknown id must leave that cell empty without breaking the page.
    expect(rows[2].children[1].textContent).toBe('');
  });

  it('switches to money wins in US$ when real money is on', async () => {
    await show(RecentWinsPage, { routes, module: gamesModule([], { realMoney: true }) });
    fireEvent.click(screen.getByRole('tab', { name: 'Dinero' }));
    // Money payouts are in cents: 2550 is shown as 25,50.
    expect(await screen.findByText('US$ 25,50')).toBeInTheDocument();
  });
});

describe('DemoGamesPage', () => {
  it('lists the enabled games but the six-cell scratch card, each to its practice', async () => {
    // Each game tries one rule of the filter: the scratch card is enabled but dropped by its id,
    // `plinko` is dropped because it is switched off, and `dados` passes.
    await show(DemoGamesPage, {
      module: gamesModule([
        gameSettings('raspa-y-gana'),
        gameSettings('dados', { name: 'Dados' }),
        gameSettings('plinko', { enabled: false }),
      ]),
    });
    const links = screen.getAllByRole('link', { name: 'Probar' });
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/juegos/dados/practica']);
    // This link belongs to the promotion card and not to the list, so the scratch card stays
    // reachable.
    expect(screen.getByRole('link', { name: 'Jugar raspadito' })).toHaveAttribute('href', '/juegos/raspadito-seis');
  });
});

describe('RealMoneyPage', () => {
  it('explains the switched-off mode while the module loads', async () => {
    // `show` is not used here, because the page has to be judged while the module is still
    // loading. The heading must be there on the first drawing.
    render(<RealMoneyPage />, { wrapper: gamesBackend({ module: 'loading' }).wrapper });
    expect(screen.getByRole('heading', { name: 'Modo dinero real desactivado' })).toBeInTheDocument();
  });

  it('shows the player’s balance with the bonus when the mode is on', async () => {
    await show(RealMoneyPage, { me: playerFixture, module: gamesModule([], { realMoney: true }) });
    const { saldo, bono } = playerFixture.balances;
    // The amount is looked up beside its label, so the same figure elsewhere on the page cannot
    // satisfy the test. Balance and bonus are expected as one sum.
    const row = (await screen.findByText('Saldo')).parentElement!;
    expect(within(row).getByText(formatUsd(saldo + bono))).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Juego responsable' })).toHaveAttribute('href', '/responsable');
  });
});
