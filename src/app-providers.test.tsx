/*
 * Mounts the real providers around small components and checks what they do for every page: brand
 * colours, the visit ping, and the query defaults for retries, freshness and refetching on focus.
 * The query tests count calls to a mock queryFn, because the defaults are visible only in how
 * often it runs.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from './core/testing/fetch-stub';
import { AppProviders } from './app-providers';

const config = { brand: { colors: { gold: '#FFD04E' }, themeColors: { claro: { surface: '#fff' } } } };

/**
 * Answers the requests the providers make on their own, with 401 standing for no session. The stub
 * must be in place before render, since mounting already starts fetching.
 */
function start(children: React.ReactNode) {
  const api = stubApi({
    'GET /api/publico/config': { body: config },
    'GET /api/yo': { status: 401, body: {} },
    'POST /api/publico/visita': { body: { ok: true } },
  });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  render(<AppProviders>{children}</AppProviders>);
  return api;
}

afterEach(() => vi.unstubAllGlobals());

describe('AppProviders', () => {
  it('applies the brand colours, pings the visit and shows its children', async () => {
    const api = start(<p>página</p>);
    // Read right after render without waiting: the children don't depend on the configuration or
    // the session having arrived.
    expect(screen.getByText('página')).toBeInTheDocument();
    // The style element appears only after the configuration has been fetched, hence the wait.
    await waitFor(() => expect(document.querySelector('style[data-brand-style]')).not.toBeNull());
    // The configuration supplies just the gold and the light surface; the on-gold and gold-ink
    // values are worked out from them by the brand style.
    expect(document.querySelector('style[data-brand-style]')?.textContent).toBe(
      ":root,[data-theme]{--gold:#FFD04E;--on-gold:#2a1c02;}[data-theme='oscuro']{--gold-ink:#FFD04E;}[data-theme='claro']{--surface:#fff;--gold-ink:#7d6626;}",
    );
    expect(api.calls.filter((c) => c.url === '/api/publico/visita')).toHaveLength(1);
  });

  it('retries a failed query once', async () => {
    // Rejects on every call, so the query can't recover on its retry.
    const queryFn = vi.fn().mockRejectedValue(new Error('caída'));
    function Failing() {
      const { isError } = useQuery({ queryKey: ['x'], queryFn });
      return <p>{isError ? 'falló' : 'cargando'}</p>;
    }
    start(<Failing />);
    expect(await screen.findByText('falló')).toBeInTheDocument();
    // One first attempt plus one retry. The error text appears only after the retry has failed
    // too, so the count is final by now.
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('keeps an entry fresh for 10 s and fetches a stale one again when the window regains focus', async () => {
    // Lets the fake clock move along with real time; with a frozen one the waiting helpers and the
    // query's own timers could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const queryFn = vi.fn().mockResolvedValue('ok');
    function Reader() {
      const { data } = useQuery({ queryKey: ['y'], queryFn });
      return <p>{data}</p>;
    }
    start(<Reader />);
    await screen.findByText('ok');
    // The entry is still younger than 10 s, so regaining focus must not fetch again.
    act(() => window.dispatchEvent(new Event('focus')));
    expect(queryFn).toHaveBeenCalledTimes(1);
    // One millisecond past the 10 s makes the entry stale. Time alone triggers nothing; the second
    // focus event does.
    await act(() => vi.advanceTimersByTimeAsync(10_001));
    act(() => window.dispatchEvent(new Event('focus')));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));
    vi.useRealTimers();
  });
});
