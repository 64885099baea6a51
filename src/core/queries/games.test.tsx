/*
 * Checks the games hooks against a stubbed API: how `useGame` joins the operator's module with the
 * built-in catalog, and when `useRecentWins` sends a request. `setup` installs the stubbed routes
 * as the global fetch and returns the call log with a wrapper around one query client. Hooks
 * rendered with the same wrapper share that client's cache.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { useGame, useRecentWins } from './games';
import type { GamesModule } from './games';

const limits = { min: 10, max: 1000, maxWinPerRound: 50000, maxWinPerDay: 500000 };
/**
 * Lists only dados, so any other game has no settings in this answer.
 */
const module: GamesModule = {
  enabled: true,
  realMoney: false,
  games: [
    {
      id: 'dados',
      enabled: true,
      rtp: 0.95,
      coins: limits,
      money: null,
      name: 'Dados',
      sprite: 'juegos/dados',
      duration: '5 s',
      flavor: 'Casino',
      mechanic: 'Rango',
    },
  ],
};

afterEach(() => vi.unstubAllGlobals());

function setup(routes: Parameters<typeof stubApi>[0]) {
  const api = stubApi(routes);
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  return { calls: api.calls, wrapper: queryWrapper(testQueryClient()) };
}

describe('useGame', () => {
  it('gives the listed settings with the catalog record, and the record alone for a game the back end leaves out', async () => {
    const { wrapper } = setup({ 'GET /api/juegos': { body: module } });
    const listed = renderHook(() => useGame('dados'), { wrapper });
    await waitFor(() => expect(listed.result.current.info?.rtp).toBe(0.95));
    expect(listed.result.current.meta?.name).toBe('Dados');

    // The module is already cached and still fresh here, so the missing `info` means that plinko
    // is not in the list, not that the answer is pending.
    const unlisted = renderHook(() => useGame('plinko'), { wrapper });
    expect(unlisted.result.current.info).toBeUndefined();
    expect(unlisted.result.current.meta?.name).toBe('Plinko');
    // An id that isGameId refuses never reaches the catalog, so even `meta` is undefined.
    expect(renderHook(() => useGame('xyz'), { wrapper }).result.current.meta).toBeUndefined();
  });
});

describe('useRecentWins', () => {
  it('asks for the mode’s wins, and nothing while switched off', async () => {
    const { calls, wrapper } = setup({ 'GET /api/juegos/premios-recientes?modo=dinero': { body: [] } });
    // Mounted first: had it asked, its call would come before the other's answer.
    renderHook(() => useRecentWins('monedas', false), { wrapper });
    const on = renderHook(() => useRecentWins('dinero'), { wrapper });
    // Data stays undefined until the answer arrives, so the empty list proves that the request has
    // completed.
    await waitFor(() => expect(on.result.current.data).toEqual([]));
    expect(calls.map((call) => call.url)).toEqual(['/api/juegos/premios-recientes?modo=dinero']);
  });
});
