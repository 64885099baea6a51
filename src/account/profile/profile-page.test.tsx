/*
 * Renders ProfilePage with faked routes and checks what a visitor, a player and a restricted
 * player see, then walks through signing out. renderProfile supplies a working set of answers that
 * each test overrides only where it matters. Several tests also inspect the recorded calls,
 * because when a request is made, or that it is not made, is part of the behavior. The sign-out
 * tests read the query cache too, to tell a player who is still signed in from one who has been
 * forgotten.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Player } from '../../core/queries';
import { playerFixture } from '../../core/testing/player-fixture';
import { OFFLINE, refusal, renderAuthPage } from '../sign-in/testing/auth-page';
import { ProfilePage } from './profile-page';

// Restores the globals stubbed during a test before the next one renders.
afterEach(() => vi.unstubAllGlobals());

/**
 * Passing null for the player answers 401, which the page shows as a visitor; an object is laid
 * over the fixture. The extra routes are spread last, so a test can replace a default answer as
 * well as add one.
 */
function renderProfile(me: Partial<Player> | null, { modules = {}, routes = {} }: { modules?: object; routes?: object } = {}) {
  return renderAuthPage(ProfilePage, {
    path: '/perfil',
    routes: {
      'GET /api/yo': me === null ? refusal(401, 'sin_sesion', 'Inicia sesión.') : { body: { ...playerFixture, ...me } },
      'GET /api/publico/config': { body: { brand: { name: 'Quevrix', mascotEnabled: true }, modules } },
      'GET /api/gamificacion/resumen': {
        body: {
          streak: { dayIndex: 2, claimedToday: true },
          missions: { completed: 1, daily: 3, claimable: 2 },
          level: playerFixture.level,
        },
      },
      ...routes,
    },
  });
}

describe('ProfilePage', () => {
  it('invites a visitor to create an account', async () => {
    renderProfile(null);
    expect(await screen.findByRole('heading', { name: 'Crea tu cuenta' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Crear mi cuenta' })).toHaveAttribute('href', '/registro');
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).not.toBeInTheDocument();
  });

  // With no modules configured, rewards count as on and creator tools as off, which is why the
  // coins row is present and the creator row is absent.
  it('shows the level card, the verification, the tiles with the summary, and the rows as in-app links', async () => {
    renderProfile({ unreadNotifications: 0 });
    expect(await screen.findByText('Nivel 3 · Bronce · QX-4821')).toBeInTheDocument();
    // The label is the progress fraction times 100, rounded.
    expect(screen.getByText('40%')).toBeInTheDocument();
    expect(screen.getByText('Verifica para retirar')).toBeInTheDocument();
    expect(screen.getByText('Al día')).toBeInTheDocument();
    expect(screen.getByText('Mis monedas')).toBeInTheDocument();
    expect(screen.queryByText('Mis rifas como creador')).not.toBeInTheDocument();
    const tiles = within(screen.getByRole('navigation', { name: 'Recompensas' })).getAllByRole('link');
    // Compares the whole list, so a change in the order of the tiles fails here too.
    expect(tiles.map((tile) => tile.getAttribute('href'))).toEqual([
      '/perfil/racha',
      '/perfil/misiones',
      '/perfil/logros',
      '/tienda',
      '/perfil/temporada',
      '/juegos/clasificacion',
      '/perfil/referidos',
      '/eventos',
    ]);
    // The summary is its own request, and the badge may appear after the tiles do. Only the
    // missions tile is flagged, since the streak is already claimed today.
    expect(await screen.findByLabelText('2 por reclamar')).toBeInTheDocument();
  });

  // The border is level 2: from there on the player can withdraw, below it the page asks for
  // verification.
  it.each([
    [{ kycLevel: 2 }, 'Puede retirar'],
    [{ kycLevel: 3 }, 'Puede retirar'],
    [{ kycLevel: 0 }, 'Verifica para retirar'],
  ])('shows %o as "%s"', async (me, pill) => {
    renderProfile(me);
    expect(await screen.findByText(pill)).toBeInTheDocument();
  });

  it.each([
    ['pausado', 'Tu cuenta está en pausa. Ver detalles', '/perfil/pausa/activa'],
    ['autoexcluido', 'Tu cuenta está autoexcluida. Ver detalles', '/responsable'],
  ])('warns a %s player with a link', async (status, text, href) => {
    renderProfile({ status });
    expect(await screen.findByRole('link', { name: text })).toHaveAttribute('href', href);
  });

  it('shows no banner to an active player', async () => {
    renderProfile({ status: 'activo' });
    // Waits for the signed-in page first. On the loading shell the missing banner would prove
    // nothing.
    await screen.findByText('Mi perfil');
    expect(screen.queryByText(/Ver detalles/)).not.toBeInTheDocument();
  });

  // The two switches have opposite defaults, so each is set here to the value that differs from
  // its default.
  it('follows the module switches: creator tools on, rewards off', async () => {
    const { api } = renderProfile({}, { modules: { rifas_terceros: true, gamificacion: false } });
    expect(await screen.findByText('Mis rifas como creador')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Recompensas' })).not.toBeInTheDocument();
    expect(screen.queryByText('Mis monedas')).not.toBeInTheDocument();
    // Turning rewards off must stop the request as well as hide the tiles.
    expect(api.calls.some((call) => call.url === '/api/gamificacion/resumen')).toBe(false);
  });
});

describe('signing out from the profile', () => {
  it.each([
    [3, 'Tienes 3 reservas activas. Si no la pagas a tiempo, vencerá.'],
    [1, 'Tienes una reserva activa. Si no la pagas a tiempo, vencerá.'],
  ])('asks for the reservations only once the dialog opens, and warns about %s', async (count, warning) => {
    // Only the length of the list is used for the warning, so bare ids are enough.
    const { user, api } = renderProfile(
      {},
      { routes: { 'GET /api/rifas/mis-compras': { body: Array.from({ length: count }, (_, i) => ({ id: i })) } } },
    );
    const open = await screen.findByRole('button', { name: 'Cerrar sesión' });
    // Checked with the page already shown and the dialog still closed; the purchases query is
    // enabled only by opening it.
    expect(api.calls.some((call) => call.url === '/api/rifas/mis-compras')).toBe(false);
    await user.click(open);
    expect(await screen.findByText(warning)).toBeInTheDocument();
  });

  it('shows no warning without reservations, and cancelling closes the dialog', async () => {
    const { user } = renderProfile({}, { routes: { 'GET /api/rifas/mis-compras': { body: [] } } });
    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    // The page and the dialog each have a button called "Cerrar sesión", so the later queries are
    // limited to the dialog.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByText(/reserva/)).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Seguir en mi cuenta' }));
    // Closing may take more than one render, so the absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('leaves the dialog usable with the reason when the sign-out fails, still signed in', async () => {
    // OFFLINE stands in for the sign-out answer alone; the profile and the purchases load
    // normally.
    const { user, client } = renderProfile({}, { routes: { 'GET /api/rifas/mis-compras': { body: [] }, 'POST /api/auth/salir': OFFLINE } });
    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Cerrar sesión' }));
    // Accepts either the page's fallback sentence or a connection message supplied by messageOf.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(/No pudimos|conexión/);
    expect(within(dialog).getByRole('button', { name: 'Seguir en mi cuenta' })).toBeEnabled();
    // Enabled again after the failure, so the player can retry without reopening the dialog.
    expect(within(dialog).getByRole('button', { name: 'Cerrar sesión' })).toBeEnabled();
    // The cached player and the path are both unchanged: a failed request must not sign anyone out
    // locally.
    expect(client.getQueryData(['yo'])).toMatchObject({ id: playerFixture.id });
    expect(window.location.pathname).toBe('/perfil');
  });

  it('signs out, forgets the player and opens the welcome page', async () => {
    const { user, client, sent } = renderProfile(
      {},
      { routes: { 'GET /api/rifas/mis-compras': { body: [] }, 'POST /api/auth/salir': { status: 204 } } },
    );
    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cerrar sesión' }));
    // Navigation follows the answer, so the checks on the request and the cache come after this
    // wait.
    await waitFor(() => expect(window.location.pathname).toBe('/bienvenida'));
    expect(sent('POST /api/auth/salir')).toHaveLength(1);
    // Null is the value ProfilePage reads as a visitor; undefined would mean not loaded yet.
    expect(client.getQueryData(['yo'])).toBeNull();
  });
});
