import { expect, it } from 'vitest';
import { rewardsVisitKey } from './storage-keys';

it('keys the rewards visit by the device-local calendar date', () => {
  expect(rewardsVisitKey(new Date(2026, 11, 6, 23, 30))).toBe('tazel-visita-Sun Dec 06 2026');
});
