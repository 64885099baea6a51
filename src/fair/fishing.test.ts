/*
 * Pins how each bait's table is fitted to a return and how a cast ends: the fish picked by the
 * first number, the size given by the second, and the input that is refused.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { castFishingLine, fishingBaitIds, fishingBaits, fishingTiers } from './fishing';

describe('fishingTiers', () => {
  // The columns are S, the sum of weight × multiplier over the paying rows, and W, the sum of
  // their weights. For lombriz S = 12 + 28 + 36 + 20 = 96 and W = 3 + 14 + 30 + 40 = 87.
  it.each([
    ['lombriz', 96, 87],
    ['camaron', 112.5, 70],
    ['dorada', 144, 17.4],
    ['altamar', 183, 6.98],
  ] as const)('%s keeps its fish and fits its boot to S ÷ rtp − W', (bait, paid, weight) => {
    for (const rtp of [0.5, 0.95, 1]) {
      const fitted = fishingTiers(bait, rtp);
      const base = fishingBaits[bait].tiers;
      // The boot is the fifth row of each table, so the first four are the paying ones.
      expect(fitted.slice(0, 4)).toEqual(base.slice(0, 4));
      expect(fitted[4]).toEqual({ ...base[4], weight: paid / rtp - weight });
    }
  });

  it('leaves the base table unchanged', () => {
    // This fits the boot to 96 ÷ 0.5 − 87 = 105; a table changed in place would show that instead
    // of 13.
    fishingTiers('lombriz', 0.5);
    expect(fishingBaits.lombriz.tiers[4].weight).toBe(13);
  });

  it('fits lombriz at 0.95 with a boot of about 14.05', () => {
    expect(fishingTiers('lombriz', 0.95)[4].weight).toBeCloseTo(14.0526, 4);
  });
});

describe('castFishingLine', () => {
  // At 0.95 altamar weighs 192.6 in all: 0.003 lands on the shark (0.18 to 0.98).
  it.each([
    ['a shark at mid size', 'altamar', [0.003, 0.5], 'tiburon', 'Tiburón', 325],
    ['a shark at its smallest', 'altamar', [0.003, 0], 'tiburon', 'Tiburón', 200],
    ['a whale', 'altamar', [0.0005, 1 - 2 ** -32], 'ballena', 'Ballena', 1500],
    ['a sardine on a tie, rounded up', 'lombriz', [0.8, 0.5625], 'sardina', 'Sardina', 17],
    ['the boot, whatever its size number', 'altamar', [0.5, 0.9], 'bota', 'Bota vieja', 0],
    ['the golden fish', 'dorada', [0.001, 0.25], 'dorado', 'Pez dorado', 70],
  ])('%s', (_, bait, floats, fish, label, cm) => {
    const outcome = castFishingLine(floats, { bait }, 0.95);
    // The cast only satisfies the compiler; the row comes from the bait of the case.
    const row = fishingTiers(bait as 'altamar', 0.95)[outcome.tierIndex];
    expect(outcome).toEqual({ bait, tierIndex: outcome.tierIndex, fish, label, cm, multiplier: row.multiplier });
    expect(row.symbol).toBe(fish);
  });

  it('uses lombriz when no bait is given', () => {
    expect(castFishingLine([0.5, 0.5], {}, 0.95).bait).toBe('lombriz');
  });

  // Matching is case-sensitive, and the empty string is refused because `??` replaces only null
  // and undefined.
  it.each(['Lombriz', 'red', 3, ''])('rejects the bait %j', (bait) => {
    expect(() => castFishingLine([0.5, 0.5], { bait }, 0.95)).toThrow(new GameInputError('La carnada no es válido.'));
  });

  it('rejects a missing size number', () => {
    expect(() => castFishingLine([0.5], {}, 0.95)).toThrow(new GameInputError('Faltan números aleatorios válidos.'));
  });

  it('offers the four baits in order', () => {
    expect(fishingBaitIds).toEqual(['lombriz', 'camaron', 'dorada', 'altamar']);
  });
});
