/*
 * Tests the scratch card from the fair numbers to the three cells shown. The first number picks a
 * row of the table fitted to the wanted return, and the other three choose filler symbols, which
 * are adjusted when the row must not show three of a kind. The last group pins the fitted weights
 * on which the chosen picks depend.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { fitTableToReturn } from './fitting';
import { playScratch, scratchTiers } from './scratch';

/** At 0.95 the fitted weights are 1, 8, 30, 110, 150 and 353.63…: these land well inside a row. */
const PICK = { gema: 0.001, boleto: 0.02, moneda1: 0.3, none: 0.9 };

describe('playScratch', () => {
  // Each quarter of the range is one filler symbol, in the order gema, estrella, boleto, moneda. A
  // third equal filler moves to the next symbol and wraps at the end. The moneda1 row has to show
  // exactly two coins.
  it.each([
    ['none, all fillers gema: the third moves on', PICK.none, [0.1, 0.2, 0.24], ['gema', 'gema', 'estrella']],
    ['none, all fillers moneda: the third wraps to gema', PICK.none, [0.8, 0.9, 0.99], ['moneda', 'moneda', 'gema']],
    ['none, mixed fillers stay', PICK.none, [0, 0.5, 0.75], ['gema', 'boleto', 'moneda']],
    ['moneda1 with a coin first', PICK.moneda1, [0.75, 0, 0], ['moneda', 'moneda', 'estrella']],
    ['moneda1 with a gem first', PICK.moneda1, [0.2, 0.9, 0.9], ['gema', 'moneda', 'moneda']],
    ['boleto whatever the fillers', PICK.boleto, [0.1, 0.6, 0.9], ['boleto', 'boleto', 'boleto']],
    ['gema whatever the fillers', PICK.gema, [0, 0, 0], ['gema', 'gema', 'gema']],
  ])('%s', (_, f0, fillers, cells) => {
    expect(playScratch([f0, ...fillers], 0.95).cells).toEqual(cells);
  });

  it('carries the fitted row, its position and its multiplier', () => {
    const outcome = playScratch([PICK.none, 0, 0.3, 0.6], 0.95);
    // Position 5 is the loss row, last in the table.
    expect(outcome).toMatchObject({ tierIndex: 5, multiplier: 0 });
    expect(outcome.tier).toEqual({ symbol: 'none', label: 'Sin premio', multiplier: 0, weight: 353.63157894736844 });
    expect(playScratch([PICK.moneda1, 0, 0, 0], 0.95)).toMatchObject({ tierIndex: 4, multiplier: 1 });
  });

  it('picks from the fitted table, not the base one', () => {
    // 0.4 × 1000 passes the 299 of prize weight in the base table; at 0.95 the total is only 652.6.
    expect(playScratch([0.4, 0, 0, 0], 0.62).tier.symbol).toBe('none');
    // 0.4 × 652.6 is 261, which falls between 149 and 299, the stretch of the moneda1 row.
    expect(playScratch([0.4, 0, 0, 0], 0.95).tier.symbol).toBe('moneda1');
  });

  it('a losing card never shows three of a kind', () => {
    // One value per filler symbol, so the loops cover all 64 combinations.
    const steps = [0, 0.25, 0.5, 0.75];
    for (const f1 of steps)
      for (const f2 of steps)
        for (const f3 of steps) {
          // moneda1 pays 1 but shows only a pair, so it is held to the same rule as the losing
          // row.
          for (const f0 of [PICK.none, PICK.moneda1]) {
            const [a, b, c] = playScratch([f0, f1, f2, f3], 0.95).cells;
            expect(a === b && b === c).toBe(false);
          }
        }
  });

  // Too few numbers, a 1 (the range ends below it) and NaN. The extra brackets keep each list
  // whole, as `it.each` would otherwise spread it into separate arguments.
  it.each([[[0.5, 0.1, 0.1]], [[0.5, 0.1, 0.1, 1]], [[0.5, 0.1, Number.NaN, 0.1]]])('rejects the fair numbers %j', (floats) => {
    expect(() => playScratch(floats, 0.95)).toThrow(new GameInputError('Faltan números aleatorios válidos.'));
  });

  it('passes on the fitting error of a table without prizes', () => {
    // Builds new rows, so the shared table keeps its prizes for the other tests.
    const table = scratchTiers.map((row) => ({ ...row, multiplier: 0 }));
    expect(() => playScratch([0, 0, 0, 0], 0.95, table)).toThrow(new GameInputError('La tabla de premios no tiene premios.'));
  });
});

describe('scratch table', () => {
  it.each([
    [0.95, 353.63157894736844],
    [0.62, 701],
  ])('at %d gives the loss row weight %d', (rtp, weight) => {
    const fitted = fitTableToReturn(scratchTiers, rtp);
    // Only the loss row at the end may move; the prize weights add up to 299 at any return.
    expect(fitted.map((row) => row.weight)).toEqual([1, 8, 30, 110, 150, weight]);
  });
});
