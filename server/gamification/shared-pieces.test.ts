/*
 * Checks the pieces that other rewards build on: coupons, experience and progress counts. Tests
 * that need state build their own store with one player and a clock they control, so nothing
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { availableCoupons, grantCoupon, takeCoupon } from './coupons';
import { addExperience } from './experience';
import { levelNumberOf, standingOf } from './levels';
import { progressCount, recordProgress } from './progress';

/**
 * The store reads `now` through a closure, so `later` moves its time forward by the given
 * milliseconds without waiting.
 */
function setUp() {
  let now = Date.parse('2026-03-04T15:00:00Z');
  const store = new Store(undefined, () => now);
  const player = store.addPlayer({ name: 'Ana', phone: '+584140000000' });
  return { store, player, later: (ms: number) => (now += ms) };
}

describe('coupons', () => {
  const fields = { pct: 10, maxDiscountCents: 500, minPurchaseCents: 1000, source: 'tienda' };

  // 10% of 2000 is 200, under the cap; 10% of 9000 would be 900, so the cap of 500 applies.
  it.each([
    ['10% of the total', 2000, 200],
    ['capped at its maximum', 9000, 500],
  ])('takes %s off', (_name, total, discount) => {
    const { store, player } = setUp();
    const coupon = grantCoupon(store, player.id, fields);
    expect(takeCoupon(store, player.id, coupon.id, total)).toBe(discount);
    expect(availableCoupons(store, player.id)).toEqual([]);
  });

  it('refuses an order below its minimum and keeps it, then refuses a second use', () => {
    const { store, player } = setUp();
    const coupon = grantCoupon(store, player.id, fields);
    // 999 is one cent short of the minimum. The refusal must leave the coupon unspent, which the
    // later use at exactly 1000 confirms.
    expect(() => takeCoupon(store, player.id, coupon.id, 999)).toThrow(expect.objectContaining({ status: 409 }));
    expect(availableCoupons(store, player.id)).toHaveLength(1);
    takeCoupon(store, player.id, coupon.id, 1000);
    expect(() => takeCoupon(store, player.id, coupon.id, 1000)).toThrow(expect.objectContaining({ code: 'cupon_invalido' }));
  });

  it("refuses another player's coupon", () => {
    const { store, player } = setUp();
    const other = store.addPlayer({ name: 'Beto', phone: '+584140000001' });
    const coupon = grantCoupon(store, other.id, fields);
    // 5000 is well over the minimum, so ownership is what causes the refusal; the code is the same
    // as for a used coupon.
    expect(() => takeCoupon(store, player.id, coupon.id, 5000)).toThrow(expect.objectContaining({ code: 'cupon_invalido' }));
  });
});

describe('experience', () => {
  // 99 and 100 sit on either side of the second level's threshold, and the huge total shows that
  // levels stop at 30.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [4500, 10],
    [10_000_000, 30],
  ])('%i XP is level %i', (xp, level) => {
    expect(levelNumberOf(xp)).toBe(level);
  });

  it('shows the top level full', () => {
    expect(standingOf(10_000_000).progress).toBe(1);
  });

  it('raises the level and the rank with the total', () => {
    const { store, player } = setUp();
    addExperience(store, player, 1000, 'Prueba');
    // Progress 0 means that 1000 XP lands exactly on the threshold of level 5.
    expect(player.level).toEqual({ level: 5, progress: 0, rank: { id: 'plata', name: 'Plata' } });
  });
});

describe('progress', () => {
  it('counts each key of an action once, and only inside a window', () => {
    const { store, player, later } = setUp();
    recordProgress(store, player.id, 'juego.rondas', 'R1');
    recordProgress(store, player.id, 'juego.rondas', 'R1');
    const start = store.now();
    later(1000);
    recordProgress(store, player.id, 'juego.rondas', 'R2');
    expect(progressCount(store, player.id, 'juego.rondas')).toBe(2);
    // The window opens 1 ms after R1 was recorded, leaving only R2, which came at start + 1000. An
    // action with no records counts as 0 instead of failing.
    expect(progressCount(store, player.id, 'juego.rondas', { from: start + 1, to: start + 5000 })).toBe(1);
    expect(progressCount(store, player.id, 'practica')).toBe(0);
  });
});
