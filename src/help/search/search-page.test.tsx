/*
 * Drives the search page as a visitor would, by filling the field, pressing the button and reading
 * the links that appear. Raffle answers come from the routes each test passes in, while games and
 * guides come from the app's own lists. The cases cover what is sent to the back end, what is
 * listed, and when the no-results message appears.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHelpPage } from '../testing/help-page';
import { SearchPage } from './search-page';

// Undoes stubbed globals after each test so that none leaks into the next.
afterEach(() => vi.unstubAllGlobals());

const moto = { id: 'r1', code: 'MOTO-1', prizeTitle: 'Moto Bera 2026', typeName: 'Clásica', prizeSprite: 'premios/moto' };
/**
 * Gives the result rows' targets in page order. queryAllByRole returns an empty array when there
 * are none, which the cases expecting [] depend on.
 */
const links = () => screen.queryAllByRole('link', { name: 'Ver' }).map((link) => link.getAttribute('href'));

// The field's text as one change: what is tested is the submitted query, not the typing.
function typeAndSubmit(query: string) {
  fireEvent.change(screen.getByRole('searchbox', { name: 'Buscar' }), { target: { value: query } });
  fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
}

/**
 * Renders the page and submits one query, but does not wait for an answer, so callers await what
 * they expect to see.
 */
async function search(query: string, routes = {}) {
  const page = await renderHelpPage(SearchPage, { me: null, routes });
  typeAndSubmit(query);
  return page;
}

/**
 * Counts only raffle requests, so other calls made while rendering cannot upset the totals.
 */
const raffleCalls = (page: Awaited<ReturnType<typeof search>>) => page.api.calls.filter((call) => call.url.startsWith('/api/rifas'));

describe('SearchPage', () => {
  // The route key has a capital M, so a query lowercased before sending would ask for another URL.
  // The link is built from the code MOTO-1, not from the id r1.
  it('asks the back end for raffles with the query as typed, and lists them first', async () => {
    const page = await search('Moto', { 'GET /api/rifas?q=Moto': { body: [moto] } });
    expect(await screen.findByText('Moto Bera 2026')).toBeInTheDocument();
    expect(screen.getByText('Rifa clásica')).toBeInTheDocument();
    expect(links()[0]).toBe('/rifas/MOTO-1');
    expect(raffleCalls(page)).toHaveLength(1);
  });

  it('does not send a one-character query, yet finds games and guides by it', async () => {
    const page = await search('x');
    expect(raffleCalls(page)).toHaveLength(0);
    expect(links().length).toBeGreaterThan(0);
  });

  // The failed search adds no raffles, leaving the one link to the game that "plinko" matches.
  it('counts a failed raffle search as none and shows the games it found', async () => {
    await search('plinko', { 'GET /api/rifas?q=plinko': { status: 500, body: { error: { code: 'error', message: 'x' } } } });
    await waitFor(() => expect(links()).toEqual(['/juegos/plinko']));
  });

  // The last value says whether the message is expected. In the second row "plinko" finds a game
  // that "ayuda" filters out, so neither a link nor the message shows.
  it.each([
    ['nothing found anywhere', 'qwzq', 'todo', true],
    ['a game found that the category hides', 'plinko', 'ayuda', false],
  ])('with %s, the no-results state shows: %s', async (_name, query, category, shown) => {
    const page = await search(query, { [`GET /api/rifas?q=${query}`]: { body: [] } });
    await page.user.click(screen.getByRole('tab', { name: category === 'ayuda' ? 'Ayuda' : 'Todo' }));
    await waitFor(() => expect(screen.queryByText('No encontramos resultados') !== null).toBe(shown));
    expect(links()).toEqual([]);
  });

  // Three spaces are trimmed to an empty query, which counts as no search rather than a search
  // without results.
  it('lists nothing for blank input, and clears field and results at once', async () => {
    const page = await search('   ');
    expect(links()).toEqual([]);
    expect(screen.queryByText('No encontramos resultados')).not.toBeInTheDocument();
    typeAndSubmit('usdt');
    expect(await screen.findByText('Recargar con USDT')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Limpiar búsqueda' }));
    expect(screen.getByRole('searchbox', { name: 'Buscar' })).toHaveValue('');
    expect(links()).toEqual([]);
  });
});
