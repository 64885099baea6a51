/*
 * Checks the wheel's motion on two levels: the closed-form landing plan, sampled directly at
 * chosen times, and the frame stepper, driven at a fixed 60 frames per second. The stepper changes
 * one motion object in place, so successive `run` calls within a test continue the same round and
 * their order matters. Final angles are compared through `wrapAngle`, since ball and rotor may be
 * whole turns apart.
 */
import { describe, expect, it } from 'vitest';
import {
  LANDING_S,
  REST_HEIGHT,
  REST_RADIUS,
  ballPoseAt,
  initialRouletteMotion,
  planBallLanding,
  pocketAngle,
  stepRoulette,
  wrapAngle,
  type RouletteMotion,
  type RouletteStage,
} from './roulette-motion';

const DT = 1 / 60;

/**
 * Steps whole frames, so 0.85 s gives 51 calls, and returns just the cues of this stretch.
 */
function run(m: RouletteMotion, stage: RouletteStage, number: number | null, seconds: number, reduced = false) {
  const cues: string[] = [];
  const frames = Math.round(seconds / DT);
  for (let i = 0; i < frames; i++) cues.push(...stepRoulette(m, { stage, number, reduced }, DT));
  return cues;
}

describe('planBallLanding', () => {
  it.each([
    ['nominal start', 0, 0, -1.5, 11, 17],
    ['ball far ahead, rotor fast', 5.1, -2.3, -1.5, 9.35, 0],
    ['rotor nearly still', 1.2, 4, -0.31, 10.4, 26],
    ['odd angles', -3, 100.7, -1.4, 9.9, 32],
    ['the last pocket', 2.2, -7.7, -1.2, 10.1, 26],
  ])('%s: ends at rest in the pocket of the number', (_case, theta, w, ww, vb, number) => {
    const plan = planBallLanding(number, { theta, w, ww, vb });
    const end = ballPoseAt(plan, LANDING_S);
    expect(Math.abs(wrapAngle(end.angle - end.rotor - pocketAngle(number)))).toBeLessThan(1e-9);
    expect(end.height).toBeCloseTo(REST_HEIGHT, 6);
    // The radius decays exponentially and only nears its rest value: about 0.00006 is left at the
    // end.
    expect(Math.abs(end.radius - REST_RADIUS)).toBeLessThan(1e-3);
  });

  it('is exact when the exit speed had to be clamped', () => {
    // Every start angle across a full turn: some need more correction than the speed range gives.
    for (let k = 0; k < 48; k++) {
      const plan = planBallLanding(7, { theta: (k * 2 * Math.PI) / 48, w: 0.3, ww: -1.5, vb: 11 });
      const end = ballPoseAt(plan, LANDING_S);
      // The exit speed is held to 2.2–3.9; the angle still missing goes into `delta`, spread over
      // the track phase, so the end stays exact.
      expect(Math.abs(wrapAngle(end.angle - end.rotor - pocketAngle(7)))).toBeLessThan(1e-9);
      expect(plan.wc).toBeGreaterThanOrEqual(2.2);
      expect(plan.wc).toBeLessThanOrEqual(3.9);
    }
  });

  it('carries the ball on without a jump in its angle from track to descent to pockets', () => {
    const plan = planBallLanding(9, { theta: 0.4, w: 1, ww: -1.5, vb: 10 });
    // The phase borders: the track ends at 2.1 s and the descent 0.65 s later. In the 2 µs between
    // samples the ball moves far less than the 0.00005 tolerance.
    for (const at of [2.1, 2.75]) {
      const before = ballPoseAt(plan, at - 1e-6);
      const after = ballPoseAt(plan, at + 1e-6);
      expect(after.angle - before.angle).toBeCloseTo(0, 4);
    }
  });
});

describe('stepRoulette', () => {
  it('rests at mount outside every pocket, with no marker', () => {
    const m = initialRouletteMotion();
    run(m, 'idle', null, 1);
    expect(m.rest).toBeNull();
    expect(m.ball.radius).toBeGreaterThan(2);
    expect(m.marker).toBe(false);
  });

  it('lands no sooner than 1.2 s into the spin and settles once about 4.2 s later', () => {
    const m = initialRouletteMotion();
    run(m, 'spinning', null, 0.3);
    // 0.3 + 0.85 = 1.15 s, just short of the 1.2 s minimum, so the number is known but the spin
    // goes on.
    const early = run(m, 'settle', 17, 0.85);
    expect(m.mode).toBe('spinning');
    expect(early).not.toContain('settled');
    const landing = run(m, 'settle', 17, LANDING_S + 0.1);
    expect(landing.filter((cue) => cue === 'settled')).toHaveLength(1);
    expect(m.mode).toBe('idle');
    expect(m.marker).toBe(true);
    expect(Math.abs(wrapAngle(m.theta - m.w - pocketAngle(17)))).toBeLessThan(1e-6);
    expect(run(m, 'settle', 17, 2)).not.toContain('settled');
  });

  it('plays one bounce sound per bounce, one more for a deflector kick', () => {
    const m = initialRouletteMotion();
    run(m, 'spinning', null, 1.5);
    const cues = run(m, 'settle', 4, LANDING_S + 0.1);
    // A hit is counted as each of the five bounces ends; `kick` is -1 when the descent met no
    // deflector.
    expect(cues.filter((cue) => cue === 'rebote')).toHaveLength(m.plan.kick >= 0 ? 6 : 5);
  });

  it('settles again when the next round has the same number', () => {
    const m = initialRouletteMotion();
    run(m, 'spinning', null, 1.5);
    run(m, 'settle', 0, LANDING_S + 0.1);
    // A new spin clears `handled`; without that the repeated 0 would be ignored.
    run(m, 'spinning', null, 1.5);
    expect(m.marker).toBe(false);
    expect(run(m, 'settle', 0, LANDING_S + 0.1)).toContain('settled');
    expect(Math.abs(wrapAngle(m.theta - m.w - pocketAngle(0)))).toBeLessThan(1e-6);
  });

  it('under reduced motion lands in the first frame, silently, and the idle wheel stands still', () => {
    const m = initialRouletteMotion();
    run(m, 'spinning', null, 0.2, true);
    // Reduced motion skips the minimum spin and samples the plan at its end, so 0.2 s of spinning
    // is enough.
    const cues = stepRoulette(m, { stage: 'settle', number: 23, reduced: true }, DT);
    expect(cues).toEqual(['settled']);
    const w = m.w;
    expect(run(m, 'settle', 23, 1, true)).toEqual([]);
    expect(m.w).toBe(w);
  });

  it('keeps circling while the outcome is missing', () => {
    const m = initialRouletteMotion();
    // A null number starts no landing, and the settle stage alone starts no spin.
    expect(run(m, 'settle', null, 6)).not.toContain('settled');
    expect(m.mode).toBe('idle');
    run(m, 'spinning', null, 6);
    expect(m.mode).toBe('spinning');
  });

  it('puts a number off the wheel in the zero pocket', () => {
    expect(pocketAngle(99)).toBe(pocketAngle(0));
  });
});
