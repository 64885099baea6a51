/*
 * Mounts each shared query of the table with a fresh cache, fake timers and a stubbed fetch, and
 * checks when it asks the back end again. The stub pushes each requested URL into `calls`, which
 * is emptied before each test, so the assertions count requests rather than look at data. `elapse`
 * moves the clock and `regainFocus` imitates a return to the window. One test covers freshness on
 * focus, the other polling.
 */
import { focusManager, useQuery, type QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { authMethodsQuery } from './auth';
import { bannersQuery } from './banners';
import { configQuery } from './config';
import { gamesQuery, recentWinsQuery } from './games';
import { meQuery } from './me';
import { raffleQuery } from './raffles';

const SECOND = 1000;

// What each shared entry asks for, how long it stays fresh and how often it is polled while shown.
const queries: [string, { queryKey: QueryKey; queryFn: () => Promise<unknown> }, string, number, number | null][] = [
  ['the configuration', configQuery, '/api/publico/config', 300 * SECOND, null],
  ['the player', meQuery, '/api/yo', 15 * SECOND, null],
  ['the games module', gamesQuery, '/api/juegos', 60 * SECOND, null],
  ['the sign-in methods', authMethodsQuery, '/api/auth/metodos', 60 * SECOND, null],
  ['the banners of a place', bannersQuery('juegos'), '/api/publico/banners?ubicacion=juegos', 60 * SECOND, null],
  ['the recent wins', recentWinsQuery('monedas'), '/api/juegos/premios-recientes?modo=monedas', 10 * SECOND, 30 * SECOND],
  ['one raffle', raffleQuery('R1'), '/api/rifas/R1', 10 * SECOND, 30 * SECOND],
];

let calls: string[];

beforeEach(() => {
  // Set before anything mounts: the query library compares Date.now() with staleTime and polls
  // with an interval, so both must follow the fake clock.
  vi.useFakeTimers();
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      calls.push(String(input));
      // A new Response per call, because a body can be read only once.
      return new Response('{}', { status: 200 });
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Undefined drops the forced value and returns to the document's own visibility; otherwise the
  // focus state would carry over into the next test.
  focusManager.setFocused(undefined);
});

async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

async function regainFocus() {
  await act(async () => {
    // Listeners hear only a change, so focus is first lost and then regained. The advance by 0 ms
    // lets a refetch it triggers finish inside act.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe.each(queries)('%s', (_name, options, url, fresh, poll) => {
  function mount() {
    renderHook(() => useQuery(options), { wrapper: queryWrapper(testQueryClient()) });
  }

  it(`asks ${url}, then again on focus only once ${fresh / SECOND} s have passed`, async () => {
    mount();
    await elapse(0);
    expect(calls).toEqual([url]);
    // For the player, 15 s fresh, the first focus comes at 14,999 ms and asks nothing; the second,
    // at 15,000 ms, finds the entry stale.
    await elapse(fresh - 1);
    await regainFocus();
    expect(calls).toHaveLength(poll !== null && poll < fresh ? 2 : 1);
    await elapse(1);
    await regainFocus();
    expect(calls.length).toBeGreaterThan(1);
  });

  it(poll === null ? 'is not polled' : `is polled every ${(poll ?? 0) / SECOND} s`, async () => {
    mount();
    await elapse(0);
    // With a 30 s poll the counts are 1 at 29,999 ms, 2 at 30,000 and 3 at 60,000. An unpolled
    // entry is watched for 240 s in all and must stay at 1.
    const span = poll ?? 120 * SECOND;
    await elapse(span - 1);
    expect(calls).toHaveLength(1);
    await elapse(1);
    expect(calls).toHaveLength(poll === null ? 1 : 2);
    await elapse(span);
    expect(calls).toHaveLength(poll === null ? 1 : 3);
  });
});
