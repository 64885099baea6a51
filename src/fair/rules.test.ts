/*
 * Tests the helpers that the games share: the id lists, the input checks, the rounding of amounts
 * and the fitting of a prize table to a wanted return. Fitting takes up most of it. A table is
 * normally brought to the return by changing the weight of its first row without a prize, and by
 * scaling the prizes when that cannot work. The expected figures follow from prize sum ÷ return =
 * total weight.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError, requireInt, requireOneOf } from './errors';
import { fitTableToReturn, type PrizeTier } from './fitting';
import { gameIds, interactiveGameIds, isInteractiveGame } from './game-ids';
import { floorTo2, roundPayout } from './payout';

/**
 * Hands back the thrown error so that its class, name and message can be checked on one object. If
 * nothing is thrown the result is undefined, which fails those checks.
 */
function raised(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('game ids', () => {
  it('lists the nineteen ids with the interactive ones among them', () => {
    expect(gameIds).toHaveLength(19);
    // A set drops duplicates, so an id listed twice would make it smaller than the list.
    expect(new Set(gameIds).size).toBe(19);
    expect(interactiveGameIds.every((id) => gameIds.includes(id))).toBe(true);
  });

  it.each([
    ['cajas', false],
    ['torre', true],
    ['blackjack', true],
    ['ruleta', false],
    ['nada', false],
  ])('%s interactive: %s', (id, interactive) => {
    expect(isInteractiveGame(id)).toBe(interactive);
  });
});

describe('requireInt', () => {
  it.each([24, 1, 5.0])('passes %d', (value) => {
    expect(requireInt(value, 1, 24, 'Las minas')).toBe(value);
  });

  // 25 and 0 lie just outside the limits, and '2' shows that numeric text is not converted.
  it.each([25, 0, 2.5, '2', undefined, null, Number.NaN, {}])('rejects %j', (value) => {
    const error = raised(() => requireInt(value, 1, 24, 'Las minas'));
    expect(error).toBeInstanceOf(GameInputError);
    expect(error).toMatchObject({ name: 'GameInputError', message: 'Las minas debe ser un entero entre 1 y 24.' });
  });
});

describe('requireOneOf', () => {
  it('passes a member', () => {
    expect(requireOneOf(12, [8, 12, 16], 'Las filas')).toBe(12);
  });

  it.each(['8', 9, Number.NaN, null])('rejects %j strictly', (value) => {
    // NaN is put in the allowed list on purpose: `includes` would find it there, while strict
    // equality never does, and it must be refused.
    expect(raised(() => requireOneOf(value, [8, 12, 16, Number.NaN], 'El riesgo'))).toMatchObject({
      name: 'GameInputError',
      message: 'El riesgo no es válido.',
    });
  });
});

describe('roundPayout and floorTo2', () => {
  // 100 × 0.29 and 1.15 × 100 come out a hair under 29 and 115 in floating point, and plain
  // flooring would lose a unit. The third argument of `roundPayout` is a cap: 50000 is cut to
  // 20000.7 and then floored, and a negative cap gives 0.
  it.each([
    [roundPayout(100, 0.29), 29],
    [roundPayout(10, 0), 0],
    [roundPayout(1000, 50, 20000.7), 20000],
    [roundPayout(1000, 50, -5), 0],
    [roundPayout(3, 1.5), 4],
    [floorTo2(1.999), 1.99],
    [floorTo2(1.15), 1.15],
    [floorTo2(2), 2],
  ])('gives %d (expected %d)', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

const row = (symbol: string, multiplier: number, weight: number): PrizeTier => ({ symbol, label: symbol, multiplier, weight });

/**
 * The average prize per unit of weight, which is the return the fitting is meant to hit; computed
 * here independently of the code under test.
 */
function meanMultiplier(table: PrizeTier[]): number {
  const total = table.reduce((sum, r) => sum + r.weight, 0);
  return table.reduce((sum, r) => sum + r.weight * r.multiplier, 0) / total;
}

describe('fitTableToReturn', () => {
  // Paid sum 620 over weight 299, like the scratch card's base table.
  const scratchLike = [row('none', 0, 701), row('a', 1, 200), row('b', 2, 70), row('c', 10, 25), row('d', 7.5, 4)];

  it('solves the first no-prize row and keeps every other row', () => {
    const fitted = fitTableToReturn(scratchLike, 0.95);
    // 620 ÷ 0.95 is a total weight of 652.63, less the 299 of the prize rows.
    expect(fitted[0].weight).toBe(353.63157894736844);
    expect(fitted.slice(1)).toEqual(scratchLike.slice(1));
    expect(meanMultiplier(fitted)).toBeCloseTo(0.95, 12);
  });

  it('solves a fractional prize sum, like the mystery boxes', () => {
    const fitted = fitTableToReturn([row('vacia', 0, 30), row('a', 1, 50), row('b', 3.675, 20)], 0.95);
    // The prizes sum to 50 + 73.5 = 123.5, and 123.5 ÷ 0.95 = 130, less their weight of 70.
    expect(fitted[0].weight).toBe(60);
  });

  it('gives the base weight back at the base return', () => {
    // 620 ÷ 0.62 = 1000, less 299, is the original 701, so fitting to the table's own return
    // changes nothing.
    expect(fitTableToReturn(scratchLike, 0.62)[0].weight).toBe(701);
  });

  it('does not modify its input and copies extra fields', () => {
    const table = [
      { ...row('vacia', 0, 5), color: 'gris' },
      { ...row('oro', 2, 1), color: 'oro' },
    ];
    const fitted = fitTableToReturn(table, 0.5);
    expect(table[0].weight).toBe(5);
    // A total of 2 ÷ 0.5 = 4 leaves 3 beside the prize row's 1. The input row must still hold its
    // 5, since base tables are fitted again for other returns.
    expect(fitted[0]).toMatchObject({ color: 'gris', weight: 3 });
  });

  it('gives the loss row weight 0 when the return equals the prizes alone', () => {
    // The prizes alone average (2 + 1) ÷ 2 = 1.5. This is the boundary before scaling, and the
    // multipliers must stay untouched.
    const fitted = fitTableToReturn([row('none', 0, 9), row('a', 2, 1), row('b', 1, 1)], 1.5);
    expect(fitted.map((r) => r.weight)).toEqual([0, 1, 1]);
    expect(fitted.map((r) => r.multiplier)).toEqual([0, 2, 1]);
  });

  it('scales every prize when there is no loss row', () => {
    const fitted = fitTableToReturn([row('a', 2, 1), row('b', 0.5, 1)], 0.95);
    // The table averages 1.25, and 0.95 ÷ 1.25 = 0.76 is the factor for every prize; the weights,
    // and so the chances, stay.
    expect(fitted.map((r) => r.multiplier)).toEqual([2 * 0.76, 0.5 * 0.76]);
    expect(fitted.map((r) => r.weight)).toEqual([1, 1]);
  });

  // With no losses at all this table returns 0.5, so no loss weight can reach 0.95. The original
  // average of 1 ÷ 4 is scaled by 3.8 instead, and the loss row keeps its weight of 2.
  it('scales every prize when even without losses the return is out of reach', () => {
    const fitted = fitTableToReturn([row('none', 0, 2), row('a', 0.5, 2)], 0.95);
    expect(fitted.map((r) => r.weight)).toEqual([2, 2]);
    expect(fitted[0].multiplier).toBe(0);
    expect(fitted[1].multiplier).toBe(0.5 * (0.95 / (1 / 4)));
  });

  it('puts the loss weight on the first of two zero rows', () => {
    const fitted = fitTableToReturn([row('a', 2, 1), row('none', 0, 5), row('bota', 0, 5)], 0.5);
    // The total must be 4, so the first zero row takes 3 and the second gets 0; leaving its 5 in
    // place would lower the return.
    expect(fitted.map((r) => r.weight)).toEqual([1, 3, 0]);
  });

  // Neither weights nor scaling can lift an average of 0, so this has to be an error rather than a
  // division by zero.
  it('refuses a table that pays nothing', () => {
    expect(raised(() => fitTableToReturn([row('none', 0, 1), row('b', 0, 3)], 0.95))).toMatchObject({
      name: 'GameInputError',
      message: 'La tabla de premios no tiene premios.',
    });
  });
});
