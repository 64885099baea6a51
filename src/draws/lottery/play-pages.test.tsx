/*
 * Drives the lottery pages through whole tasks: building a play, reviewing and paying for it,
 * repeating it, and reading the lists and statistics around it. Each page is rendered with a table
 * of canned answers keyed by method and path, and with a player or, when `me` is left out, as a
 * visitor. The pages pass a play to one another through sessionStorage, so the tests of the
 * builders read what was stored and those of the review store a play before rendering. Amounts are
 * whole cents throughout.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatUsd } from '../../fair';
import { playerFixture } from '../../core/testing/player-fixture';
import { loadPendingPlay, savePendingPlay, type PendingPlay } from '../../core/queries/lottery';
import { FigurasPlayPage } from './figuras-page';
import { LotteryFavoritesPage } from './favorites-page';
import { LotteryHomePage } from './home-page';
import { MyBetsPage } from './my-bets-page';
import { NumerosPlayPage } from './numeros-page';
import { PozoPlayPage } from './pozo-page';
import { PlayReviewPage } from './review-page';
import { LotteryStatsPage } from './stats-page';
import { catalogFixture, openDrawFixture, renderLotteryPage } from './testing/render-page';

// The pending play lives in sessionStorage, so one left by an earlier test would make the checks
// for `null` fail.
beforeEach(() => sessionStorage.clear());
// Undoes globals stubbed during a test, so that its canned answers do not carry over to the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * The player fixture with chosen balances in cents; both count towards paying for a play.
 */
const me = (saldo: number, bono = 0) => ({ ...playerFixture, balances: { ...playerFixture.balances, saldo, bono } });
/**
 * One route entry for the open draws of a kind, with a draw per id. The kind is not the product:
 * 'numeros' serves both triples and terminales.
 */
const draws = (kind: string, ...ids: string[]) => ({
  [`GET /api/loteria/sorteos?tipo=${kind}`]: { body: ids.map((id) => openDrawFixture(id)) },
});

describe('the builders', () => {
  it('stores marked figures in ascending order with their labels and opens the review', async () => {
    const { user } = renderLotteryPage(FigurasPlayPage, { path: '/loteria/figuras', me: me(1_000), routes: draws('figuras', 'd1') });
    // The figures are clicked as 12, 3, 30 to show that the stored order does not follow the
    // clicks.
    for (const name of ['12 Tambor', '03 Jaguar', '30 Diamante']) await user.click(await screen.findByRole('button', { name }));
    // Three figures at the starting stake of 50 cents cost 150.
    expect(screen.getByText(`3 figuras · Total ${formatUsd(150)} · Premio si acierta: ${formatUsd(1_500)}.`)).toBeInTheDocument();
    // A complete selection is not enough: the button stays off until an open draw has been loaded.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Revisar jugada' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Revisar jugada' }));
    // Labels are sorted along with the selections, so the same index in both lists means the same
    // figure.
    expect(loadPendingPlay()).toEqual({
      game: 'figuras',
      drawId: 'd1',
      selections: [3, 12, 30],
      labels: ['03 · Jaguar', '12 · Tambor', '30 · Diamante'],
      amountCents: 50,
    });
    expect(window.location.pathname).toBe('/loteria/revisar');
  });

  // With no `me` the page can still be filled in; the way to the review is what requires an
  // account. Nothing is stored, so a later visit to the review finds no play.
  it('sends a visitor to sign up and keeps nothing', async () => {
    const { user } = renderLotteryPage(FigurasPlayPage, { path: '/loteria/figuras', routes: draws('figuras', 'd1') });
    await user.click(await screen.findByRole('button', { name: '05 Colibrí' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Revisar jugada' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Revisar jugada' }));
    expect(window.location.pathname).toBe('/registro');
    expect(loadPendingPlay()).toBeNull();
  });

  it('allows 25 to 2.000 cents when the catalogue gives figures no bounds', async () => {
    const catalog = catalogFixture();
    // The first game of the fixture is figuras. Without its bounds the page must fall back to its
    // own limits instead of accepting every amount.
    catalog.games[0] = { ...catalog.games[0], minCents: undefined, maxCents: undefined };
    const { user } = renderLotteryPage(FigurasPlayPage, {
      me: me(1_000),
      routes: { ...draws('figuras', 'd1'), 'GET /api/loteria': { body: catalog } },
    });
    const field = await screen.findByLabelText('Monto por figura (US$)');
    await user.clear(field);
    // 20,01 is 2,001 cents, a single cent over the upper limit.
    await user.type(field, '20,01');
    expect(screen.getByRole('alert')).toHaveTextContent(`Entre ${formatUsd(25)} y ${formatUsd(2_000)}.`);
  });

  it('empties the digits on a change of product and keeps only digits', async () => {
    const { user } = renderLotteryPage(NumerosPlayPage, {
      path: '/loteria/numeros?modo=triples',
      me: me(1_000),
      routes: draws('numeros', 'n1'),
    });
    const field = await screen.findByLabelText('Número');
    // The letter is dropped as it is typed, which leaves the three digits 427.
    await user.type(field, '4a27');
    expect(field).toHaveValue('427');
    // Three digits typed for a triple do not fit a two-digit terminal, so the change of tab starts
    // from an empty field.
    await user.click(screen.getByRole('tab', { name: 'Terminal · 2 cifras' }));
    expect(screen.getByLabelText('Número')).toHaveValue('');
    await user.type(screen.getByLabelText('Número'), 'xy');
    expect(screen.getByLabelText('Número')).toHaveValue('');
  });

  // A `null` body is a successful answer that means no earlier play. It must lead to a message,
  // not to an error or an empty stored play.
  it('tells a player without an earlier triple so and stores nothing', async () => {
    const { user } = renderLotteryPage(NumerosPlayPage, {
      path: '/loteria/numeros?modo=triples',
      me: me(1_000),
      routes: { ...draws('numeros', 'n1'), 'GET /api/loteria/ultima?juego=triples': { body: null } },
    });
    await user.click(await screen.findByRole('button', { name: 'Repetir anterior' }));
    expect(await screen.findByText('Aún no tienes jugadas en esta modalidad.')).toBeInTheDocument();
    expect(loadPendingPlay()).toBeNull();
  });

  it('refuses a sixth pozo number and frees the others when one is removed', async () => {
    const { user } = renderLotteryPage(PozoPlayPage, { me: me(1_000), routes: draws('pozo', 'p1') });
    for (const n of [1, 2, 3, 4, 5]) await user.click(await screen.findByRole('button', { name: `Número ${n}` }));
    // Five is the limit, so the numbers not picked are switched off while the picked ones can
    // still be released.
    expect(screen.getByRole('button', { name: 'Número 6' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Número 3' }));
    expect(screen.getByRole('button', { name: 'Número 6' })).toBeEnabled();
    expect(screen.getByText('4 de 5 seleccionados')).toBeInTheDocument();
  });
});

/**
 * A stored play of three figures at 50 cents, 150 in total; the review tests override just the
 * fields they are about.
 */
const play = (fields: Partial<PendingPlay> = {}): PendingPlay => ({
  game: 'figuras',
  drawId: 'd1',
  selections: [3, 12, 30],
  labels: ['03 · Jaguar', '12 · Tambor', '30 · Diamante'],
  amountCents: 50,
  ...fields,
});

describe('the review', () => {
  // 100 of saldo and 50 of bono make exactly the 150 that three figures cost. Equal must count as
  // enough, so a strict comparison would fail here.
  it('confirms a play whose total equals saldo plus bono exactly', async () => {
    savePendingPlay(play());
    const { user, sent } = renderLotteryPage(PlayReviewPage, {
      me: me(100, 50),
      routes: { ...draws('figuras', 'd1'), 'POST /api/loteria/jugadas': { body: { batch: 'LT-9' } } },
    });
    expect(await screen.findByText(`3 × ${formatUsd(50)}`)).toBeInTheDocument();
    // Accepting the rules is a condition of its own, besides the open draw and the money.
    await user.click(screen.getByText('Acepto las reglas de esta modalidad.'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar jugada' })).toBeEnabled());
    expect(screen.getByRole('link', { name: 'Cambiar método de pago' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirmar jugada' }));
    // The batch code in the server's answer decides which receipt opens.
    await waitFor(() => expect(window.location.pathname).toBe('/loteria/jugadas/LT-9'));
    // The labels stay behind: they serve the screen, and the server receives the selections alone.
    expect(sent('POST /api/loteria/jugadas')).toEqual([{ game: 'figuras', drawId: 'd1', selections: [3, 12, 30], amountCents: 50 }]);
    // The play is removed once the sale went through, so returning to the review cannot offer it
    // again.
    expect(loadPendingPlay()).toBeNull();
  });

  // 150 due against 100 held leaves 50 missing. The rules are accepted before the check on the
  // button, so the money is what holds it back.
  it('shows the shortfall and keeps the button off when money is short', async () => {
    savePendingPlay(play());
    const { user } = renderLotteryPage(PlayReviewPage, { me: me(100, 0), routes: draws('figuras', 'd1') });
    expect(await screen.findByText(`Te faltan ${formatUsd(50)}`)).toBeInTheDocument();
    await user.click(screen.getByText('Acepto las reglas de esta modalidad.'));
    expect(screen.getByRole('button', { name: 'Confirmar jugada' })).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Recargar saldo' })).toBeInTheDocument();
  });

  // A visitor has no balance to compare with, so the page names no missing amount, though it still
  // links to the top-up and keeps the button off.
  it('gives a visitor no shortfall notice and no way to confirm', async () => {
    savePendingPlay(play());
    renderLotteryPage(PlayReviewPage, { routes: draws('figuras', 'd1') });
    expect(await screen.findByRole('link', { name: 'Recargar saldo' })).toBeInTheDocument();
    expect(screen.queryByText(/Te faltan/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirmar jugada' })).toBeDisabled();
  });

  // The 409 with the code `venta_cerrada` is handled apart from other refusals: it opens the
  // closed-sale page with the product in the address. The play remains stored, so the player's
  // choice of 427 is not lost.
  it('leads a refused closed sale to its page and keeps the play', async () => {
    savePendingPlay(play({ game: 'triples', drawId: 'n1', selections: ['427'], labels: ['427'] }));
    const { user } = renderLotteryPage(PlayReviewPage, {
      me: me(1_000),
      routes: {
        ...draws('numeros', 'n1'),
        'POST /api/loteria/jugadas': { status: 409, body: { error: { code: 'venta_cerrada', message: 'Cerró.' } } },
      },
    });
    await user.click(await screen.findByText('Acepto las reglas de esta modalidad.'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar jugada' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Confirmar jugada' }));
    await waitFor(() => expect(window.location.href).toContain('/loteria/cerrado?juego=triples'));
    expect(loadPendingPlay()?.selections).toEqual(['427']);
  });

  // The stored draw id matches none of the open draws, so the review has no draw to describe and
  // puts a dash in that row.
  it('warns when the draw left the open list', async () => {
    savePendingPlay(play({ drawId: 'gone' }));
    renderLotteryPage(PlayReviewPage, { me: me(1_000), routes: draws('figuras', 'd1') });
    expect(await screen.findByText('Ese sorteo ya no está abierto')).toBeInTheDocument();
    expect(screen.getByText('Sorteo').nextSibling).toHaveTextContent('—');
  });

  it('reads a stored text that is not JSON as no play', async () => {
    // Parsing this text would throw; the page must take it for an absent play and still render.
    sessionStorage.setItem('tazel-jugada', '{roto');
    renderLotteryPage(PlayReviewPage);
    expect(await screen.findByText('No hay jugada por revisar')).toBeInTheDocument();
  });
});

describe('lists and screens around play', () => {
  it('lists only the enabled products other than the scratch ticket', async () => {
    const catalog = catalogFixture();
    // Both pozo and raspadito are enabled, so the single link expected below proves that the
    // scratch ticket is left out for what it is, not for being off.
    catalog.games = catalog.games.map((game) => ({ ...game, enabled: game.id === 'pozo' || game.id === 'raspadito' }));
    renderLotteryPage(LotteryHomePage, {
      routes: { 'GET /api/loteria': { body: catalog }, 'GET /api/banners?ubicacion=loteria': { body: [] } },
    });
    expect(await screen.findByRole('link', { name: 'Ver Pozo del día' })).toHaveAttribute('href', '/loteria/pozo');
    expect(screen.getAllByRole('link', { name: /^Ver / })).toHaveLength(1);
  });

  // A failure offers a retry, while an empty list says there are no plays waiting. Mixing them up
  // would tell a player with live bets that there are none.
  it.each([
    ['a failed load', { status: 500, body: { error: { code: 'error', message: 'Caído.' } } }, 'Intentar de nuevo'],
    ['an empty answer', { body: [] }, 'No tienes jugadas en espera'],
  ])('shows %s in my plays as such', async (_case, answer, text) => {
    renderLotteryPage(MyBetsPage, { me: me(0), routes: { 'GET /api/loteria/jugadas?estado=activas&limit=100': answer } });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The button asks for the latest bet alone (`limit=1`). When that is a scratch ticket there is
  // no draw play to rebuild, and when the read fails the server's own message is shown; neither
  // case stores anything.
  it.each([
    ['a failed read with its message', { status: 503, body: { error: { code: 'error', message: 'Servicio caído.' } } }, 'Servicio caído.'],
    ['a scratch ticket as no draw plays', { body: [{ game: 'raspadito' }] }, 'Aún no tienes jugadas de sorteo.'],
  ])('repeats the last play only from a draw play, reporting %s', async (_case, answer, toast) => {
    const { user } = renderLotteryPage(MyBetsPage, {
      me: me(0),
      routes: { 'GET /api/loteria/jugadas?estado=activas&limit=100': { body: [] }, 'GET /api/loteria/jugadas?limit=1': answer },
    });
    await user.click(await screen.findByRole('button', { name: 'Repetir última jugada' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(loadPendingPlay()).toBeNull();
  });

  // Favourites keep the stake of the day they were saved, and the bounds may have moved since. The
  // terminal's 10 cents rise to 25, the triple's 5,000 drop to 1,000, and the pozo's 100 goes
  // through as saved.
  it("plays a favourite's stake within the product's bounds of today and keeps a pozo stake", async () => {
    const favorites = [
      { id: 'f1', name: 'Mi terminal', game: 'terminales', selection: '07', amountCents: 10 },
      { id: 'f2', name: 'Mis cinco', game: 'pozo', selection: '1-2-3-4-5', amountCents: 100 },
      { id: 'f3', name: 'Mi triple', game: 'triples', selection: '427', amountCents: 5_000 },
    ];
    const { user } = renderLotteryPage(LotteryFavoritesPage, {
      me: me(1_000),
      routes: { 'GET /api/loteria/favoritos': { body: favorites }, ...draws('numeros', 'n1'), ...draws('pozo', 'p1') },
    });
    // The buttons come in the order of the favourites answered above.
    const [terminal, pozo, triple] = await screen.findAllByRole('button', { name: 'Jugar favorito' });
    await user.click(terminal);
    await waitFor(() => expect(loadPendingPlay()).toMatchObject({ game: 'terminales', drawId: 'n1', selections: ['07'], amountCents: 25 }));
    await user.click(pozo);
    // The saved text '1-2-3-4-5' becomes one selection that is itself a list of five numbers,
    // hence the double brackets and the single label.
    await waitFor(() =>
      expect(loadPendingPlay()).toMatchObject({
        game: 'pozo',
        drawId: 'p1',
        selections: [[1, 2, 3, 4, 5]],
        labels: ['01 · 02 · 03 · 04 · 05'],
        amountCents: 100,
      }),
    );
    await user.click(triple);
    await waitFor(() => expect(loadPendingPlay()).toMatchObject({ game: 'triples', selections: ['427'], amountCents: 1_000 }));
  });

  // With only two figures both cards list the two, in opposite orders.
  it('shows every figure of a short period under both cards, the least on the scale of the most', async () => {
    const figures = [
      { id: 4, name: 'Delfín', sprite: 'figuras/figura-04', count: 4 },
      { id: 9, name: 'Café', sprite: 'figuras/figura-09', count: 1 },
    ];
    renderLotteryPage(LotteryStatsPage, {
      routes: { 'GET /api/loteria/estadisticas?dias=90': { body: { draws: 5, figures, terminals: [], pozo: [] } } },
    });
    const least = (await screen.findByRole('heading', { name: 'Figuras menos salidas' })).parentElement!;
    const rows = within(least).getAllByRole('listitem');
    // Each text is the name followed directly by its count, lowest count first.
    expect(rows.map((row) => row.textContent)).toEqual(['Café1', 'Delfín4']);
    // Café came up once and Delfín, the highest, 4 times: 1 / 4 gives 25%. Scaled to its own
    // card's first row it would fill the bar.
    expect(rows[0].querySelector<HTMLElement>('.lottery-bar-fill')?.style.width).toBe('25%');
    // An empty list of terminals drops its card, heading included.
    expect(screen.queryByRole('heading', { name: 'Terminales más salidos' })).not.toBeInTheDocument();
  });
});
