/*
 * Checks the box game from fixed random numbers: the first picks the prize row, the other two pick
 * decoys for the boxes not chosen. The cases pin where each row lands, that no row repeats, and
 * which inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { boxTiers, openMysteryBox } from './boxes';
import { GameInputError } from './errors';
import { fitTableToReturn } from './fitting';

const symbols = (outcome: ReturnType<typeof openMysteryBox>) => outcome.boxes.map((box) => box.symbol);

describe('openMysteryBox', () => {
  // At 0.95 the weights are 3, 12, 30, 25, 60 of 130: 0.01 picks corona, 0.9 the empty box.
  it.each([
    ['prize row 0 in box 2, first decoys', 2, [0.01, 0, 0], ['gema', 'monedas', 'corona']],
    ['prize row 0 in box 0', 0, [0.01, 0, 0], ['corona', 'gema', 'monedas']],
    ['prize row 0 in box 1, last decoys', 1, [0.01, 0.99, 0.99], ['vacia', 'corona', 'estrella']],
    ['empty box chosen, decoys from the paying rows', 1, [0.9, 0.5, 0.5], ['monedas', 'vacia', 'gema']],
  ])('%s', (_, choice, floats, shown) => {
    const outcome = openMysteryBox(floats, { choice }, 0.95);
    expect(symbols(outcome)).toEqual(shown);
    expect(outcome.choice).toBe(choice);
    expect(outcome.boxes[choice]).toEqual({
      symbol: outcome.tier.symbol,
      label: outcome.tier.label,
      multiplier: outcome.multiplier,
    });
  });

  it('carries the fitted row in the chosen box', () => {
    const outcome = openMysteryBox([0.9, 0, 0], { choice: 0 }, 0.95);
    expect(outcome.tier).toEqual({ symbol: 'vacia', label: 'Caja vacía', multiplier: 0, weight: 60 });
    expect(outcome.multiplier).toBe(0);
  });

  it('never shows a row twice', () => {
    const steps = [0, 0.2, 0.4, 0.6, 0.8, 0.99];
    for (const f0 of steps)
      for (const f1 of steps)
        for (const f2 of steps) {
          const shown = symbols(openMysteryBox([f0, f1, f2], { choice: 1 }, 0.95));
          // Symbols differ between the table's rows, so three distinct symbols mean three distinct
          // rows.
          expect(new Set(shown).size).toBe(3);
        }
  });

  it.each([3, -1, 1.5, '1', undefined, null])('rejects the choice %j', (choice) => {
    expect(() => openMysteryBox([0, 0, 0], { choice }, 0.95)).toThrow(new GameInputError('La caja debe ser un entero entre 0 y 2.'));
  });

  it('rejects too few fair numbers', () => {
    expect(() => openMysteryBox([0, 0], { choice: 0 }, 0.95)).toThrow(new GameInputError('Faltan números aleatorios válidos.'));
  });

  it('fits the empty box to weight 60 at 0.95', () => {
    // Weight times multiplier sums to 123.5, and 123.5 / 0.95 is 130. The paying rows weigh 70,
    // which leaves 60.
    expect(fitTableToReturn(boxTiers, 0.95).map((row) => row.weight)).toEqual([3, 12, 30, 25, 60]);
  });
});
