/*
 * Covers the win rules, the odds, the payouts and the input checks of the dice bets, then plays
 * whole rounds from given floats. Odds are written as counts out of 216 ordered throws, so a slip
 * in a win rule can show up both as a wrong verdict on a throw and as a wrong count.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { requireSicBoBet, rollSicBo, sicBoBetProbability, sicBoBetWins, sicBoPayout, type SicBoBet } from './sic-bo';

describe('sicBoBetWins', () => {
  // The sum 6 is low and even, yet pequeno and par lose, because a triple beats the bets on size
  // and parity. It still wins as a total, as a doble of its number and as a triple.
  it.each<[SicBoBet, boolean]>([
    [{ type: 'pequeno' }, false],
    [{ type: 'grande' }, false],
    [{ type: 'par' }, false],
    [{ type: 'impar' }, false],
    [{ type: 'total', value: 6 }, true],
    [{ type: 'doble', value: 2 }, true],
    [{ type: 'triple', value: 2 }, true],
    [{ type: 'triple', value: 3 }, false],
    [{ type: 'cualquier-triple' }, true],
    [{ type: 'combinacion', value: [2, 3] }, false],
  ])('dice 2, 2, 2 on %j: %s', (bet, wins) => {
    expect(sicBoBetWins(bet, [2, 2, 2])).toBe(wins);
  });

  // 6, 3, 2 adds up to 11, the lowest sum of grande. The two fives of 5, 1, 5 show that a pair
  // need not be adjacent.
  it.each<[SicBoBet, number[], boolean]>([
    [{ type: 'pequeno' }, [1, 2, 1], true],
    [{ type: 'pequeno' }, [6, 3, 2], false],
    [{ type: 'grande' }, [6, 3, 2], true],
    [{ type: 'impar' }, [6, 3, 2], true],
    [{ type: 'doble', value: 5 }, [5, 1, 5], true],
    [{ type: 'combinacion', value: [1, 5] }, [5, 1, 5], true],
    [{ type: 'combinacion', value: [1, 6] }, [5, 1, 5], false],
  ])('%j on %j: %s', (bet, dice, wins) => {
    expect(sicBoBetWins(bet, dice)).toBe(wins);
  });
});

describe('sicBoBetProbability', () => {
  // For pequeno, 108 throws add up to 10 or less, and taking off the triples of 1, 2 and 3 leaves
  // 105. Swapping each die d for 7 − d turns a sum into 21 minus it, so the totals come in pairs
  // of equal chance. A doble has 15 throws with exactly two plus the triple.
  it.each<[SicBoBet, number]>([
    [{ type: 'pequeno' }, 105],
    [{ type: 'grande' }, 105],
    [{ type: 'par' }, 105],
    [{ type: 'impar' }, 105],
    ...[
      [4, 3],
      [5, 6],
      [6, 10],
      [7, 15],
      [8, 21],
      [9, 25],
      [10, 27],
    ].flatMap(([total, count]): [SicBoBet, number][] => [
      [{ type: 'total', value: total }, count],
      [{ type: 'total', value: 21 - total }, count],
    ]),
    [{ type: 'doble', value: 4 }, 16],
    [{ type: 'triple', value: 6 }, 1],
    [{ type: 'cualquier-triple' }, 6],
    [{ type: 'combinacion', value: [3, 4] }, 30],
  ])('%j wins on %d of 216', (bet, count) => {
    expect(sicBoBetProbability(bet)).toBe(count / 216);
  });

  it.each<[SicBoBet, number]>([
    [{ type: 'pequeno' }, 0.95 / (105 / 216)],
    [{ type: 'triple', value: 1 }, 205.2],
    [{ type: 'total', value: 4 }, 68.4],
  ])('%j pays %d at 0.95', (bet, payout) => {
    // Compared exactly: one throw in 216 pays 0.95 × 216 = 205.2, and three throws pay a third of
    // that, 68.4.
    expect(sicBoPayout(bet, 0.95)).toBe(payout);
  });
});

describe('requireSicBoBet', () => {
  it.each([
    [
      { type: 'combinacion', value: [5, 2] },
      { type: 'combinacion', value: [2, 5] },
    ],
    [
      { type: 'total', value: 17 },
      { type: 'total', value: 17 },
    ],
    [{ type: 'grande', value: 9, note: 'x' }, { type: 'grande' }],
  ])('turns %j into %j', (bet, valid) => {
    // The bet is rebuilt from its checked parts, so numbers come out sorted and fields that grande
    // does not use disappear.
    expect(requireSicBoBet(bet)).toEqual(valid);
  });

  it.each([
    [undefined, 'Elige una apuesta.'],
    ['grande', 'Elige una apuesta.'],
    [{ type: 'enorme' }, 'La apuesta no es válido.'],
    [{ type: 'total', value: 3 }, 'El total debe ser un entero entre 4 y 17.'],
    [{ type: 'total', value: 18 }, 'El total debe ser un entero entre 4 y 17.'],
    [{ type: 'doble', value: 7 }, 'El número debe ser un entero entre 1 y 6.'],
    [{ type: 'triple' }, 'El número debe ser un entero entre 1 y 6.'],
    [{ type: 'combinacion', value: [3, 3] }, 'Elige dos números distintos.'],
    [{ type: 'combinacion', value: [3] }, 'Elige dos números distintos.'],
    [{ type: 'combinacion', value: [1, 2, 3] }, 'Elige dos números distintos.'],
    [{ type: 'combinacion', value: '1,2' }, 'Elige dos números distintos.'],
    [{ type: 'combinacion', value: [0, 2] }, 'El número debe ser un entero entre 1 y 6.'],
  ])('rejects %j', (bet, message) => {
    // [0, 2] has two entries and so gets past the length check; the range check on its first
    // number then gives the message.
    expect(() => requireSicBoBet(bet)).toThrow(new GameInputError(message));
  });
});

describe('rollSicBo', () => {
  it('rolls three dice and pays a winning bet', () => {
    // The bet is given as [6, 2] and comes back as [2, 6]. The payout is filled in both as what a
    // win pays and as what this round pays.
    const outcome = rollSicBo([0.2, 0.3, 0.99], { bet: { type: 'combinacion', value: [6, 2] } }, 0.95);
    expect(outcome).toEqual({
      dice: [2, 2, 6],
      sum: 10,
      bet: { type: 'combinacion', value: [2, 6] },
      win: true,
      probability: 30 / 216,
      payoutMultiplier: 0.95 / (30 / 216),
      multiplier: 0.95 / (30 / 216),
    });
  });

  it('pays nothing on a losing bet', () => {
    const outcome = rollSicBo([0, 0, 0], { bet: { type: 'pequeno' } }, 0.95);
    expect(outcome).toMatchObject({ dice: [1, 1, 1], sum: 3, win: false, multiplier: 0 });
  });

  it('rejects a bet before drawing and too few dice after', () => {
    // With no bet and no floats the complaint is about the bet, which fixes the order of the two
    // checks.
    expect(() => rollSicBo([], {}, 0.95)).toThrow(new GameInputError('Elige una apuesta.'));
    expect(() => rollSicBo([0.5, 0.5], { bet: { type: 'par' } }, 0.95)).toThrow(new GameInputError('Faltan números aleatorios válidos.'));
  });
});
