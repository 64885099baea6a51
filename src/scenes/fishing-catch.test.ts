/*
 * Checks how far a catch is enlarged and where its line is tied, with widths looked up in the
 * sprite table.
 */
import { describe, expect, it } from 'vitest';
import { fishDisplayScale, fishRow, mouthOffset } from './fishing-catch';

describe('the catch in view', () => {
  it.each([
    ['sardina', 1.9],
    ['bota', 1.9 / 0.85],
    ['tiburon', 1],
    ['ballena', 1],
    ['pez-desconocido', 1.9 / 1.3],
  ])('%s shows at display scale %f', (species, scale) => {
    // The boot's 1.9 / 0.85 is about 2.24, so the cap brings it to 2.2.
    expect(fishDisplayScale(fishRow(species).width)).toBeCloseTo(Math.min(2.2, scale), 6);
  });

  it('ties the line to the boot by its top and to a fish by its mouth', () => {
    expect(mouthOffset('bota', 0.85, 2)).toEqual([-0.4, 0.9]);
    expect(mouthOffset('sardina', 1, 1.9)).toEqual([-0.45 * 1.9, 0.02 * 1.9]);
  });
});
