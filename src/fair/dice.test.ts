/*
 * Pins the odds of a range of two-dice sums and the result of a roll: the dice, a win at either
 * end of the range, the payout and the messages for refused input.
 */
import { describe, expect, it } from 'vitest';
import { diceRangeProbability, rollDiceRange } from './dice';
import { GameInputError } from './errors';

describe('diceRangeProbability', () => {
  it.each([
    [7, 7, 6 / 36],
    [2, 2, 1 / 36],
    [12, 12, 1 / 36],
    [2, 11, 35 / 36],
    [5, 9, 24 / 36],
    [2, 12, 1],
  ])('%d … %d has %d', (min, max, probability) => {
    // Exact equality holds because the function divides a whole count by 36 just once.
    expect(diceRangeProbability(min, max)).toBe(probability);
  });
});

describe('rollDiceRange', () => {
  // A number f becomes floor(6f) + 1, so 0.34 gives 3 and 0.5 gives 4.
  it.each([
    ['6 and 1 make 7, inside 7 … 7', [0.999, 0], 7, 7, [6, 1], true],
    ['1 and 1 make 2, the lower end', [0, 0.1], 2, 4, [1, 1], true],
    ['6 and 6 make 12, the upper end', [1 - 2 ** -32, 0.9], 10, 12, [6, 6], true],
    ['3 and 4 make 7, outside 8 … 12', [0.34, 0.5], 8, 12, [3, 4], false],
  ])('%s', (_, floats, min, max, dice, win) => {
    const outcome = rollDiceRange(floats, { min, max }, 0.95);
    // Taken from the function tested above, so these cases check the payout arithmetic, not the
    // odds.
    const probability = diceRangeProbability(min, max);
    expect(outcome).toEqual({
      dice,
      sum: dice[0] + dice[1],
      min,
      max,
      probability,
      win,
      payoutMultiplier: 0.95 / probability,
      multiplier: win ? 0.95 / probability : 0,
    });
  });

  it('pays a lucky seven six to one at full return', () => {
    // These numbers roll 4 and 2, a loss, yet the payout is still quoted: 1 ÷ (6 ÷ 36) = 6.
    expect(rollDiceRange([0.5, 0.2], { min: 7, max: 7 }, 1).payoutMultiplier).toBe(6);
  });

  it.each([
    [{ min: 9, max: 8 }, 'El rango no es válido.'],
    [{ min: 2, max: 12 }, 'Elige un rango más corto: ese siempre gana.'],
    [{ min: 1, max: 8 }, 'El mínimo debe ser un entero entre 2 y 12.'],
    [{ min: '2', max: 8 }, 'El mínimo debe ser un entero entre 2 y 12.'],
    [{ max: 8 }, 'El mínimo debe ser un entero entre 2 y 12.'],
    [{ min: 3, max: 13 }, 'El máximo debe ser un entero entre 2 y 12.'],
    [{ min: 3, max: 7.5 }, 'El máximo debe ser un entero entre 2 y 12.'],
  ])('rejects %j', (params, message) => {
    expect(() => rollDiceRange([0.5, 0.5], params, 0.95)).toThrow(new GameInputError(message));
  });

  it('rejects a missing die', () => {
    expect(() => rollDiceRange([0.5], { min: 7, max: 7 }, 0.95)).toThrow(new GameInputError('Faltan números aleatorios válidos.'));
  });
});
