/*
 * Checks the bulb geometry as pure functions, without rendering. Positions are compared with a
 * perimeter worked out by hand, delays with literal seconds, and groups with the delays their
 * bulbs would have alone. The last comparison ties ledGroups to ledAnimationDelay, so a change to
 * a cycle length or a group count has to keep both in step.
 */
import { describe, expect, it } from 'vitest';
import {
  ledAnimationDelay,
  ledBulbClass,
  ledBulbPositions,
  ledColorForFlavor,
  ledCycleSeconds,
  ledGroups,
  type LedPattern,
} from './led-geometry';

describe('ledBulbPositions', () => {
  // The perimeter is about 211.1, and 211.1 / 15 rounds to 14 bulbs.
  it('spreads 14 bulbs evenly around a 100 × 40 frame, clockwise from the top edge', () => {
    const bulbs = ledBulbPositions(100, 40, 'md');
    expect(bulbs).toHaveLength(14);
    // Inset 5.5, corner radius 14.5, straight top 60, no straight sides; perimeter 120 + 29π.
    const perimeter = 120 + 29 * Math.PI;
    expect(bulbs[0]).toEqual({ x: 20, y: 5.5 });
    // Bulb k stands k/14 of the way round; about 15.1 is still within the 60 of straight top.
    const second = (1 / 14) * perimeter;
    expect(bulbs[1]).toEqual({ x: 20 + second, y: 5.5 });
    // Bulb 5 lies on the top-right arc: 60 of straight top, then the rest along the quarter circle.
    const along = (5 / 14) * perimeter - 60;
    // The share of the arc's length walked so far turns into the same share of a quarter turn,
    // starting from straight up.
    const theta = -Math.PI / 2 + (along / ((14.5 * Math.PI) / 2)) * (Math.PI / 2);
    expect(bulbs[5].x).toBeCloseTo(80 + 14.5 * Math.cos(theta), 9);
    expect(bulbs[5].y).toBeCloseTo(20 + 14.5 * Math.sin(theta), 9);
    // Every bulb stands on the rim: on a straight edge or 14.5 from a corner centre.
    for (const { x, y } of bulbs) {
      // Clamping x to 20..80 picks the nearer corner centre; both corners of a side share the
      // centre height 20, as the sides have no straight part.
      const cx = Math.min(Math.max(x, 20), 80);
      const onEdge = x >= 20 && x <= 80 && (Math.abs(y - 5.5) < 1e-9 || Math.abs(y - 34.5) < 1e-9);
      expect(onEdge || Math.abs(Math.hypot(x - cx, y - 20) - 14.5) < 1e-9).toBe(true);
    }
  });

  // In the 20 × 20 case the perimeter of about 28.3 would give 2 bulbs, so the minimum of 8
  // decides.
  it.each([
    ['a very small frame keeps 8 bulbs', 20, 20, 'md', 8],
    ['an unmeasured frame has none', 0, 0, 'md', 0],
    ['a frame narrower than its inset has none', 4, 200, 'md', 0],
    ['the small size spaces bulbs wider', 300, 200, 'sm', Math.round((2 * (300 - 8 - 48) + 2 * (200 - 8 - 48) + 48 * Math.PI) / 17)],
  ] as const)('%s', (_name, width, height, size, count) => {
    expect(ledBulbPositions(width, height, size)).toHaveLength(count);
  });
});

describe('ledAnimationDelay', () => {
  // For 'onda', bulb 3 of 12 is at 2 × 3 / 12 = 0.5 of 2.4 s, and bulb 6 wraps to 0. For
  // 'destello', 7919 % 97 is 62.
  it.each([
    ['persecucion', 13, 20, -0.33],
    ['persecucion', 10, 20, 0],
    ['alterna', 1, 20, -0.45],
    ['alterna', 2, 20, 0],
    ['onda', 3, 12, -1.2],
    ['onda', 6, 12, 0],
    ['destello', 1, 20, -(62 / 97) * 1.7],
    ['todas', 7, 20, 0],
  ] as const)('%s of bulb %i of %i is %f s', (pattern, k, n, seconds) => {
    expect(ledAnimationDelay(pattern as LedPattern, k, n)).toBeCloseTo(seconds, 12);
  });
});

describe('bulb colours', () => {
  it.each([
    ['Casino', 'oro'],
    ['Enganche', 'rosa'],
    ['Casual', 'turquesa'],
    [undefined, 'turquesa'],
  ])('flavor %s lights %s bulbs', (flavor, color) => {
    expect(ledColorForFlavor(flavor)).toBe(color);
  });

  it('puts a white bulb between two coloured ones, except on a rainbow frame', () => {
    // White falls on k % 3 === 1, so on 1 and 4; the rainbow wraps at 4 to its first colour.
    expect([0, 1, 2, 3, 4].map((k) => ledBulbClass('oro', k))).toEqual(['led', 'led led-blanco', 'led', 'led', 'led led-blanco']);
    expect([0, 1, 2, 3, 4].map((k) => ledBulbClass('arcoiris', k))).toEqual([
      'led led-c0',
      'led led-c1',
      'led led-c2',
      'led led-c3',
      'led led-c0',
    ]);
  });
});

describe('ledGroups', () => {
  it.each<[LedPattern, number, number[]]>([
    ['persecucion', 10, [3, 13, 23]],
    ['alterna', 2, [1, 3, 5]],
    ['onda', 12, [3, 4]],
    ['destello', 10, [5, 14, 21]],
    ['todas', 1, [0, 1, 2]],
  ])('%s: %i layers or fewer, every bulb in one, each layer within a step of its bulbs’ own delays', (pattern, most, sample) => {
    const n = 30;
    const groups = ledGroups(pattern, n);
    expect(groups.length).toBeLessThanOrEqual(most);
    // Comparing the sorted list with 0..29 catches a bulb left out as well as one put in two
    // groups.
    expect(groups.flatMap((group) => group.bulbs).sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, k) => k));
    const step = ledCycleSeconds[pattern] / most;
    for (const k of sample) {
      const group = groups.find((candidate) => candidate.bulbs.includes(k))!;
      const own = ledAnimationDelay(pattern, k, n);
      // A group takes the start of its step: 'onda' bulb 3 of 30 has -0.48 s alone and -0.4 s in
      // group 2, a gap of 0.08 within the step of 0.2.
      expect(own - group.delay).toBeLessThanOrEqual(1e-9);
      expect(group.delay - own).toBeLessThan(step);
    }
  });

  it('keeps the chase exact: bulbs ten apart share a layer at the delay they had alone', () => {
    // With 25 bulbs none of the ten groups is empty, so index 3 is also step 3.
    const groups = ledGroups('persecucion', 25);
    expect(groups[3]).toEqual({ delay: expect.closeTo(-0.33, 12), bulbs: [3, 13, 23] });
  });
});
