/*
 * Checks the twelve-number wheel from three sides: which colour a number has, how a spin settles
 * for a chosen fair number, and which bets are refused. Bad bets go in through the spin itself, so
 * the tests also hold it to validating before it settles.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { quickRouletteColor, requireQuickRouletteBet, spinQuickRoulette } from './quick-roulette';

describe('quickRouletteColor', () => {
  it.each([
    ['coral', [1, 4, 7, 10]],
    ['turquesa', [2, 5, 8, 11]],
    ['azul', [3, 6, 9, 12]],
  ])('%s holds %j', (color, numbers) => {
    for (const number of numbers) expect(quickRouletteColor(number)).toBe(color);
  });
});

describe('spinQuickRoulette', () => {
  // The fair number fixes the result: floor(0 × 12) + 1 = 1, floor(0.5 × 12) + 1 = 7 and
  // floor(0.999 × 12) + 1 = 12, so the rows reach both ends of the wheel.
  it.each([
    [0, 1, 'coral', { type: 'paridad', value: 'impar' }, true],
    [0, 1, 'coral', { type: 'paridad', value: 'par' }, false],
    [0.999, 12, 'azul', { type: 'paridad', value: 'par' }, true],
    [0.999, 12, 'azul', { type: 'color', value: 'azul' }, true],
    [0.999, 12, 'azul', { type: 'color', value: 'coral' }, false],
    [0.5, 7, 'coral', { type: 'numero', value: 7 }, true],
    [0.5, 7, 'coral', { type: 'numero', value: 8 }, false],
  ])('f0 = %d gives %d (%s); bet %j wins: %s', (f0, result, color, bet, win) => {
    const outcome = spinQuickRoulette([f0], { bet }, 0.95);
    expect(outcome).toMatchObject({ result, color, bet, win });
    expect(outcome.multiplier).toBe(win ? outcome.payoutMultiplier : 0);
  });

  // Expected payouts repeat the code's own divisions because toBe allows no rounding difference;
  // they come to about 11.4, 2.85 and 1.9.
  it.each([
    [{ type: 'numero', value: 3 }, 0.95 / (1 / 12)],
    [{ type: 'color', value: 'turquesa' }, 0.95 / (4 / 12)],
    [{ type: 'paridad', value: 'par' }, 0.95 / (6 / 12)],
  ])('a %j bet pays %d', (bet, payout) => {
    expect(spinQuickRoulette([0.3], { bet }, 0.95).payoutMultiplier).toBe(payout);
  });

  it('keeps only the type and value of a bet', () => {
    expect(requireQuickRouletteBet({ type: 'numero', value: 4, extra: true })).toEqual({ type: 'numero', value: 4 });
  });

  // An unknown type gets the same message as no bet at all, while a known type with a bad value
  // names the field. Case counts, so 'Par' is refused.
  it.each([
    [undefined, 'Elige una apuesta.'],
    [null, 'Elige una apuesta.'],
    ['color', 'Elige una apuesta.'],
    [{ type: 'docena', value: 1 }, 'Elige una apuesta.'],
    [{ type: 'numero', value: 0 }, 'El número debe ser un entero entre 1 y 12.'],
    [{ type: 'numero', value: 13 }, 'El número debe ser un entero entre 1 y 12.'],
    [{ type: 'color', value: 'rojo' }, 'El color no es válido.'],
    [{ type: 'paridad', value: 'Par' }, 'La paridad no es válido.'],
  ])('rejects the bet %j', (bet, message) => {
    expect(() => spinQuickRoulette([0.5], { bet }, 0.95)).toThrow(new GameInputError(message));
  });
});
