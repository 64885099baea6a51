/*
 * Checks that recomputed and stored rounds match by value: rounding noise and undefined fields are
 * forgiven, while list order, text against number and null against 0 are not.
 */
import { describe, expect, it } from 'vitest';
import { sameOutcome } from './same-outcome';

describe('sameOutcome', () => {
  it.each([
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [{ a: 0.1 + 0.2 }, { a: 0.3 }, true],
    [{ a: '1' }, { a: 1 }, false],
    [{ a: null }, { a: 0 }, false],
  ])('%j against %j is %s', (recomputed, stored, expected) => {
    expect(sameOutcome(recomputed, stored)).toBe(expected);
  });
});
