/*
 * Checks that the winners page tells a failed load from an empty list, since both leave it without
 * winners to show.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusal, renderPage, signedOut } from '../../ui/testing/render-page';
import { RaffleWinnersPage } from './winners-page';

// Removes stubbed globals so that one case's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('RaffleWinnersPage', () => {
  it.each([
    [
      'a failed load shows the failure with a retry',
      refusal(503, 'error', 'Servicio no disponible.'),
      'No pudimos cargar esta pantalla',
      true,
    ],
    ['an empty answer shows the empty list', { body: [] }, 'Pronto verás aquí a los ganadores', false],
  ])('%s', async (_name, answer, heading, retry) => {
    renderPage(RaffleWinnersPage, { path: '/rifas/ganadores', routes: { 'GET /api/yo': signedOut, 'GET /api/rifas/ganadores': answer } });
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // `queryAllByRole` returns an empty array instead of throwing, so one assertion covers both
    // the single retry button and none.
    expect(screen.queryAllByRole('button', { name: 'Intentar de nuevo' })).toHaveLength(retry ? 1 : 0);
  });
});
