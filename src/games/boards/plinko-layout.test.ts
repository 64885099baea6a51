/*
 * Pins the plinko layout functions to values worked out by hand, mostly for 8 rows, where the
 * spacing is a round 30. Ball, pegs and trail are computed by separate functions, so several tests
 * compare one with another to keep them aligned on screen.
 */
import { describe, expect, it } from 'vitest';
import {
  plinkoBallAt,
  plinkoBinText,
  plinkoBinTone,
  plinkoHeight,
  plinkoPegUnder,
  plinkoPegs,
  plinkoPrize,
  plinkoRiskOf,
  plinkoRowsOf,
  plinkoSpacing,
  plinkoTickMs,
  plinkoTrail,
} from './plinko-layout';

describe('plinko choices', () => {
  // Rows and risk fall back separately: 10 rows are not offered, and the string '16' fails the
  // strict comparison, yet its valid risk 'bajo' is kept.
  it.each([
    [{}, 12, 'medio'],
    [{ rows: 8, risk: 'alto' }, 8, 'alto'],
    [{ rows: 10, risk: 'extremo' }, 12, 'medio'],
    [{ rows: '16', risk: 'bajo' }, 12, 'bajo'],
  ])('reads %o as %i rows, %s risk', (params, rows, risk) => {
    expect(plinkoRowsOf(params)).toBe(rows);
    expect(plinkoRiskOf(params)).toBe(risk);
  });
});

describe('plinko geometry', () => {
  // Spacing is 300 / (rows + 2) and height is rows + 1 spacings, so 8 rows give 30 and 270.
  it.each([
    [8, 30, 270],
    [12, 300 / 14, (300 / 14) * 13],
    [16, 300 / 18, (300 / 18) * 17],
  ])('%i rows: spacing %d, height %d', (rows, spacing, height) => {
    expect(plinkoSpacing(rows)).toBeCloseTo(spacing);
    expect(plinkoHeight(rows)).toBeCloseTo(height);
  });

  it('follows the path one row per step: left, right, right', () => {
    const path = [0, 1, 1, 0, 0, 0, 1, 1];
    expect(plinkoBallAt(path, 0, 8)).toEqual({ x: 150, y: 15 });
    expect(plinkoBallAt(path, 1, 8)).toEqual({ x: 135, y: 45 });
    // Two rights in three steps: x = 150 + (2 - 1.5) * 30 = 165 and y = 15 + 3 * 30 = 105.
    expect(plinkoBallAt(path, 3, 8)).toEqual({ x: 165, y: 105 });
    // The last step lands over the bin of its rights: bin 4 of 9 is the centre.
    expect(plinkoBallAt(path, 8, 8).x).toBe(150);
  });

  it('stands t + 3 pegs in row t, and finds the peg under the ball', () => {
    const pegs = plinkoPegs(8);
    expect(pegs.filter((peg) => peg.row === 0).map((peg) => peg.x)).toEqual([120, 150, 180]);
    expect(pegs.filter((peg) => peg.row === 7)).toHaveLength(10);
    // 0.12 of the spacing of 30. At 16 rows the same share comes to 2, which is also the smallest
    // radius allowed.
    expect(pegs[0].r).toBeCloseTo(3.6);
    expect(plinkoPegs(16)[0].r).toBe(2);

    const path = [1, 1, 0];
    for (const step of [0, 1, 2]) {
      const under = plinkoPegUnder(path, step);
      const peg = pegs.find((p) => p.row === under.row && p.index === under.index)!;
      expect(peg.x).toBe(plinkoBallAt(path, step, 8).x);
      // The peg shares the ball's x and sits half a spacing lower, which is 15 here.
      expect(peg.y - plinkoBallAt(path, step, 8).y).toBe(15);
    }
  });

  // Copies sit on the steps just passed, newest first. Step 1 has only step 0 behind it, while
  // step 5 leaves copies at 4, 3 and 2.
  it.each([
    [0, []],
    [1, [0.45]],
    [5, [0.45, 0.32, 0.19]],
  ])('at step %i leaves a trail of %o', (step, opacities) => {
    const trail = plinkoTrail([1, 0, 1, 1, 0, 0, 1, 0], step, 8);
    expect(trail.map((copy) => copy.opacity)).toEqual(opacities);
    trail.forEach((copy) => expect(copy).toMatchObject(plinkoBallAt([1, 0, 1, 1, 0, 0, 1, 0], copy.step, 8)));
  });
});

describe('plinko bins', () => {
  // Tone and text both depend on the unrounded value. 9.96 is below 10, so it stays 'naranja' and
  // keeps its decimal, although it reads '10.0'.
  it.each([
    [12.35, 'coral', '12'],
    [10, 'coral', '10'],
    [9.96, 'naranja', '10.0'],
    [2, 'naranja', '2.0'],
    [1.1, 'oro', '1.1'],
    [1, 'oro', '1.0'],
    [0.5, 'turquesa', '0.5'],
  ])('%d is %s and reads %s', (multiplier, tone, text) => {
    expect(plinkoBinTone(multiplier)).toBe(tone);
    expect(plinkoBinText(multiplier)).toBe(text);
  });

  // Fractions are dropped, so 10 * 1.95 = 19.5 pays 19. In the third row 170,000 is cut to the cap
  // of 50,000, and in 'dinero' mode 330 units read as US$ 3,30.
  it.each([
    [10, 0.19, 5000, 'monedas', '1 monedas'],
    [10, 1.95, 5000, 'monedas', '19 monedas'],
    [1000, 170, 50000, 'monedas', '50.000 monedas'],
    [100, 3.3, 100000, 'dinero', 'US$ 3,30'],
  ])('a stake of %i at %dx capped at %i pays %s (%s)', (stake, multiplier, cap, mode, text) => {
    expect(plinkoPrize(stake, multiplier, cap, mode as 'monedas' | 'dinero')).toBe(text);
  });

  // 1600 / rows in each case; even 16 rows, at 100 ms, stay above the 90 ms minimum.
  it.each([
    [8, 200],
    [12, 1600 / 12],
    [16, 100],
  ])('%i rows tick every %d ms', (rows, ms) => {
    expect(plinkoTickMs(rows)).toBeCloseTo(ms);
  });
});
