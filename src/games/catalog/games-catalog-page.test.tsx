/*
 * Draws the whole catalog page against a fake backend and checks what a visitor sees: the cards
 * and their links, the filters, the lean, and the pages for a switched-off module and a failed
 * load. Most tests start through one helper that sets the answers, renders and waits for the
 * backend to settle. The switched-off test renders by itself, because it must fill the query cache
 * before the first drawing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { gamesKeys } from '../../core/queries/games';
import { gameSettings, gamesBackend, gamesModule, type GamesBackendOptions } from '../testing/games-backend';
import { GamesCatalogPage } from './games-catalog-page';

beforeEach(() => {
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Of these four, cajas and tesoro become cards; the first is left out by its id and the last is
 * switched off.
 */
const games = [
  gameSettings('raspa-y-gana', { name: 'Raspa y gana', flavor: 'Enganche' }),
  gameSettings('cajas', { name: 'Cajas misteriosas', flavor: 'Enganche', duration: '5 s' }),
  gameSettings('tesoro', { name: 'Tesoro del Caribe', flavor: 'Casino' }),
  gameSettings('carrera', { name: 'Carrera', flavor: 'Casual', enabled: false }),
];

/**
 * Later entries win: a test may replace the module or the player, while its routes are merged over
 * the default empty list of wins instead of replacing it.
 */
async function open(options: GamesBackendOptions = {}) {
  const backend = gamesBackend({
    module: gamesModule(games),
    ...options,
    routes: { 'GET /api/juegos/premios-recientes?modo=monedas': { body: [] }, ...options.routes },
  });
  render(<GamesCatalogPage />, { wrapper: backend.wrapper });
  await backend.settled();
  return backend;
}

/**
 * The page holds other links too, such as the ranking and the promotion, so cards are told apart
 * by their class.
 */
const cards = () => screen.queryAllByRole('link').filter((link) => link.classList.contains('cat-link'));

describe('GamesCatalogPage', () => {
  it('lists the enabled games as cards leading to their pages, without the six-cell scratch card', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Juega con monedas' })).toBeInTheDocument();
    expect(screen.getByText('Modo dinero real apagado por defecto.')).toBeInTheDocument();
    // The order is that of the module, and the hidden games leave no gaps.
    expect(cards().map((card) => card.getAttribute('href'))).toEqual(['/juegos/cajas', '/juegos/tesoro']);
    const tesoro = within(cards()[1]);
    // With no recent wins in the answer, NUEVO can come just from the fixed set of new games,
    // which contains tesoro.
    expect(tesoro.getByText('NUEVO')).toHaveAttribute('data-kind', 'nuevo');
    expect(tesoro.getByText('Casino')).toHaveClass('pill-gold');
    expect(within(cards()[0]).getByText('Enganche')).toHaveClass('pill-coral');
    // The delay sits on the slot around the link. This card has index 1, and 1 % 2 × 80 gives 80
    // ms.
    expect(cards()[1].parentElement!.style.getPropertyValue('--d')).toBe('80ms');
    expect(screen.getByRole('link', { name: 'Clasificación' })).toHaveAttribute('href', '/juegos/clasificacion');
    // The six-cell scratch card is reached through its own promotion, outside the list of cards.
    const promo = screen.getByTestId('scratch-six-promo');
    expect(within(promo).getByRole('link', { name: 'Jugar raspadito' })).toHaveAttribute('href', '/juegos/raspadito-seis');
    expect(promo.closest('.led-frame')).toHaveAttribute('data-color', 'arcoiris');
  });

  // A null in the last column stands for the general empty title; the favourites tab has a title
  // of its own.
  it.each([
    ['signed out, favourites', null, 'Favoritos', 'Aún no tienes favoritos'],
    ['casual without casual games', playerFixture, 'Casual', null],
  ])('filters %s', async (_name, me, tab, empty) => {
    // A signed-out visitor has no favourites, so the usual games are filtered down to none. The
    // signed-in case gets a single Casino game, which Casual leaves out.
    await open({ me, module: gamesModule(me ? [gameSettings('tesoro', { flavor: 'Casino' })] : games) });
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: empty ?? 'No hay juegos aquí' })).toBeInTheDocument();
  });

  it('tilts a card towards the pointer and settles it when the pointer leaves', async () => {
    await open();
    const card = cards()[0];
    // jsdom lays nothing out and reports boxes of zero size, for which the card skips the lean, so
    // the test supplies a 200 by 100 box.
    card.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 200,
      height: 100,
      right: 200,
      bottom: 100,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    // The pointer is at 150 / 200 = 0.75 across and 25 / 100 = 0.25 down. Each is a quarter away
    // from the middle, which gives 0.25 × 18 = 4.5 degrees on both axes.
    fireEvent.pointerMove(card, { clientX: 150, clientY: 25 });
    expect(card.style.getPropertyValue('--ry')).toBe('4.5deg');
    expect(card.style.getPropertyValue('--rx')).toBe('4.5deg');
    fireEvent.pointerLeave(card);
    expect(card.style.getPropertyValue('--rx')).toBe('0deg');
  });

  it('shows the module-off page, and asks for no recent wins once the module is known off', async () => {
    const off = gamesModule(games, { enabled: false });
    const backend = gamesBackend({ module: off, routes: { 'GET /api/juegos/premios-recientes?modo=monedas': { body: [] } } });
    // The page asks for wins unless it knows the module is off. With an empty cache that is still
    // unknown at the first drawing and the request would go out, so the answer is put in
    // beforehand.
    backend.client.setQueryData(gamesKeys.module, off);
    render(<GamesCatalogPage />, { wrapper: backend.wrapper });
    await backend.settled();
    expect(screen.getByRole('heading', { name: 'Este módulo no está disponible' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Ir al inicio' })).toHaveAttribute('href', '/');
    expect(cards()).toHaveLength(0);
    // The route has an answer ready, so an empty list of calls means the page did not ask.
    expect(backend.callsTo('GET', '/juegos/premios-recientes')).toEqual([]);
  });

  it('shows a failed load with a retry that asks again', async () => {
    const backend = await open({
      routes: { 'GET /api/juegos': { status: 503, body: { error: { code: 'error', message: 'Servicio en pausa.' } } } },
    });
    expect(await screen.findByText('Servicio en pausa.')).toBeInTheDocument();
    // Counted after the error is on screen, and by exact address, so requests to longer paths
    // under the same prefix do not count.
    const before = backend.callsTo('GET', '/juegos').filter((call) => call.url === '/api/juegos').length;
    fireEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    await backend.settled();
    // Asks for more calls than before, not for an exact number, as it is the renewed request that
    // matters.
    expect(backend.callsTo('GET', '/juegos').filter((call) => call.url === '/api/juegos').length).toBeGreaterThan(before);
  });
});
