/*
 * Pins down the pure calculations behind the wheel: label shortening, the length of a turn, the
 * angle convention and label sizing. No rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { labelPlacement, polarPoint, shortSectorLabel, spinTurn } from './wheel-geometry';

describe('shortSectorLabel', () => {
  // Only texts longer than six characters lose a leading 1: '1 boleto' has eight and becomes
  // 'Boleto', '1 giro' has exactly six and stays.
  it.each([
    ['50 monedas', '50'],
    ['Cupón 10%', '10%'],
    ['cupon 15%', '15%'],
    ['1 boleto', 'Boleto'],
    ['50 de experiencia', '50 XP'],
    ['Sin premio', 'Sin premio'],
    ['1 giro', '1 giro'],
  ])('%s → %s', (label, short) => {
    expect(shortSectorLabel(label)).toBe(short);
  });
});

describe('spinTurn', () => {
  it('turns sector 0 of 8 under the pointer from rest, then exactly five turns to the same sector', () => {
    const first = spinTurn(0, 0, 8);
    expect(first).toBe(2137.5);
    expect(spinTurn(first, 0, 8)).toBe(1800);
  });

  it.each([
    [0, 3, 8],
    [2137.5, 5, 8],
    [99.3, 1, 3],
    [720, 6, 7],
  ])('from %f to sector %i of %i it lands on that centre line, always forward by five turns or more', (total, target, count) => {
    // From 99.3° to sector 1 of 3 the rest is 80.7°, so the turn is 1880.7 and the total 1980.
    // That is 180° past full turns, where the sector's centre line lies.
    const turn = spinTurn(total, target, count);
    expect(turn).toBeGreaterThanOrEqual(1800);
    expect(turn).toBeLessThan(2160);
    const step = 360 / count;
    // The pointer at the top sees the angle −rotation on the face.
    const under = ((-(total + turn) % 360) + 360) % 360;
    expect(under).toBeCloseTo((target + 0.5) * step, 6);
  });
});

describe('wheel drawing', () => {
  it('measures angles clockwise from the top', () => {
    expect(polarPoint(150, 150, 100, 0)).toMatchObject({ x: expect.closeTo(150), y: expect.closeTo(50) });
    expect(polarPoint(150, 150, 100, 90)).toMatchObject({ x: expect.closeTo(250), y: expect.closeTo(150) });
  });

  it.each([
    ['50', 17],
    ['Boleto', 48 / (0.62 * 6)],
  ])('sizes the label %s so it stays inside the wedge', (text, size) => {
    // '50' would come out near 38.7 and is capped at 17; 'Boleto' gets about 12.9, which makes its
    // estimated width exactly 48.
    expect(labelPlacement(text).fontSize).toBeCloseTo(size, 6);
    expect(labelPlacement(text).radius).toBeGreaterThan(0);
  });
});
