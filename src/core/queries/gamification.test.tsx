/*
 * Checks the rewards hooks through the requests they send and the cache entries they mark stale.
 * The query tests stub the read routes and use a second hook's answer as the signal that the first
 * has had its chance to ask. The write tests wrap each mutation as a `UsePress`, a hook that
 * returns the function one press runs, so the same helpers can drive them all. Spends are checked
 * for the key they send, and writes for the entries they refresh.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { QueryKey } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { keptFresh, mountPress, stubWrites, type UsePress } from '../testing/write-press';
import {
  achievementsKey,
  coinsKey,
  eventKey,
  gamificationKey,
  levelKey,
  missionsKey,
  redemptionsKey,
  seasonKey,
  streakKey,
  useBuyCoinPackage,
  useBuySeasonPass,
  useClaimAchievement,
  useClaimMission,
  useClaimMonthlyTickets,
  useClaimStreak,
  useGamificationSummary,
  useRedeemStoreItem,
  useStoreItems,
} from './gamification';
import { meKey } from './me';

afterEach(() => vi.unstubAllGlobals());

function setUp() {
  const api = stubApi({
    'GET /api/gamificacion/resumen': { body: { level: {} } },
    'GET /api/publico/tienda': { body: [] },
    'GET /api/gamificacion/tienda': { body: [] },
  });
  // Replaces the global fetch that the API calls end in; the afterEach above puts the real one
  // back.
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  return { api, wrapper: queryWrapper(testQueryClient()) };
}

describe('rewards queries', () => {
  // The switched-off row needs proof that nothing was sent, which waiting on the summary itself
  // could not give, as it never succeeds.
  it.each([
    [false, 0],
    [true, 1],
  ])('the summary with enabled %s asks %i times', async (enabled, asked) => {
    const { api, wrapper } = setUp();
    renderHook(() => useGamificationSummary(enabled), { wrapper });
    // Mounted after it, the store's answer comes after any call the summary made.
    const store = renderHook(() => useStoreItems(true), { wrapper });
    await waitFor(() => expect(store.result.current.isSuccess).toBe(true));
    // The store's own request is in the log too, so only the summary's URL is counted.
    expect(api.calls.filter((call) => call.url === '/api/gamificacion/resumen')).toHaveLength(asked);
  });

  // Undefined means the player is still loading and disables the query; false and true choose the
  // public or the player's list.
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
    // The summary's call served only as the signal, so it is dropped before the store's URLs are
    // compared.
    expect(api.calls.map((call) => call.url).filter((url) => url !== '/api/gamificacion/resumen')).toEqual(urls);
  });
});

/**
 * mutateAsync returns a promise that also waits for the one onSuccess returns; here that covers
 * reading the season and the player again.
 */
const useSeasonPass: UsePress = () => {
  const mutation = useBuySeasonPass();
  return () => mutation.mutateAsync();
};
const useCoinPackage: UsePress = () => {
  const mutation = useBuyCoinPackage();
  return () => mutation.mutateAsync('p1');
};
/**
 * The id only fills the request path, so any value serves.
 */
const useStoreItem: UsePress = () => {
  const mutation = useRedeemStoreItem();
  return () => mutation.mutateAsync('i1');
};

describe('rewards spends', () => {
  const spends: [string, UsePress][] = [
    ['the season pass', useSeasonPass],
    ['a coin package', useCoinPackage],
    ['a store item', useStoreItem],
  ];

  it.each(spends)('%s pressed again after a lost answer sends the same key, so the back end pays once', async (_name, usePress) => {
    // The first press gets no answer, the second a 200.
    const sent = stubWrites(['lost', 200]);
    const { press } = mountPress(usePress);
    await press();
    await press();
    expect(sent).toHaveLength(2);
    // Without this check, two requests that both lacked a key would pass the equality below.
    expect(sent[0].key).toEqual(expect.any(String));
    expect(sent[1].key).toBe(sent[0].key);
  });

  it.each(spends)('%s pressed again after a refusal is a new request with a new key', async (_name, usePress) => {
    // A 409 is an answer, unlike a lost one: the outcome is known, so the next press must count as
    // a separate spend.
    const sent = stubWrites([409, 200]);
    const { press } = mountPress(usePress);
    await press();
    await press();
    expect(sent[1].key).not.toBe(sent[0].key);
  });
});

describe('what a rewards write refreshes', () => {
  const useMission: UsePress = () => {
    const mutation = useClaimMission();
    return () => mutation.mutateAsync('m1');
  };
  const useMonthly: UsePress = () => {
    const mutation = useClaimMonthlyTickets();
    return () => mutation.mutateAsync();
  };
  const useStreak: UsePress = () => {
    const mutation = useClaimStreak();
    return () => mutation.mutateAsync();
  };
  const useAchievement: UsePress = () => {
    const mutation = useClaimAchievement();
    return () => mutation.mutateAsync('a1');
  };

  // Each row lists the entries that must go stale. The event's full key is listed although the
  // mission claim invalidates only eventRootKey, because invalidation matches by key prefix and so
  // reaches every event, signed in or not.
  it.each<[string, UsePress, QueryKey[]]>([
    ['a mission claim', useMission, [missionsKey, gamificationKey, eventKey('e1', true), meKey]],
    ['the monthly tickets', useMonthly, [levelKey, meKey]],
    ['the streak claim', useStreak, [streakKey, gamificationKey, meKey]],
    ['an achievement claim', useAchievement, [achievementsKey, meKey]],
    ['the season pass', useSeasonPass, [seasonKey, meKey]],
    ['a coin package', useCoinPackage, [coinsKey, meKey]],
    ['a store item', useStoreItem, [coinsKey, redemptionsKey, meKey]],
  ])('%s marks its entries and the player stale', async (_name, usePress, keys) => {
    // The result holds the keys that were not marked stale, so a failure names the entry the write
    // forgot.
    expect(await keptFresh(usePress, keys)).toEqual([]);
  });
});
