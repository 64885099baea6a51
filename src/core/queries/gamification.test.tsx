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
    const { result } = renderHook(() => useGamificationSummary(enabled), { wrapper });
    if (enabled) await waitFor(() => expect(result.current.isSuccess).toBe(true));
    else await new Promise((done) => setTimeout(done, 20));
    expect(api.calls.filter((call) => call.url === '/api/gamificacion/resumen')).toHaveLength(asked);
  });

  it.each([
    [undefined, []],
    [false, ['/api/publico/tienda']],
    [true, ['/api/gamificacion/tienda']],
  ])('the store with a player known %s reads %o', async (signedIn, urls) => {
    const { api, wrapper } = setUp();
    renderHook(() => useStoreItems(signedIn), { wrapper });
    await new Promise((done) => setTimeout(done, 20));
    await waitFor(() => expect(api.calls.map((call) => call.url)).toEqual(urls));
  });
});
