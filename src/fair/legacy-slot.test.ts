/*
 * Checks the five-line, three-cell slot by feeding it chosen fair numbers instead of seeded ones.
 * Each symbol gets a number from the middle of its share of the weights, and these numbers are
 * laid out line by line, three per line. That makes a wanted grid easy to build, and lets the
 * return be added up exactly over the possible triples.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { legacySlotSymbols, spinLegacySlots } from './legacy-slot';

/**
 * Must equal the sum of the symbol weights, 30 + 25 + … + 2. After a weight change without this
 * one, the middles would drift out of their shares.
 */
const TOTAL = 135;
/** A fair number in the middle of each symbol's share of the weights. */
const middles = (() => {
  let start = 0;
  // cerezas covers 0 to 30 of 135, so its middle is 15 ÷ 135 ≈ 0.111; limon follows with 42.5 ÷
  // 135 ≈ 0.315.
  return legacySlotSymbols.map(({ weight }) => {
    const middle = (start + weight / 2) / TOTAL;
    start += weight;
    return middle;
  });
})();
const at = (id: string) => middles[legacySlotSymbols.findIndex((symbol) => symbol.id === id)];

/** Line 1 from the given cells; the other lines show limon, sandia, uvas (never a win). */
function withFirstLine(cells: number[]): number[] {
  const quiet = [at('limon'), at('sandia'), at('uvas')];
  return [...cells, ...quiet, ...quiet, ...quiet, ...quiet];
}

describe('spinLegacySlots', () => {
  it('picks each cell by weight', () => {
    // 0.25 × 135 = 33.75 falls between 30 and 55, the share of limon. The largest 32-bit fraction
    // below 1 lands in the last share, siete.
    const outcome = spinLegacySlots(withFirstLine([0, 0.25, 1 - 2 ** -32]), 0.95);
    expect(outcome.grid[0]).toEqual(['cerezas', 'limon', 'siete']);
    expect(outcome.grid).toHaveLength(5);
    expect(outcome.wins).toEqual([]);
    expect(outcome.multiplier).toBe(0);
  });

  it('pays three of a kind and two cherries per line, the round a fifth of the sum', () => {
    const sevens = [at('siete'), at('siete'), at('siete')];
    const cherries = [at('cerezas'), at('cerezas'), at('bar')];
    // Nine chosen numbers and six quiet ones make the fifteen that a spin needs.
    const numbers = [...sevens, ...cherries, ...sevens, ...withFirstLine([]).slice(0, 6)];
    const outcome = spinLegacySlots(numbers, 0.95);
    expect(outcome.wins.map(({ line, symbol, count }) => [line, symbol, count])).toEqual([
      [1, 'siete', 3],
      [2, 'cerezas', 2],
      [3, 'siete', 3],
    ]);
    const [seven, pair] = outcome.wins;
    // The ratio cancels the return scale, leaving the two table pays.
    expect(seven.multiplier / pair.multiplier).toBeCloseTo(500 / 1.5, 10);
    // Added in line order, as the engine does, so the exact `toBe` holds despite floating-point
    // sums.
    expect(outcome.multiplier).toBe((seven.multiplier + pair.multiplier + seven.multiplier) / 5);
  });

  it('three cherries pay as three of a kind, not as a pair', () => {
    const outcome = spinLegacySlots(withFirstLine([at('cerezas'), at('cerezas'), at('cerezas')]), 0.95);
    expect(outcome.wins).toMatchObject([{ line: 1, symbol: 'cerezas', count: 3 }]);
  });

  it.each([0.9, 0.95, 1])('a line pays back %d on average over every weighted triple', (rtp) => {
    let paid = 0;
    for (const a of legacySlotSymbols)
      for (const b of legacySlotSymbols)
        for (const c of legacySlotSymbols) {
          const chance = (a.weight / TOTAL) * (b.weight / TOTAL) * (c.weight / TOTAL);
          const outcome = spinLegacySlots(withFirstLine([at(a.id), at(b.id), at(c.id)]), rtp);
          paid += chance * (outcome.wins.find((win) => win.line === 1)?.multiplier ?? 0);
        }
    expect(paid).toBeCloseTo(rtp, 12);
  });

  // First one number too few, then fifteen whose last is 1, just outside the range that starts at
  // 0 and ends below 1.
  it.each([[Array(14).fill(0.5)], [[...Array(14).fill(0.5), 1]]])('rejects the fair numbers %j', (numbers) => {
    expect(() => spinLegacySlots(numbers, 0.95)).toThrow(new GameInputError('Faltan números aleatorios válidos para los carretes.'));
  });
});
