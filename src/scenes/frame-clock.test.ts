/*
 * Checks the helpers that keep animation steady across displays: the clamped frame step, the
 * capped pixel ratio, the governor that lowers that ratio, and the emitter that turns a rate into
 * whole particles. The exhaust tests run the emitter by itself and also with a particle pool, to
 * compare refresh rates.
 */
import { AdditiveBlending, Color, Texture } from 'three';
import { describe, expect, it } from 'vitest';
import { cappedPixelRatio, createEmitter, createPixelRatioGovernor, frameSeconds } from './frame-clock';
import { createParticleSystem } from './particles';
import { EXHAUST_PER_SECOND } from './rocket-flight';

describe('frameSeconds', () => {
  it.each([
    ['a 60 Hz frame', 1000, 1016.7, 0.0167],
    ['back after a minute hidden', 1000, 61_000, 0.05],
    ['a clock that went backwards', 1000, 990, 0],
  ])('%s', (_case, last, now, seconds) => {
    expect(frameSeconds(last, now)).toBeCloseTo(seconds, 4);
  });
});

describe('cappedPixelRatio', () => {
  it.each([
    [3, 2],
    [1.5, 1.5],
    [undefined, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('a device ratio of %s draws at %s', (device, ratio) => {
    expect(cappedPixelRatio(device)).toBe(ratio);
  });
});

describe('createPixelRatioGovernor', () => {
  // Keeps just the non-null results, so an empty list means the ratio stayed as it was.
  const feed = (governor: ReturnType<typeof createPixelRatioGovernor>, frameMs: number, width: number, frames: number) => {
    const changes: number[] = [];
    for (let i = 0; i < frames; i++) {
      const next = governor.sample(frameMs, width);
      if (next !== null) changes.push(next);
    }
    return changes;
  };

  it.each([
    ['slow frames on a phone step down to 1', 40, 390, 2, [1.5, 1]],
    ['smooth frames keep the ratio', 16, 390, 2, []],
    ['a wide screen is left alone', 40, 1200, 2, []],
    ['already at 1', 40, 390, 1, []],
  ])('%s', (_case, frameMs, width, start, changes) => {
    // 400 frames fill four windows of 90: the first slow one gives 1.5, the second 1, and from
    // then on sample returns null at once.
    expect(feed(createPixelRatioGovernor(start), frameMs, width, 400)).toEqual(changes);
  });
});

describe('exhaust emitted per unit of time', () => {
  /** Flame particles alive after two seconds of burning at a display's refresh rate. */
  function flameAlive(hz: number) {
    const pool = createParticleSystem(260, new Texture(), AdditiveBlending);
    const rate = createEmitter(EXHAUST_PER_SECOND.flame);
    const white = new Color('#ffffff');
    const dt = 1 / hz;
    // Middle-of-range lives, so both rates are compared on the same particles.
    for (let frame = 0; frame < 2 * hz; frame++) {
      // The rate is read once per frame, in the initialiser, because each call moves the carry on.
      // At 420 a second, 60 Hz gives 7 per frame, while 120 Hz gives 3.5, paid out as 3 and 4 in
      // turn.
      for (let k = rate(dt); k > 0; k--)
        pool.emit([0, 0, 0], [0, -6, 0], { s0: 0.85, s1: 0.25, a0: 0.75, c0: white, c1: white, life: 0.39 });
      pool.update(dt);
    }
    return pool.alive();
  }

  it('keeps the same flame at 60 and 120 Hz, well inside the pool', () => {
    const at60 = flameAlive(60);
    const at120 = flameAlive(120);
    expect(Math.abs(at120 - at60)).toBeLessThanOrEqual(3);
    expect(at120).toBeLessThan(200);
  });

  it.each([
    [1 / 60, 60],
    [1 / 144, 144],
    [0.05, 20],
  ])('gives 420 flame particles a second at frames of %f s', (dt, frames) => {
    const rate = createEmitter(EXHAUST_PER_SECOND.flame);
    let total = 0;
    for (let i = 0; i < frames; i++) total += rate(dt);
    // Rounding in the summed fractions can leave the last whole particle in the carry, hence the
    // tolerance of one.
    expect(Math.abs(total - 420)).toBeLessThanOrEqual(1);
  });
});
