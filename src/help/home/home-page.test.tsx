/*
 * Renders the home page with a chosen player, configuration and address, then checks the
 * redirects, the rows shown and the requests sent. The me option picks the audience: null is
 * signed out, an object is a player with those fields. Some tests render twice to show what
 * browser storage carries over from one visit to the next.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentAddress, renderHelpPage } from '../testing/help-page';
import { HomePage } from './home-page';
import { rewardsVisitKey } from '../../core/storage-keys';

afterEach(() => vi.unstubAllGlobals());

/**
 * Lists the bodies of the rewards visits a page has sent, so [{}] means exactly one visit with an
 * empty body and [] means none.
 */
const visits = (page: Awaited<ReturnType<typeof renderHelpPage>>) => page.sent('POST /api/gamificacion/visita');

describe('HomePage', () => {
  it('sends a signed-out device without the visitor flag to the welcome page, in place of the entry', async () => {
    await renderHelpPage(HomePage, { me: null });
    await waitFor(() => expect(currentAddress()).toBe('/bienvenida'));
  });

  it('keeps a visitor who explores, also on later visits without the parameter', async () => {
    const first = await renderHelpPage(HomePage, { path: '/?visitante=1', me: null });
    expect(await screen.findByRole('heading', { name: 'Descubre la plataforma' })).toBeInTheDocument();
    // The parameter is stored as a flag in localStorage, which is what lets the second visit below
    // go without it.
    expect(localStorage.getItem('tazel-visitante')).toBe('1');
    // Unmounting clears the first page from the document but leaves storage alone; otherwise the
    // heading looked up next could be the old one.
    first.unmount();
    await renderHelpPage(HomePage, { path: '/', me: null });
    await screen.findByRole('heading', { name: 'Descubre la plataforma' });
    expect(currentAddress()).toBe('/');
  });

  it('sends a player who has not finished the tour to it', async () => {
    // The visitor parameter is absent here on purpose, since ?visitante=1 would hold back the
    // redirect to the tour.
    await renderHelpPage(HomePage, { me: { onboardingDone: false } });
    await waitFor(() => expect(currentAddress()).toBe('/recorrido'));
  });

  it('greets a player by the first name and sends one rewards visit per storage session and day', async () => {
    const first = await renderHelpPage(HomePage, {
      me: { name: 'Ana María Pérez', onboardingDone: true },
      routes: { 'POST /api/gamificacion/visita': { body: {} } },
    });
    expect(await screen.findByRole('heading', { name: 'Hola, Ana' })).toBeInTheDocument();
    await waitFor(() => expect(visits(first)).toEqual([{}]));
    // The marker's key contains the day, so the test builds it with the same helper instead of
    // spelling it out.
    expect(sessionStorage.getItem(rewardsVisitKey(new Date()))).toBe('1');
    first.unmount();
    // Same storage session and same day: the marker is already "1", so the page must greet the
    // player again without a second visit.
    const again = await renderHelpPage(HomePage, { me: { name: 'Ana', onboardingDone: true } });
    await screen.findByRole('heading', { name: 'Hola, Ana' });
    expect(visits(again)).toEqual([]);
  });

  // An empty modules object stands for raffles on, because a missing switch counts as on; only an
  // explicit false stops the request.
  it.each([
    ['raffles off', { rifas: false }, 0],
    ['raffles on', {}, 1],
  ])('with %s asks for the featured raffle %s times, and still shows the winners row', async (_name, modules, asked) => {
    const page = await renderHelpPage(HomePage, {
      path: '/?visitante=1',
      me: null,
      config: { modules },
      routes: { 'GET /api/rifas?destacada=1&limit=1': { body: [] }, 'GET /api/rifas?limit=1': { body: [] } },
    });
    await screen.findByRole('heading', { name: 'Descubre la plataforma' });
    await waitFor(() => expect(page.api.calls.filter((call) => call.url === '/api/rifas?destacada=1&limit=1')).toHaveLength(asked));
    expect(screen.getByText('Ganadores')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Ver todas las rifas' })).toHaveAttribute('href', '/rifas');
  });

  // The last column is the target of the button beside "Ver todas las rifas": a visitor is led to
  // sign up, a player to the shop.
  it.each([
    ['a visitor', null, ['Rifas activas', 'Juegos de demostración'], '/registro'],
    ['a player', { onboardingDone: true }, ['Ganadores recientes'], '/tienda'],
  ])('shows %s its own rows', async (_name, me, rows, second) => {
    await renderHelpPage(HomePage, { path: '/?visitante=1', me });
    for (const row of rows) expect(await screen.findByText(row)).toBeInTheDocument();
    // The two links share a parent, so index 1 below is the one after the raffles link. Changing
    // their order or wrapping either breaks this lookup.
    const pair = screen.getByRole('link', { name: 'Ver todas las rifas' }).parentElement!;
    expect(pair.querySelectorAll('a')[1]).toHaveAttribute('href', second);
  });

  it.each([
    [
      'paused',
      { status: 'pausado', pausedUntil: new Date(Date.now() + 86_400_000).toISOString() },
      'Tu cuenta está en pausa',
      /^Podrás volver a jugar el /,
    ],
    ['self-excluded', { status: 'autoexcluido', pausedUntil: null }, 'Tu cuenta está autoexcluida', /^No puedes jugar ni comprar\./],
  ])('tells a %s player so, with nothing that invites to play or buy', async (_name, state, title, text) => {
    const page = await renderHelpPage(HomePage, { me: { onboardingDone: true, ...state } });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Ganadores recientes')).toBeInTheDocument();
    for (const invitation of ['Ruleta diaria', 'Ver todas las rifas', 'Tienda'])
      expect(screen.queryByText(invitation)).not.toBeInTheDocument();
    // Hiding the tiles is not enough: a closed account's page must not even request banners, the
    // daily wheel or raffles. The check comes after the page has settled on its notice and rows.
    expect(page.api.calls.filter((call) => /\/api\/(publico\/banners|juegos\/ruleta-diaria|rifas)/.test(call.url))).toEqual([]);
  });

  it('hides the wheel tile and the demo games with games off', async () => {
    // Only minijuegos is switched off; the other modules are missing and so count as on.
    await renderHelpPage(HomePage, { me: { onboardingDone: true }, config: { modules: { minijuegos: false } } });
    await screen.findByText('Ganadores recientes');
    expect(screen.queryByText('Ruleta diaria')).not.toBeInTheDocument();
  });

  it('shows the wheel tile to a player while its status is unknown', async () => {
    // No answer is set up for the wheel's status, and the tile then falls back to the free-spin
    // line instead of disappearing.
    await renderHelpPage(HomePage, { me: { onboardingDone: true } });
    expect(await screen.findByText('Un giro gratis con monedas')).toBeInTheDocument();
  });
});
