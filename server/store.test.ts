/*
 * Checks two promises of the in-memory store: referral codes stay unique as players pile up, and
 * each store makes its own state pieces lazily and once.
 */
import { describe, expect, it } from 'vitest';
import { Store, storePiece } from './store';

describe('referral codes', () => {
  it.each([
    ['a Latin first name, accents dropped', 'José Pérez', /^JOSE\d+$/],
    ['a name without Latin letters', 'Дмитрий Иванов', /^QUEVRIX\d+$/],
  ])('are unique among many players with %s', (_name, name, form) => {
    const store = new Store();
    // Two digits give only 90 codes per prefix (10 to 99), so 300 players with one name force the
    // move to longer numbers.
    const codes = Array.from({ length: 300 }, () => store.addPlayer({ name, phone: '' }).referralCode);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => form.test(code))).toBe(true);
  });
});

describe('store pieces', () => {
  const made: string[] = [];
  const counter = storePiece((store) => {
    // Records each run of the maker, which shows both when it ran and which seed it saw.
    made.push(store.serverSeed('rifa'));
    return { count: 0 };
  });

  it('gives each store its own piece, made once, on first use after the store is set up', () => {
    const [first, second] = [new Store(), new Store()];
    first.seedSource = () => 'a'.repeat(64);
    expect(made).toEqual([]);
    counter(first).count += 2;
    counter(first).count += 1;
    expect([counter(first).count, counter(second).count]).toEqual([3, 0]);
    // Made with the seed source chosen after the store was built, as a seeded raffle reads it.
    expect(made[0]).toBe('a'.repeat(64));
    // Five calls, two runs: one for each store. The second store kept its random seed source.
    expect(made).toHaveLength(2);
  });

  it('refuses a piece that asks for itself while it is being made', () => {
    // The type is written out because the maker refers to the constant being declared.
    const looping: (store: Store) => unknown = storePiece((store) => looping(store));
    expect(() => looping(new Store())).toThrow(/asked for itself/);
  });
});
