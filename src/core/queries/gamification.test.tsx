import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { useGamificationSummary, useStoreItems } from './gamification';

afterEach(() => vi.unstubAllGlobals());

function setUp() {
  const api = stubApi({ 'GET /api/gamificacion/resumen': { body: { level: {} } }, 'GET /api/publico/tienda': { body: [] }, 'GET /api/gamificacion/tienda': { body: [] } });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  return { api, wrapper: queryWrapper(testQueryClient()) };
}

describe('rewards queries', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('the summary with enabled %s asks %i times', async (enabled, asked) => {
    const { api, wrapper } = setUp();
    renderHook(() => useGamificationSummary(enabled), { wrapper });
    // Mounted after it, the store's answer comes after any call the summary made.
    const store = renderHook(() => useStoreItems(true), { wrapper });
    await waitFor(() => expect(store.result.current.isSuccess).toBe(true));
    expect(api.calls.filter((call) => call.url === '/api/gamificacion/resumen')).toHaveLength(asked);
  });

  it.each([
    [undefined, []],
    [false, ['/api/publico/tienda']],
    [true, ['/api/gamificacion/tienda']],
  ])('the store with a player known %s reads %o', async (signedIn, urls) => {
    const { api, wrapper } = setUp();
    renderHook(() => useStoreItems(signedIn), { wrapper });
    // Mounted after it, the summary's answer comes after any call the store made.
    const summary = renderHook(() => useGamificationSummary(true), { wrapper });
    await waitFor(() => expect(summary.result.current.isSuccess).toBe(true));
    expect(api.calls.map((call) => call.url).filter((url) => url !== '/api/gamificacion/resumen')).toEqual(urls);
  });
});
