/*
 * Tests the season page against one canned season of two days with a free and a paid track. The
 * cases cover which cells can be pressed, claiming a single cell, claiming everything at once, the
 * buttons that stay off and the view without a season. Cells are found by their accessible name,
 * which joins day, track, prize and state, so these tests also depend on that wording.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeasonState } from '../../core/queries/gamification';
import { renderResponsiblePage } from '../responsible/testing/responsible-page';
import { SeasonPage } from './season-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * Day 1 has an available and a claimed cell, day 2 has two locked ones. The available count is its
 * own field and is not derived from the items, so a case that changes one has to keep the other in
 * step if both matter.
 */
const state = (fields: Partial<SeasonState> = {}): SeasonState => ({
  season: { name: 'Tricolor', days: 2, startsAt: '2026-03-01T04:00:00Z', endsAt: '2026-03-03T04:00:00Z', passPriceCents: 499 },
  day: 1,
  available: 1,
  hasPass: false,
  items: [
    { day: 1, free: { state: 'disponible', label: '45 monedas', coins: 45 }, paid: { state: 'reclamado', label: '1 boleto', tickets: 1 } },
    { day: 2, free: { state: 'bloqueado', label: '50 monedas', coins: 50 }, paid: { state: 'bloqueado', label: '80 XP', xp: 80 } },
  ],
  ...fields,
});

describe('SeasonPage', () => {
  it('lets only a claimable cell be pressed and shows a claimed one done', async () => {
    await renderResponsiblePage(SeasonPage, { routes: { 'GET /api/gamificacion/temporada': { body: state() } } });
    expect(await screen.findByRole('button', { name: 'Día 1 gratis: 45 monedas, disponible' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Día 1 pase: 1 boleto, reclamado' })).toBeDisabled();
    // The visible text differs from the name used to find the button, so both are checked: the
    // name tells the state to assistive technology and the tick shows it on screen.
    expect(screen.getByRole('button', { name: 'Día 1 pase: 1 boleto, reclamado' })).toHaveTextContent('✓ Listo');
    // A locked cell has no state in its name, so being disabled is what sets it apart here.
    expect(screen.getByRole('button', { name: 'Día 2 pase: 80 XP' })).toBeDisabled();
  });

  it('claims one cell with its day and track', async () => {
    const { user, sent } = await renderResponsiblePage(SeasonPage, {
      routes: {
        'GET /api/gamificacion/temporada': { body: state() },
        'POST /api/gamificacion/temporada/reclamar': { body: { reward: { label: '45 monedas', coins: 45 } } },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Día 1 gratis: 45 monedas, disponible' }));
    expect(await screen.findByText('Recibiste 45 monedas.')).toBeInTheDocument();
    // Comparing the whole list proves two things at once: a single request went out, and it
    // carried the day and track of the pressed cell.
    expect(sent('POST /api/gamificacion/temporada/reclamar')).toEqual([{ day: 1, track: 'gratis' }]);
  });

  it('claims all that is available, in the singular for one prize', async () => {
    const { user } = await renderResponsiblePage(SeasonPage, {
      routes: {
        'GET /api/gamificacion/temporada': { body: state() },
        'POST /api/gamificacion/temporada/reclamar-todo': { body: { claimed: [{ label: '45 monedas' }] } },
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Reclamar premio disponible' }));
    // The number is the length of the claimed list in the answer, here one prize, which brings the
    // singular.
    expect(await screen.findByText('Reclamaste 1 premio.')).toBeInTheDocument();
  });

  // Each case changes one field: with nothing available the claim for all is off, and with the
  // pass already owned its button reads "Pase activo" and cannot be pressed.
  it.each([
    [state({ available: 0 }), 'Reclamar premio disponible'],
    [state({ hasPass: true }), 'Pase activo'],
  ])('keeps %#: %s off', async (answer, name) => {
    await renderResponsiblePage(SeasonPage, { routes: { 'GET /api/gamificacion/temporada': { body: answer } } });
    expect(await screen.findByRole('button', { name })).toBeDisabled();
  });

  it('without a season says so and leads to the missions', async () => {
    // The items stay in the answer, so it is the null season alone that brings up the empty view
    // with its link to the missions.
    await renderResponsiblePage(SeasonPage, { routes: { 'GET /api/gamificacion/temporada': { body: state({ season: null }) } } });
    expect(await screen.findByText('No hay temporada en curso')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Ver misiones' })).toHaveAttribute('href', '/perfil/misiones');
  });
});
