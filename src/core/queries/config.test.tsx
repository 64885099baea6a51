/*
 * Checks that the exchange rate falls back to 0 unless the configuration holds a positive number,
 * including while it loads and after it fails.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { useConfig, useExchangeRate } from './config';

afterEach(() => vi.unstubAllGlobals());

/**
 * Each call builds a new query client, so no configuration cached by an earlier case can answer
 * the next.
 */
function withConfig(config: unknown, status = 200) {
  const api = stubApi({ 'GET /api/publico/config': { status, body: config } });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  return { api, wrapper: queryWrapper(testQueryClient()) };
}

describe('useExchangeRate', () => {
  it.each([
    ['a set rate', { rate: { rateMicros: 3_645_000 } }, 3_645_000],
    ['no rate member', {}, 0],
    ['rateMicros 0', { rate: { rateMicros: 0 } }, 0],
    ['a rate that is not a number', { rate: { rateMicros: '36' } }, 0],
  ])('%s', async (_name, config, rate) => {
    const { wrapper } = withConfig({ brand: {}, ...config });
    const { result } = renderHook(() => ({ config: useConfig(), rate: useExchangeRate() }), { wrapper });
    // Read before the answer lands, so even the case with a valid rate starts at 0.
    expect(result.current.rate).toBe(0);
    await waitFor(() => expect(result.current.config.isSuccess).toBe(true));
    expect(result.current.rate).toBe(rate);
  });

  it('is 0 when the configuration fails, after one retry', async () => {
    const { api, wrapper } = withConfig({ error: { code: 'x', message: 'y' } }, 500);
    const { result } = renderHook(() => ({ config: useConfig(), rate: useExchangeRate() }), { wrapper });
    await waitFor(() => expect(result.current.config.isError).toBe(true));
    // Both hooks read the same query key and share one request, so two calls mean the first
    // attempt and its retry, not one call per hook.
    expect(api.calls).toHaveLength(2);
    expect(result.current.rate).toBe(0);
  });
});
