/*
 * Pins the crash curve, the draw of the crash point, and the settlement of a flight by clock or by
 * hand. The first groups check the pure conversions between milliseconds, multipliers and fair
 * numbers. The return group then counts outcomes over the whole grid of fair numbers to prove what
 * an automatic cash-out pays on average. The remaining groups run start, clock step and cash-out
 * at chosen instants measured from one fixed launch time, so no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import {
  rocketCashOut,
  rocketClockStep,
  rocketCrashPoint,
  rocketMaxAutoCashout,
  rocketMultiplierAt,
  rocketRule,
  rocketTimeToReach,
  type RocketState,
} from './rocket';

/**
 * An arbitrary launch instant in milliseconds; the code under test only ever uses the difference
 * between it and `now`.
 */
const START = 1_700_000_000_000;
const flying = (autoCashout: number | null = null): RocketState => ({ autoCashout, startedAt: START });

// Both directions are rounded, the multiplier down to cents and the time up to a whole
// millisecond, so the tables pin exact values.
describe('rocket curve', () => {
  it.each([
    [0, 1],
    [83, 1.01],
    [1000, 1.12],
    [5000, 1.82],
    [10000, 3.32],
    [30000, 36.59],
    [57565, 1000.04],
  ])('reads %i ms as %d', (ms, multiplier) => {
    expect(rocketMultiplierAt(ms)).toBe(multiplier);
  });

  // 999.99 and 1000 share 57565 ms because the curve passes both within the same millisecond. The
  // clock step therefore has to decide between them by the order of its checks.
  it.each([
    [1, 0],
    [1.01, 83],
    [2, 5777],
    [10, 19189],
    [1000, 57565],
    [999.99, 57565],
  ])('first reaches %d at %i ms', (multiplier, ms) => {
    expect(rocketTimeToReach(multiplier)).toBe(ms);
    // The millisecond before must still read lower, which proves the time is the first one and not
    // merely a sufficient one. Multiplier 1 is reached at launch, so it has no earlier instant to
    // test.
    if (ms > 0) expect(rocketMultiplierAt(ms - 1)).toBeLessThan(multiplier);
    // At least, not equal: near the top the curve skips cents between milliseconds, and 57565 ms
    // reads 1000.04 for a target of 1000.
    expect(rocketMultiplierAt(ms)).toBeGreaterThanOrEqual(multiplier);
  });
});

describe('rocketCrashPoint', () => {
  // 0.95 ÷ (1 − 0.06) is 1.0106, which floors to 1.01, while 0.05 gives just 1. A fair number of 0
  // would give 0.95 and is lifted to 1, and the largest grid value is cut to the ceiling of 1000.
  it.each([
    [0.5, 1.9],
    [0.9, 9.5],
    [0.06, 1.01],
    [0.05, 1],
    [0, 1],
    [1 - 2 ** -32, 1000],
  ])('f = %d at 0.95 crashes at %d', (float, crash) => {
    expect(rocketCrashPoint(float, 0.95)).toBe(crash);
  });

  it('honours a lower ceiling', () => {
    expect(rocketCrashPoint(0.999, 0.95, 100)).toBe(100);
  });
});

describe('rocket return', () => {
  // Fair numbers are k ÷ 2^32; the crash point rises with k, so a threshold search counts outcomes exactly.
  const GRID = 2 ** 32;
  // Binary search for the smallest k whose crash point is above the multiplier; every k from there
  // up to the end of the grid wins. If none does, `lo` ends at GRID and the chance is 0.
  function chanceAbove(multiplier: number, rtp: number): number {
    let lo = 0;
    let hi = GRID;
    while (lo < hi) {
      // Division and floor rather than a bit shift, because these sums do not fit the 32-bit
      // integers that JavaScript's bit operators work on. `mid` stays below `hi`, so the fair
      // number stays below 1.
      const mid = Math.floor((lo + hi) / 2);
      if (rocketCrashPoint(mid / GRID, rtp) > multiplier) hi = mid;
      else lo = mid + 1;
    }
    return (GRID - lo) / GRID;
  }

  it.each([0.95, 0.9, 0.99])('crashes at 1.00 with chance 1 − r ÷ 1.01 at r = %d', (rtp) => {
    // Leaving 1.00 takes a floored value of at least 1.01, that is 1 − f ≤ r ÷ 1.01. At r = 0.95
    // about 5.94% of the flights explode at launch.
    expect(1 - chanceAbove(1, rtp)).toBeCloseTo(1 - rtp / 1.01, 9);
  });

  it.each([1.01, 1.5, 2, 10, 100, 999.99])('an automatic cash-out at %d returns r × m ÷ (m + 0.01)', (m) => {
    // A tie with the crash point does not pay, so the cash-out needs a crash at least one cent higher.
    const rtp = 0.95;
    const returned = m * chanceAbove(m, rtp);
    // Each outcome of the 2^32 grid is worth m ÷ 2^32, which bounds the gap to the continuous figure.
    expect(Math.abs(returned - (rtp * m) / (m + 0.01))).toBeLessThan(m * 2 ** -31);
    // The lost tie costs a little at every target: at m = 2 the return is 1.9 ÷ 2.01, about
    // 0.9453, instead of 0.95.
    expect(returned).toBeLessThan(rtp);
  });

  it('reaches the ceiling with chance r ÷ 1000', () => {
    // Above 999.99 only the ceiling itself is left, so this is the chance of drawing 1000.
    expect(chanceAbove(999.99, 0.95)).toBeCloseTo(0.95 / 1000, 9);
  });
});

describe('rocket start', () => {
  // A missing and a null setting mean the same, and extra decimals are floored, never rounded up:
  // 2.005 becomes 2.
  it.each([
    [{}, null],
    [{ autoCashout: null }, null],
    [{ autoCashout: 2.005 }, 2],
    [{ autoCashout: 1.01 }, 1.01],
    [{ autoCashout: 999.99 }, 999.99],
  ])('keeps the automatic cash-out of %j as %s', (params, autoCashout) => {
    const start = rocketRule.start([0.5], params, 0.95, START);
    expect(start).toEqual({ secret: { crashPoint: 1.9 }, state: { autoCashout, startedAt: START } });
  });

  // 1.0099 shows that the limits apply before flooring, and '2' and true that nothing is converted
  // to a number.
  it.each([1000, 1, 1.0099, 1000.5, 0, -2, Number.NaN, Number.POSITIVE_INFINITY, '2', true])(
    'refuses the automatic cash-out %s before drawing',
    (autoCashout) => {
      // The empty list of fair numbers is never read, since the setting is checked first.
      const start = () => rocketRule.start([], { autoCashout }, 0.95, START);
      expect(start).toThrow(GameInputError);
      expect(start).toThrow('El retiro automático debe estar entre 1,01x y 999,99x. A 1.000x el cohete explota; un empate no paga.');
    },
  );

  it('offers 999.99 as the largest automatic cash-out', () => {
    expect(rocketMaxAutoCashout).toBe(999.99);
  });
});

describe('rocket clock step', () => {
  const crashAt = (crashPoint: number) => ({ crashPoint });

  it('flies a whole round to its explosion, keeping the crash point out of the state until then', () => {
    const { secret, state } = rocketRule.start([0.5], {}, 0.95, START);
    const crashMs = rocketTimeToReach(1.9);
    // The launch, a point in mid-flight and the last millisecond before the explosion all have to
    // leave the state as it was.
    for (const elapsed of [0, 1000, crashMs - 1]) {
      const step = rocketRule.move(secret, state, {}, 0.95, START + elapsed);
      expect(step).toEqual({ state, finished: false, multiplier: 0 });
      // `toEqual` overlooks fields whose value is undefined, so the absence of the key is checked
      // apart.
      expect(step.state).not.toHaveProperty('crashPoint');
    }
    const end = rocketRule.move(secret, state, {}, 0.95, START + crashMs);
    expect(end).toEqual({ state: { ...state, cashedAt: null, crashPoint: 1.9 }, finished: true, multiplier: 0 });
    // `toEqual` also ignores field order; this pins the two closing fields after the original
    // ones.
    expect(Object.keys(end.state)).toEqual(['autoCashout', 'startedAt', 'cashedAt', 'crashPoint']);
  });

  // The last column is the expected `cashedAt`: a number was paid, null exploded, undefined is
  // still flying. In the late check, 20000 ms is well past the crash at 5, yet the 2 that came due
  // earlier is paid.
  it.each([
    ['pays the automatic cash-out when it comes due', 1.9, 1.5, rocketTimeToReach(1.5), 1.5],
    ['waits for the automatic cash-out', 1.9, 1.5, rocketTimeToReach(1.5) - 1, undefined],
    ['pays a late check of an automatic cash-out below the crash', 5, 2, 20000, 2],
    ['does not pay a tie with the crash point', 2.37, 2.37, rocketTimeToReach(2.37), null],
    ['explodes when the crash comes before the automatic cash-out', 1.5, 3, rocketTimeToReach(1.5), null],
    ['explodes a crash point of 1.00 at the first step', 1, 1.01, 0, null],
    ['explodes a crash point of 1000 where the curve reads 1000.04', 1000, null, 57565, null],
    ['flies a crash point of 1000 a millisecond before', 1000, null, 57564, undefined],
  ])('%s', (_, crashPoint, autoCashout, elapsed, cashedAt) => {
    const step = rocketClockStep(crashAt(crashPoint), flying(autoCashout), START + elapsed);
    if (cashedAt === undefined) {
      expect(step).toEqual({ state: flying(autoCashout), finished: false, multiplier: 0 });
    } else {
      expect(step).toEqual({
        state: { autoCashout, startedAt: START, cashedAt, crashPoint },
        finished: true,
        multiplier: cashedAt ?? 0,
      });
    }
  });
});

describe('rocket cash-out', () => {
  const reading325 = rocketTimeToReach(3.25);

  it.each([
    ['pays the claim when it is below the curve', 4.1, 3.2, reading325, 3.2],
    ['never pays above the curve', 4.1, 3.3, reading325, 3.25],
    ['keeps a claim whose hundredfold falls a hair short', 4.1, 2.3, rocketTimeToReach(2.5), 2.3],
    ['reads the curve without a claim', 4.1, undefined, reading325, 3.25],
    ['reads the curve for a claim below 1', 4.1, 0.5, reading325, 3.25],
    ['reads the curve for a claim that is not a number', 4.1, '3.2', reading325, 3.25],
    ['pays 1.00 at once when the crash point is above 1', 1.5, 1, 0, 1],
    ['loses at once with a crash point of 1.00', 1, 1, 0, null],
  ])('%s', (_, crashPoint, at, elapsed, cashedAt) => {
    // Guards the premise of the table: the cases that expect 3.25 hold only if the curve reads
    // exactly that at this instant.
    expect(rocketMultiplierAt(reading325)).toBe(3.25);
    const step = rocketCashOut({ crashPoint }, flying(), at, START + elapsed);
    expect(step).toEqual({
      state: { autoCashout: null, startedAt: START, cashedAt, crashPoint },
      finished: true,
      multiplier: cashedAt ?? 0,
    });
  });

  // The check comes 500 ms after the crash at 2. A claim of 1.9 would have been payable in flight,
  // but the clock step has already settled the round and its result is returned untouched.
  it.each([
    ['an explosion that already happened', null, 0],
    ['an automatic cash-out already due', 1.5, 1.5],
  ])('lets %s stand whatever the claim', (_, autoCashout, multiplier) => {
    const step = rocketCashOut({ crashPoint: 2 }, flying(autoCashout), 1.9, START + rocketTimeToReach(2) + 500);
    // `autoCashout` doubles as the expected `cashedAt`: null for the explosion, 1.5 for the
    // payment.
    expect(step).toMatchObject({ finished: true, multiplier, state: { cashedAt: autoCashout, crashPoint: 2 } });
  });
});
