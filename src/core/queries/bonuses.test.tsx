/*
 * Checks which cached entries a bonus answer or a promotional code leaves stale, and that an
 * answered bonus is replaced directly in the cache.
 */
import type { QueryKey } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testQueryClient } from '../testing/query-wrapper';
import { keptFresh, mountPress, stubWrites, type UsePress } from '../testing/write-press';
import { bonusKey, bonusesKey, useBonusAction, useRedeemPromoCode } from './bonuses';
import { couponsKey } from './gamification';
import { meKey } from './me';

afterEach(() => vi.unstubAllGlobals());

/**
 * A press is a hook that returns the function firing the write, so the mutation is created inside
 * a mounted component.
 */
const usePromoCode: UsePress = () => {
  const mutation = useRedeemPromoCode();
  return () => mutation.mutateAsync('BIENVENIDA');
};
const useAccept: UsePress = () => {
  const mutation = useBonusAction('B1');
  return () => mutation.mutateAsync({ action: 'aceptar', accepted: true });
};

describe('what a bonuses write refreshes', () => {
  it.each<[string, UsePress, QueryKey[]]>([
    // The checkout reads the coupons under the rewards family's key: a code must mark that one stale.
    ['a promotional code', usePromoCode, [couponsKey, meKey]],
    ['a bonus answer', useAccept, [bonusesKey, meKey]],
  ])('%s marks its entries and the player stale', async (_name, usePress, keys) => {
    // An empty list means that none of the given keys stayed fresh after the write.
    expect(await keptFresh(usePress, keys)).toEqual([]);
  });

  it('a bonus answer becomes the bonus shown, not a stale entry to read again', async () => {
    stubWrites([200]);
    const client = testQueryClient();
    client.setQueryData(bonusKey('B1'), { code: 'B1', status: 'pendiente' });
    await mountPress(useAccept, client).press();
    // This holds because the write invalidates the list's key, not the root shared with the single
    // bonus; invalidating the root would mark this entry too.
    expect(client.getQueryState(bonusKey('B1'))?.isInvalidated).toBe(false);
    // The seeded code was B1, so R1 can only come from the write's answer.
    expect(client.getQueryData(bonusKey('B1'))).toMatchObject({ code: 'R1' });
  });
});
