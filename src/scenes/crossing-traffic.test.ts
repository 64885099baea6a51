/*
 * Pins down the traffic rules as plain numbers, without a renderer. Cases build a twelve-lane
 * traffic list, move it by hand and check where vehicles end up around the chicken at x 0. Further
 * cases cover the red car's drive and the pill's tone, text and visibility.
 */
import { describe, expect, it } from 'vitest';
import {
  HOP_S,
  alignLaneTraffic,
  buildTraffic,
  hitCarAt,
  hitDriveSeconds,
  holdLaneTraffic,
  lanePill,
  type Vehicle,
} from './crossing-traffic';

/**
 * Changes x in place and leaves out the loop wrap, so the distances after a hop can be compared
 * directly.
 */
const drive = (traffic: Vehicle[], lane: number, seconds: number) => {
  for (const v of traffic) if (v.lane === lane) v.x += v.direction * v.speed * seconds;
};

describe('buildTraffic', () => {
  it('starts lane 1 with a blue car at −2 and a white car at 9, and puts trucks on lanes 2, 5, 8, 11', () => {
    const traffic = buildTraffic(12);
    expect(traffic.filter((v) => v.lane === 1).map((v) => [v.x, v.color, v.truck])).toEqual([
      [-2, '#1d6fd8', false],
      [9, '#f2f4f7', false],
    ]);
    expect([...new Set(traffic.filter((v) => v.truck).map((v) => v.lane))]).toEqual([2, 5, 8, 11]);
    // Lane 6 gives 2.2 + 0.65 × 6 = 6.1; toFixed hides the floating-point remainder.
    for (const v of traffic.filter((v) => v.lane === 6)) expect([v.direction, v.speed.toFixed(6)]).toEqual([-1, '6.100000']);
  });
});

describe('alignLaneTraffic', () => {
  it.each([1, 2, 6, 11, 12])('on lane %i the next vehicle is 0.6 past the chicken as it lands', (lane) => {
    const traffic = buildTraffic(12);
    // Moves the lane out of its starting layout, so alignment has to work from a different
    // position.
    drive(traffic, lane, 1.37);
    alignLaneTraffic(traffic, lane);
    drive(traffic, lane, HOP_S);
    const own = traffic.filter((v) => v.lane === lane);
    // For a car the distance must be −(0.82 + 0.6) = −1.42, where negative means past the chicken.
    const passed = own.find((v) => Math.abs(-v.direction * v.x + (v.back + 0.6)) < 1e-9);
    expect(passed).toBeDefined();
    // The lane's two vehicles keep their distance.
    expect(Math.abs(Math.abs(own[0].x - own[1].x) - 11)).toBeLessThan(1e-9);
  });
});

describe('holdLaneTraffic', () => {
  // Distances count upstream from the chicken. For this car the hold applies between −1.42 and 11:
  // from 1.42 upwards it is sent back to 11, below that it is put past the bird.
  it.each([
    ['far upstream runs free', 11.5, 11.5],
    ['approaching waits 11 upstream', 6, 11],
    ['at the line is put just past it', 0.5, -1.42],
    ['already past runs free', -1.5, -1.5],
  ])('%s', (_case, distanceBefore, expected) => {
    const [car] = buildTraffic(12).filter((v) => v.lane === 6);
    car.x = -car.direction * distanceBefore;
    holdLaneTraffic([car], 6);
    expect(-car.direction * car.x).toBeCloseTo(expected, 9);
  });
});

describe('hitCarAt', () => {
  // Lane 12 drives at speed 10, so 4.3 / 10 + 0.25 = 0.68 s.
  it.each([
    [12, 0.68],
    [1, 1.759],
    [6, 0.955],
  ])('on lane %i drives in over %f s and stops 0.9 short of the chicken', (lane, seconds) => {
    expect(hitDriveSeconds(lane)).toBeCloseTo(seconds, 3);
    expect(hitCarAt(lane, seconds * 0.5, false).stopped).toBe(false);
    const end = hitCarAt(lane, seconds, false);
    expect(end.stopped).toBe(true);
    expect(Math.abs(end.x)).toBeCloseTo(0.9, 9);
  });

  it('is at its stop at once under reduced motion', () => {
    // Lane 3 drives toward +x: the car stops upstream, on the −x side.
    const car = hitCarAt(3, 0, true);
    expect(car.stopped).toBe(true);
    expect(car.x).toBeCloseTo(-0.9, 9);
  });
});

describe('lanePill', () => {
  // 1.239 must show as 1,23x, cut rather than rounded. Lane 5 has no entry and falls back to 0.
  const mults = [1.239, 1.5, 2];
  it.each([
    ['passed lane', 1, { lane: 2, hitLane: null, finished: false }, 'passed', true, '1,23x'],
    ['lane under the chicken is hidden', 2, { lane: 2, hitLane: null, finished: false }, 'passed', false, '1,50x'],
    ['next lane', 3, { lane: 2, hitLane: null, finished: false }, 'next', true, '2,00x'],
    ['hit lane is not passed, and shows', 2, { lane: 2, hitLane: 2, finished: true }, 'plain', true, '1,50x'],
    ['no next lane once over', 3, { lane: 2, hitLane: null, finished: true }, 'plain', true, '2,00x'],
    ['lane without a multiplier', 5, { lane: 0, hitLane: null, finished: false }, 'plain', true, '0,00x'],
  ] as const)('%s', (_case, n, round, tone, shown, text) => {
    const pill = lanePill(n, { ...round, mults });
    expect([pill.tone, pill.shown, pill.text]).toEqual([tone, shown, text]);
  });
});
