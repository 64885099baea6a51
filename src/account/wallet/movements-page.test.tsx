/*
 * Checks what the movements page shows when its list cannot be loaded, once for a failing service
 * and once for a visitor who is not signed in.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { refusal, renderPage, signedOut } from '../../ui/testing/render-page';
import { MovementsPage } from './movements-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * Has to match the page's first request to the letter, query string included.
 */
const MOVEMENTS = 'GET /api/billetera/movimientos?page=1&limit=20';

describe('MovementsPage', () => {
  it('tells a failed load from an empty list, and asks again on the retry', async () => {
    let answers = 0;
    const { user } = renderPage(MovementsPage, {
      path: '/billetera/movimientos',
      routes: {
        'GET /api/yo': { body: playerFixture },
        // Two calls are refused and the later ones give an empty list, so the empty state cannot
        // appear before a third request.
        [MOVEMENTS]: () =>
          ++answers <= 2 ? refusal(503, 'error', 'Servicio no disponible.') : { body: { movements: [], page: 1, hasMore: false } },
      },
    });
    expect(await screen.findByRole('heading', { name: 'No pudimos cargar esta pantalla' })).toBeInTheDocument();
    expect(screen.queryByText('Aún no tienes movimientos')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByRole('heading', { name: 'Aún no tienes movimientos' })).toBeInTheDocument();
  });

  it('asks a visitor to sign in, and comes back here after it', async () => {
    // Both the player and the list answer as signed out. The link must carry this page's path, its
    // slashes encoded as %2F, and no retry is offered, since asking again would not sign anyone
    // in.
    renderPage(MovementsPage, { path: '/billetera/movimientos', routes: { 'GET /api/yo': signedOut, [MOVEMENTS]: signedOut } });
    expect(await screen.findByRole('link', { name: 'Entrar' })).toHaveAttribute('href', '/entrar?volver=%2Fbilletera%2Fmovimientos');
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).not.toBeInTheDocument();
  });
});
