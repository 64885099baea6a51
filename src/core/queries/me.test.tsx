/*
 * Runs the player query and the money refresh against a stubbed `fetch`, with a fresh query client
 * for each test. Most cases count the recorded requests, since that number is what shows a retry,
 * a shared read or a second fetch. `setRealtimeUser` has to be a mock already when these tests
 * start, because its calls are cleared and inspected here.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRealtimeUser } from '../realtime/realtime';
import { stubApi, type StubAnswer } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { useMe } from './me';
import { useRefreshMe } from './money';
import { walletKeys } from './wallet';
import { playerFixture } from '../testing/player-fixture';

/**
 * The answer may be a fixed object or a function; the function form lets a test change the reply
 * between requests.
 */
function setup(answer: StubAnswer) {
  const api = stubApi({ 'GET /api/yo': answer });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  const client = testQueryClient();
  return { api, client, wrapper: queryWrapper(client) };
}

// Without this, a call left over from an earlier test could satisfy `toHaveBeenCalledWith`.
beforeEach(() => vi.mocked(setRealtimeUser).mockClear());
afterEach(() => vi.unstubAllGlobals());

describe('useMe', () => {
  it('gives the player and tells the realtime channel, not forced', async () => {
    const { wrapper } = setup({ body: playerFixture });
    const { result } = renderHook(() => useMe(), { wrapper });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual(playerFixture));
    // The whole argument list has to match, so a call with an extra forcing flag would not count.
    expect(setRealtimeUser).toHaveBeenCalledWith('p-1');
  });

  it('reads a 401 as nobody signed in, without retrying or failing', async () => {
    const { api, wrapper } = setup({ status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } });
    const { result } = renderHook(() => useMe(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    // A single request shows that the 401 became null inside the query function and never reached
    // the retry rule as an error.
    expect(api.calls).toHaveLength(1);
    expect(setRealtimeUser).toHaveBeenCalledWith(null);
  });

  // The last column counts all requests, the first included. For a 503 the retry rule accepts
  // failure counts 0 and 1 and refuses 2, giving 1 + 2 = 3; a 403 is below 500 and stops at 1.
  it.each([
    ['a 503 is tried twice more', 503, 3],
    ['a 500 is tried twice more', 500, 3],
    ['a 403 is not retried', 403, 1],
    ['a 429 is not retried', 429, 1],
  ])('%s', async (_name, status, attempts) => {
    const { api, wrapper } = setup({ status, body: { error: { code: 'x', message: 'y' } } });
    const { result } = renderHook(() => useMe(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(api.calls).toHaveLength(attempts);
    expect(result.current.error).toMatchObject({ status });
  });

  it('an offline failure is not retried', async () => {
    // A rejected `fetch` has no HTTP status; it surfaces as status 0, which is below 500, so the
    // retry rule refuses it at once.
    const fetchMock = vi.fn().mockRejectedValue(new TypeError('offline'));
    vi.stubGlobal('fetch', fetchMock);
    const { result } = renderHook(() => useMe(), { wrapper: queryWrapper(testQueryClient()) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.error).toMatchObject({ status: 0, code: 'sin_conexion' });
  });

  it('keeps the last record beside a later failure', async () => {
    let fail = false;
    // `fail` is read on each request, so flipping it later changes the next answer. A 403 is not
    // retried, so the failure settles without any retry delay.
    const { client, wrapper } = setup(() => (fail ? { status: 403, body: {} } : { body: playerFixture }));
    // Read both so the hook re-renders on either change.
    const { result } = renderHook(() => ({ ...useMe() }), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(playerFixture));
    fail = true;
    await client.refetchQueries({ queryKey: ['yo'] });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toEqual(playerFixture);
  });

  it('two readers at once make one request', async () => {
    const { api, wrapper } = setup({ body: playerFixture });
    // Both hooks use the same key on one client, so the second joins the request already on its
    // way.
    const { result } = renderHook(() => [useMe(), useMe()], { wrapper });
    await waitFor(() => expect(result.current[1].data).toEqual(playerFixture));
    expect(api.calls).toHaveLength(1);
  });
});

describe('useRefreshMe', () => {
  it('fetches the player again and stays the same function', async () => {
    const { api, wrapper } = setup({ body: playerFixture });
    const { result, rerender } = renderHook(() => ({ me: useMe(), refresh: useRefreshMe() }), { wrapper });
    await waitFor(() => expect(result.current.me.isSuccess).toBe(true));
    const first = result.current.refresh;
    // The mounted `useMe` is what turns this refresh into a second request.
    result.current.refresh();
    await waitFor(() => expect(api.calls).toHaveLength(2));
    rerender();
    // Compares identity, not behavior: a new function on each render would re-run effects that
    // depend on it.
    expect(result.current.refresh).toBe(first);
  });

  it('marks the wallet’s entries stale with the player, so a money screen shown later reads them again', async () => {
    const { wrapper, client } = setup({ body: playerFixture });
    const { result } = renderHook(() => useRefreshMe(), { wrapper });
    const money = [
      walletKeys.summary(),
      walletKeys.movements(),
      walletKeys.payments(),
      walletKeys.payment('PG-1'),
      walletKeys.withdrawals(),
      walletKeys.withdrawal('RT-1'),
    ];
    // These entries have no mounted reader, so invalidating marks them without a refetch that
    // would clear the mark. `['rifas']` is the control that must stay untouched.
    for (const key of [...money, ['rifas']]) client.setQueryData(key, 1);
    await result.current();
    const stale = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey);
    // Order does not matter and extra keys are allowed, so the player's own entry may be among
    // them.
    expect(stale).toEqual(expect.arrayContaining(money));
    expect(stale).not.toContainEqual(['rifas']);
  });
});
