/*
 * Tests the path from a route id to the screen that opens, first through `gameScreenFor` alone and
 * then through both mounted pages. The page tests set the route parameter and the server's answers
 * in a games backend, render inside its wrapper, and read its recorded calls to see what was sent.
 * They cover unknown ids, practice visits, the two free games and a failed load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { gameIds, interactiveGameIds, isOneShotGame } from '../../fair';
import { gameSettings, gamesBackend, gamesModule } from '../testing/games-backend';
import { gameScreenFor } from './game-dispatch';
import { GamePage, GamePracticePage } from './game-pages';

afterEach(() => vi.unstubAllGlobals());

describe('gameScreenFor', () => {
  it('opens the interactive screen for the seven step-by-step games and the one-shot screen for a game with a board row', () => {
    // Every staked one-shot game has its board; only the two free games have screens of their own.
    const oneShot = gameIds.filter((id) => gameScreenFor(id).kind === 'one-shot');
    // Both ids are left out because `gameScreenFor` answers them before it reaches the board
    // lookup.
    expect(oneShot).toEqual(gameIds.filter((id) => isOneShotGame(id) && id !== 'ruleta-diaria' && id !== 'raspa-y-gana'));
    expect(oneShot).toEqual(expect.arrayContaining(['tragamonedas', 'pesca', 'sic-bo', 'tesoro', 'ruleta']));
    expect(gameIds.filter((id) => gameScreenFor(id).kind === 'interactive')).toEqual([...interactiveGameIds]);
    // `constructor` is a name that plain objects inherit, so a check with `in` on a record of
    // games would accept it. The empty string is what the pages pass when the route has no id.
    for (const id of ['xyz', '', 'constructor']) {
      expect(gameScreenFor(id).kind).toBe('not-found');
    }
    expect(gameScreenFor('ruleta-diaria').kind).toBe('daily-wheel');
    expect(gameScreenFor('raspa-y-gana').kind).toBe('scratch-six');
  });
});

describe('game pages', () => {
  const event = { 'POST /api/gamificacion/evento': { body: { ok: true } } };

  // The two pages differ only in the reason they give for an unknown id, and that reason decides
  // whether the explanatory body appears.
  it.each([
    ['the game page, with its body', GamePage, true],
    ['the practice page, without a body', GamePracticePage, false],
  ])('answer an unknown id with %s', async (_name, Page, withBody) => {
    const backend = gamesBackend({ params: { id: 'xyz' }, routes: event });
    render(<Page />, { wrapper: backend.wrapper });
    expect(await screen.findByRole('heading', { name: 'Juego no encontrado' })).toBeInTheDocument();
    // Comparing presence with `withBody` lets one line expect the text on the game page and its
    // absence in practice.
    expect(screen.queryByText('Este juego no existe o ya no está disponible. Prueba otro del catálogo.') !== null).toBe(withBody);
    expect(screen.getByRole('link', { name: 'Ver juegos' })).toHaveAttribute('href', '/juegos');
  });

  // The last column is the number of events expected. Sending needs a loaded player and a catalog
  // id other than `raspa-y-gana`, so the scratch game gives 0 although it is signed in, while the
  // daily wheel gives 1.
  it.each([
    ['a signed-in player on an id outside the catalog', playerFixture, 'xyz', 0],
    ['a signed-in player on a game', playerFixture, 'tragamonedas', 1],
    ['a signed-out visitor', null, 'tragamonedas', 0],
    ['the six-cell scratch game', playerFixture, 'raspa-y-gana', 0],
    ['the daily wheel', playerFixture, 'ruleta-diaria', 1],
  ])('counts a practice visit of %s only for a catalog id', async (_name, me, id, events) => {
    const backend = gamesBackend({ me, params: { id }, module: gamesModule([gameSettings('tragamonedas')]), routes: event });
    render(<GamePracticePage />, { wrapper: backend.wrapper });
    await backend.settled();
    // The effect waits for the player, so an expected 0 means something only once the profile has
    // been requested. Settling again afterwards leaves time for an event that this answer sets
    // off.
    await waitFor(() => expect(backend.callsTo('GET', '/yo').length).toBeGreaterThan(0));
    await backend.settled();
    const sent = backend.callsTo('POST', '/gamificacion/evento');
    expect(sent).toHaveLength(events);
    for (const call of sent) expect(JSON.parse(call.body!)).toEqual({ event: 'practica' });
  });

  // Only the wheel's title changes in practice: `ScratchSixGame` is given no practice flag, so
  // both of its rows expect the same heading.
  it.each([
    ['the daily wheel', GamePage, 'ruleta-diaria', 'Ruleta diaria'],
    ['the daily wheel in practice', GamePracticePage, 'ruleta-diaria', 'Ruleta diaria · Práctica'],
    ['the three-cell scratch id, on the six-cell game', GamePage, 'raspa-y-gana', 'Raspadito'],
    ['the scratch id in practice, on the same game', GamePracticePage, 'raspa-y-gana', 'Raspadito'],
  ])('opens %s', async (_name, Page, id, title) => {
    // jsdom has no `scrollIntoView`. This is a plain assignment, so `vi.unstubAllGlobals` does not
    // undo it.
    Element.prototype.scrollIntoView = vi.fn();
    const backend = gamesBackend({
      params: { id },
      routes: { ...event, 'POST /api/juegos/ruleta-diaria/demo': { body: { outcome: { index: 0 }, sectors: [] } } },
    });
    render(<Page />, { wrapper: backend.wrapper });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it.each([
    ['the game page', GamePage],
    ['the practice page', GamePracticePage],
  ])('shows a failed load of the games on %s with a retry', async (_name, Page) => {
    const failed = { status: 503, body: { error: { code: 'error', message: 'Servicio en pausa.' } } };
    const backend = gamesBackend({ params: { id: 'tragamonedas' }, routes: { ...event, 'GET /api/juegos': failed } });
    render(<Page />, { wrapper: backend.wrapper });
    expect(await screen.findByText('Servicio en pausa.')).toBeInTheDocument();
    const asked = () => backend.calls.filter((call) => call.url === '/api/juegos').length;
    // The first load may have asked more than once, so the click is judged by growth over this
    // count and not by a fixed number.
    const before = asked();
    fireEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
  });

  it('opens a game with a board on its one-shot screen', async () => {
    const backend = gamesBackend({ params: { id: 'tragamonedas' }, module: gamesModule([gameSettings('tragamonedas')]) });
    render(<GamePage />, { wrapper: backend.wrapper });
    expect(await screen.findByRole('heading', { name: 'Tragamonedas' })).toBeInTheDocument();
    expect(screen.getByTestId('play-button')).toHaveTextContent('Girar carretes');
  });
});
