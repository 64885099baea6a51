/*
 * Checks the wheel, the winning rule of each bet type, the payouts and the validation of bets. The
 * winning rule is tried at the edges of each range and then counted over all 37 numbers against
 * the stated probability, so neither can change alone. Full spins are driven by chosen fair
 * numbers that land on known pockets.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import {
  requireRouletteBet,
  rouletteBetProbability,
  rouletteBetWins,
  rouletteColor,
  roulettePayout,
  rouletteWheelOrder,
  spinRoulette,
  type RouletteBet,
} from './roulette';

/**
 * Covers every bet type, with values chosen so that all the bets on a dozen, a column or a half
 * that includes 36 win there. The filters below keep this order, so their expected lists depend on
 * it.
 */
const every: RouletteBet[] = [
  { type: 'pleno', value: 0 },
  { type: 'pleno', value: 36 },
  { type: 'rojo' },
  { type: 'negro' },
  { type: 'par' },
  { type: 'impar' },
  { type: 'falta' },
  { type: 'pasa' },
  { type: 'docena', value: 3 },
  { type: 'columna', value: 3 },
];

describe('rouletteColor', () => {
  it.each([
    [0, 'verde'],
    [1, 'rojo'],
    [2, 'negro'],
    [10, 'negro'],
    [19, 'rojo'],
    [36, 'rojo'],
  ])('%d is %s', (number, color) => {
    expect(rouletteColor(number)).toBe(color);
  });

  it('the wheel holds each number once', () => {
    // Sorted on a copy, since the order itself is the constant, and with a numeric comparator
    // because the default sort compares text and would put 10 before 2.
    expect([...rouletteWheelOrder].sort((a, b) => a - b)).toEqual(Array.from({ length: 37 }, (_, i) => i));
  });
});

describe('rouletteBetWins', () => {
  // Guards against the arithmetic traps of 0, which is even, below 19 and not in the red list.
  it('the zero loses everything but a straight bet on 0', () => {
    expect(every.filter((bet) => rouletteBetWins(bet, 0))).toEqual([{ type: 'pleno', value: 0 }]);
  });

  it('36 wins red, even, high, the third dozen and the third column', () => {
    expect(every.filter((bet) => rouletteBetWins(bet, 36)).map((bet) => bet.type)).toEqual([
      'pleno',
      'rojo',
      'par',
      'pasa',
      'docena',
      'columna',
    ]);
  });

  // The numbers are the first and last of each range, where an error of one would show.
  it.each<[RouletteBet, number[]]>([
    [{ type: 'docena', value: 1 }, [1, 12]],
    [{ type: 'docena', value: 2 }, [13, 24]],
    [{ type: 'columna', value: 1 }, [1, 34]],
    [{ type: 'columna', value: 2 }, [2, 35]],
    [{ type: 'falta' }, [1, 18]],
    [{ type: 'negro' }, [2, 35]],
    [{ type: 'impar' }, [1, 35]],
  ])('%j wins on %j', (bet, numbers) => {
    for (const number of numbers) expect(rouletteBetWins(bet, number)).toBe(true);
  });

  // The nearest numbers outside a range, such as 13 for the first dozen and 19 for the low half.
  it.each<[RouletteBet, number[]]>([
    [{ type: 'docena', value: 1 }, [13]],
    [{ type: 'columna', value: 1 }, [2, 36]],
    [{ type: 'falta' }, [19]],
    [{ type: 'pasa' }, [18]],
  ])('%j loses on %j', (bet, numbers) => {
    for (const number of numbers) expect(rouletteBetWins(bet, number)).toBe(false);
  });

  it.each(every)('%j wins on as many numbers as its probability says', (bet) => {
    const wins = Array.from({ length: 37 }, (_, n) => n).filter((n) => rouletteBetWins(bet, n)).length;
    // Exact equality works because both sides divide the same whole number by 37.
    expect(rouletteBetProbability(bet)).toBe(wins / 37);
  });
});

describe('roulettePayout', () => {
  // The payout is the return over the chance: 0.97 × 37 = 35.89 for one number, a 18th of that for
  // red and a 12th for a dozen.
  it.each<[RouletteBet, number]>([
    [{ type: 'pleno', value: 7 }, 35.89],
    [{ type: 'rojo' }, 1.99389],
    [{ type: 'docena', value: 2 }, 2.99083],
  ])('%j pays about %d at 0.97', (bet, payout) => {
    expect(roulettePayout(bet, 0.97)).toBeCloseTo(payout, 5);
  });
});

describe('spinRoulette', () => {
  // 0.999 × 37 is 36.96 and 0.5 × 37 is 18.5, both floored. The largest grid value below 1 must
  // still give 36 and not a pocket 37.
  it.each([
    [0, 0, 'verde'],
    [0.999, 36, 'rojo'],
    [1 - 2 ** -32, 36, 'rojo'],
    [0.5, 18, 'rojo'],
  ])('f0 = %d draws %d (%s)', (f0, number, color) => {
    // Betting on the very number expected makes each case a win, so the full payout can be checked
    // too.
    const outcome = spinRoulette([f0], { bet: { type: 'pleno', value: number } }, 0.97);
    expect(outcome).toEqual({
      number,
      color,
      bet: { type: 'pleno', value: number },
      win: true,
      probability: 1 / 37,
      payoutMultiplier: 0.97 / (1 / 37),
      multiplier: 0.97 / (1 / 37),
      rulesVersion: 'ruleta-v1',
    });
  });

  it('a losing bet has multiplier 0', () => {
    expect(spinRoulette([0], { bet: { type: 'rojo' } }, 0.97)).toMatchObject({ win: false, multiplier: 0 });
  });

  it('keeps only the type and value of a bet', () => {
    // A stray value on a bet that takes none is dropped rather than refused.
    expect(requireRouletteBet({ type: 'rojo', value: 3 })).toEqual({ type: 'rojo' });
  });

  // Covers what is no bet at all, an unknown type, and values missing, just out of range or given
  // as text.
  it.each([
    [undefined, 'Elige una apuesta.'],
    [7, 'Elige una apuesta.'],
    [{ type: 'verde' }, 'La apuesta no es válido.'],
    [{ type: 'pleno', value: 37 }, 'El número debe ser un entero entre 0 y 36.'],
    [{ type: 'pleno' }, 'El número debe ser un entero entre 0 y 36.'],
    [{ type: 'docena', value: 0 }, 'La docena debe ser un entero entre 1 y 3.'],
    [{ type: 'docena', value: 4 }, 'La docena debe ser un entero entre 1 y 3.'],
    [{ type: 'columna', value: '2' }, 'La columna debe ser un entero entre 1 y 3.'],
  ])('rejects the bet %j', (bet, message) => {
    // The fair number is valid, so the error can come only from the bet.
    expect(() => spinRoulette([0.5], { bet }, 0.97)).toThrow(new GameInputError(message));
  });
});
