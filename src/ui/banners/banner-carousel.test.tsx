/*
 * Checks the banner carousel against a stubbed banners endpoint: rotation, dots, a picture that
 * fails, a list that shrinks, the placeholder and the answers that show nothing. A test calls
 * `serve` first, because the request leaves on mount, then renders inside the wrapper it returns.
 * The fake clock and the stubbed `fetch` are both undone after each test, so the order of the
 * tests does not matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../../core/testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';
import { BannerCarousel } from './banner-carousel';
import { bannersKey, type Banner } from '../../core/queries/banners';

/**
 * The three differ on purpose: a link with a subtitle and no picture, a link with a picture, and a
 * bare title. The ids mix numbers and a string, as both are accepted.
 */
const three: Banner[] = [
  { id: 1, title: 'Doble monedas', subtitle: 'Solo hoy', href: '/juegos' },
  { id: 2, title: 'Rifa de la moto', imageUrl: '/assets/premios/moto.webp', href: '/rifas/MOTO' },
  { id: 'b3', title: 'Pozo acumulado' },
];

/**
 * Answers one exact address, so a carousel that asked for another placement would not get this
 * answer. The client is returned so that a test can write to the cache or read the query's state.
 */
function serve(answer: { status?: number; body?: unknown }) {
  const api = stubApi({ 'GET /api/publico/banners?ubicacion=inicio': answer });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  const client = testQueryClient();
  return { client, calls: api.calls, wrapper: queryWrapper(client) };
}

/**
 * Found by class, since a linked banner repeats its title in `aria-label`. Gives undefined while
 * no banner is on the page.
 */
const shownTitle = () => document.querySelector('.banner-title')?.textContent;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// The rotation runs on a clock the test moves; the rest of the page keeps real time.
describe('BannerCarousel', () => {
  it('asks for its placement and rotates 0, 1, 2, 0 every 6 s; a dot shows its banner at once', async () => {
    // Only the interval pair is faked: the timeouts behind the awaited queries and the clicks must
    // go on running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { wrapper, calls } = serve({ body: three });
    render(<BannerCarousel placement="inicio" />, { wrapper });
    expect(await screen.findByRole('region', { name: 'Novedades' })).toBeInTheDocument();
    expect(calls[0].url).toBe('/api/publico/banners?ubicacion=inicio');
    expect(screen.getByRole('link', { name: 'Doble monedas' })).toHaveAttribute('href', '/juegos');
    expect(screen.getByText('Solo hoy')).toBeInTheDocument();

    const seen = [shownTitle()];
    for (let i = 0; i < 3; i += 1) {
      // `act` lets the new position render before the title is read; without it the old title
      // could be recorded.
      act(() => vi.advanceTimersByTime(6000));
      seen.push(shownTitle());
    }
    expect(seen).toEqual(['Doble monedas', 'Rifa de la moto', 'Pozo acumulado', 'Doble monedas']);

    // The clock does not move here, so the change can only come from the click.
    await userEvent.click(screen.getByRole('button', { name: 'Banner 3' }));
    expect(shownTitle()).toBe('Pozo acumulado');
    expect(screen.getByRole('button', { name: 'Banner 3' })).toHaveAttribute('aria-current', 'true');
    // a banner without href is not interactive
    expect(screen.queryByRole('link', { name: 'Pozo acumulado' })).toBeNull();
  });

  it('one banner: shown, no dots; a picture that fails to load is dropped, the card stays', async () => {
    const { wrapper } = serve({ body: [three[1]] });
    render(<BannerCarousel placement="inicio" />, { wrapper });
    const link = await screen.findByRole('link', { name: 'Rifa de la moto' });
    // With an empty `alt` the picture has no image role to search by, so it is found by its tag.
    const picture = link.querySelector('img')!;
    expect(picture).toHaveAttribute('alt', '');
    expect(screen.queryByRole('button', { name: /Banner/ })).toBeNull();
    fireEvent.error(picture);
    expect(link.querySelector('img')).toBeNull();
    expect(screen.getByRole('link', { name: 'Rifa de la moto' })).toBeInTheDocument();
  });

  it('a refetch that shrinks three to two while the third shows moves to position mod 2', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { wrapper, client } = serve({ body: three });
    render(<BannerCarousel placement="inicio" />, { wrapper });
    await userEvent.click(await screen.findByRole('button', { name: 'Banner 3' }));
    // Writing the cache plays the part of the refetch. The position is still 2, and 2 % 2 = 0
    // brings back the first banner; the interval stands still, so no turn can explain the change.
    act(() => client.setQueryData(bannersKey('inicio'), three.slice(0, 2)));
    await waitFor(() => expect(shownTitle()).toBe('Doble monedas'));
    expect(screen.getAllByRole('button', { name: /Banner/ })).toHaveLength(2);
  });

  it('holds the space of a banner and its dots, unseen by assistive technology, until the answer comes', async () => {
    const { wrapper } = serve({ body: three });
    render(<BannerCarousel placement="inicio" />, { wrapper });
    // Read right after the render, with no await, while the answer is still pending.
    const placeholder = screen.getByTestId('banner-placeholder');
    expect(placeholder).toHaveAttribute('aria-hidden', 'true');
    expect(placeholder.querySelector('.banner.skeleton')).not.toBeNull();
    expect(placeholder.querySelector('.banner-dots')).not.toBeNull();
    await screen.findByRole('region', { name: 'Novedades' });
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a failure', { status: 500, body: { error: { code: 'error_interno', message: 'x' } } }],
    ['an answer that is not a list', { body: { banners: three } }],
  ])('%s shows nothing at all', async (_, answer) => {
    const { wrapper, client } = serve(answer);
    const { container } = render(<BannerCarousel placement="inicio" />, { wrapper });
    // The placeholder holds the space until the answer; then nothing is left.
    expect(container).not.toBeEmptyDOMElement();
    await waitFor(() => expect(container).toBeEmptyDOMElement());
    // Idle means that no request or retry is under way, so the empty page is the final state.
    expect(client.getQueryState(bannersKey('inicio'))?.fetchStatus).toBe('idle');
  });
});
