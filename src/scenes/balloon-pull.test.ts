/*
 * Checks the pump handle's pull logic and the balloon's shape as plain numbers, with nothing
 * rendered. Each pull case feeds pointer heights to a fresh press and counts the moves that fire,
 * so the order of the heights matters: the press remembers its highest point and whether it has
 * fired. The shape cases compare sizes and outline extremes within a rounding tolerance.
 */
import { describe, expect, it } from 'vitest';
import { balloonProfilePoints, balloonTargetScale, createPumpPull } from './balloon-pull';

const HEIGHT = 400;

/** Moves one press through the given pointer heights and counts the pumps fired. */
function pull(moves: number[], fill = 0, canPump = true) {
  const press = createPumpPull(100);
  return moves.filter((y) => press.move(y, HEIGHT, fill, canPump).fire).length;
}

describe('createPumpPull', () => {
  // Full pull with an empty balloon: 20 % of 400 px = 80 px below the start at 100.
  it.each([
    ['stops at 91 %', [140, 172.8], 0],
    ['reaches 92 %', [140, 173.7], 1],
    ['holds at the bottom', [180, 181, 182, 180, 179], 1],
    ['back to 35 % and down again', [180, 128, 180], 2],
    ['back only to 40 %', [180, 132, 180], 1],
    ['up first, then measured from the highest point', [60, 120, 133], 0],
    ['up first, then a full pull from there', [60, 134], 1],
  ])('%s', (_case, moves, pumps) => {
    expect(pull(moves)).toBe(pumps);
  });

  it('needs a longer pull as the balloon fills: 24.5 % of the height at 15 of 20', () => {
    // At 15 of 20 the full pull is 400 × 0.245 = 98 px, so these two cases drop 89.18 and 91.14
    // px, either side of the 92 % mark.
    expect(pull([100 + 0.245 * HEIGHT * 0.91], 15 / 20)).toBe(0);
    expect(pull([100 + 0.245 * HEIGHT * 0.93], 15 / 20)).toBe(1);
  });

  it('fires nothing while pumping is not allowed, though the handle still follows', () => {
    const press = createPumpPull(100);
    // The 90 px drop exceeds the full pull of 80 px, so the travel is clamped to 1.
    expect(press.move(190, HEIGHT, 0, false)).toEqual({ travel: 1, fire: false });
  });
});

describe('balloon shape', () => {
  it.each([
    [0, 0.6],
    [5, 0.82],
    [10, 0.97],
    [15, 1.1],
    [20, 1.22],
    [30, 1.22],
  ])('after %i of 20 pumps the scale is about %f', (pumps, scale) => {
    expect(balloonTargetScale(pumps, 20)).toBeCloseTo(scale, 2);
  });

  it('has a body from about −1.16 to 1.08, widest near 0.905', () => {
    // The first two points are the neck, at −1.3 and −1.22, and would otherwise set the minimum.
    const body = balloonProfilePoints().slice(2);
    expect(Math.min(...body.map(([, y]) => y))).toBeCloseTo(-1.16, 1);
    expect(Math.max(...body.map(([, y]) => y))).toBeCloseTo(1.08, 2);
    expect(Math.max(...body.map(([r]) => r))).toBeCloseTo(0.905, 2);
  });
});
