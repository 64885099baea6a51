/*
 * Runs the raffle hook against a stubbed fetch and judges it by the URLs requested as well as by
 * the data that comes back.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { useRaffle } from './raffles';

afterEach(() => vi.unstubAllGlobals());

describe('useRaffle', () => {
  it('sends nothing for an empty code', async () => {
    const api = stubApi({ 'GET /api/rifas/R-1': { body: { code: 'R-1', title: 'Moto' } } });
    vi.stubGlobal('fetch', vi.fn(api.fetch));
    const wrapper = queryWrapper(testQueryClient());
    const { result } = renderHook(() => useRaffle(''), { wrapper });
    // Mounted after it, another raffle's answer comes after any call the empty code made.
    const other = renderHook(() => useRaffle('R-1'), { wrapper });
    await waitFor(() => expect(other.result.current.data?.title).toBe('Moto'));
    expect(api.calls.map((call) => call.url)).toEqual(['/api/rifas/R-1']);
    // A disabled query stays pending just like one still loading, so only the fetch status shows
    // that nothing is on its way.
    expect(result.current.fetchStatus).toBe('idle');
  });

  // Encoding turns "/" into %2F and "?" into %3F. Left raw, the code "R/1?x" would split into a
  // further path segment and a query string, and so address something else.
  it('addresses the one raffle path even when the code holds "/" or "?"', async () => {
    const api = stubApi({ 'GET /api/rifas/R%2F1%3Fx': { body: { code: 'R/1?x', title: 'Moto' } } });
    vi.stubGlobal('fetch', vi.fn(api.fetch));
    const { result } = renderHook(() => useRaffle('R/1?x'), { wrapper: queryWrapper(testQueryClient()) });
    await waitFor(() => expect(result.current.data?.title).toBe('Moto'));
    expect(api.calls.map((call) => call.url)).toEqual(['/api/rifas/R%2F1%3Fx']);
  });
});
