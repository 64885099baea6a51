/*
 * Covers the pay table, the spin and the return that whole-unit payouts really give. The table
 * scales written pays to a requested return; a spin uses f0 to choose between a loss and a winning
 * symbol, f1 to place the win, and all 25 numbers to fill the cells. Many inputs sit exactly on a
 * boundary, so small changes to the order of the arithmetic can fail here.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { slotBaseReturn, slotPayTable, slotReturnForBet, slotSymbols, spinSlots, type SlotSymbol } from './slot';

/** 25 fair numbers, all `fill` unless overridden by position. */
function floats(fill: number, overrides: Record<number, number> = {}): number[] {
  // `??` keeps an override of 0, which the case f1 = 0 relies on.
  return Array.from({ length: 25 }, (_, i) => overrides[i] ?? fill);
}

describe('slotPayTable', () => {
  it('scales the written pays to the return', () => {
    expect(slotBaseReturn()).toBeCloseTo(1.105, 15);
    // The scale is 0.95 / 1.105, about 0.86, which turns the 3 written for cherries into 2.579 for
    // the round. `five` is five times that, the figure a winning line carries.
    const table = slotPayTable(0.95);
    expect(table.round.cerezas).toBe(2.5791855203619907);
    expect(table.five.cerezas).toBe(12.895927601809953);
    expect(table.round.siete / 10).toBe(0.8597285067873303);
    expect(table.probabilities.cerezas).toBe(0.05);
    expect(table.lossProbability).toBe(0.8);
  });

  it.each([0, 0.5, 0.9, 0.95, 0.99, 1])('pays back %d on average', (rtp) => {
    const table = slotPayTable(rtp);
    let paid = 0;
    // Chance times pay, summed over the symbols; the 0.8 chance of losing adds nothing.
    for (const { id } of slotSymbols) paid += table.probabilities[id] * table.round[id];
    expect(paid).toBeCloseTo(rtp, 14);
  });

  it.each([-0.01, 1.01, Number.NaN, Number.POSITIVE_INFINITY])('rejects the return %d', (rtp) => {
    expect(() => slotPayTable(rtp)).toThrow(new GameInputError('El retorno de tragamonedas no es válido.'));
  });

  // A valid pair of symbols. Each case below spoils one thing about it, so the refusal can have no
  // other cause.
  const two: SlotSymbol[] = [
    { id: 'a', weight: 1, pay5: 2 },
    { id: 'b', weight: 1, pay5: 2 },
  ];
  it.each([
    ['a single symbol', two.slice(0, 1)],
    ['a repeated id', [two[0], { ...two[1], id: 'a' }]],
    ['an empty id', [two[0], { ...two[1], id: '' }]],
    ['a zero weight', [two[0], { ...two[1], weight: 0 }]],
    ['a pay that is not a number', [two[0], { ...two[1], pay5: Number.NaN }]],
    ['an endless pay', [two[0], { ...two[1], pay5: Number.POSITIVE_INFINITY }]],
  ])('rejects a symbol table with %s', (_, symbols) => {
    expect(() => slotPayTable(0.95, symbols)).toThrow(new GameInputError('La tabla de símbolos no es válida.'));
  });
});

describe('spinSlots', () => {
  it('a round below the loss weight has no win and only filler', () => {
    // 0.79 × 1000 = 790 falls within the 800 that lose.
    const outcome = spinSlots(floats(0.5, { 0: 0.79 }), 0.95);
    expect(outcome).toMatchObject({ rulesVersion: 'slots-5-v1', reels: 5, wins: [], multiplier: 0 });
    // 0.5 × 11 picks herradura; 0.79 × 11 picks corona; weights play no part.
    expect(outcome.grid[0]).toEqual(['corona', 'herradura', 'herradura', 'herradura', 'herradura']);
    // Five herraduras in a row would look like a win, so the last reel shows another symbol.
    expect(outcome.grid[1]).toEqual(['herradura', 'herradura', 'herradura', 'herradura', 'trebol']);
  });

  it('f0 = 0.8 lands exactly past the loss weight and pays cherries', () => {
    // 800 − 800 leaves exactly 0, which belongs to the first winning symbol, and 0.99 × 5 = 4.95
    // picks the fifth line.
    const outcome = spinSlots(floats(0.5, { 0: 0.8, 1: 0.99 }), 0.95);
    expect(outcome.wins).toEqual([{ line: 5, symbol: 'cerezas', count: 5, multiplier: 12.895927601809953 }]);
    expect(outcome.grid[4]).toEqual(Array(5).fill('cerezas'));
    expect(outcome.multiplier).toBe(2.5791855203619907);
    // f0 and f1 still fill line 0 as ordinary cells.
    expect(outcome.grid[0]).toEqual(['corona', 'siete', 'herradura', 'herradura', 'herradura']);
  });

  // Cherries hold 50 of the 1000: 849 − 800 = 49 is still theirs, while 850 − 800 = 50 uses them
  // up and passes to limon. The last row is the highest value a 32-bit draw can give, which must
  // still find a symbol.
  it.each([
    [0.8, 'cerezas'],
    [0.849, 'cerezas'],
    [0.85, 'limon'],
    // 990 − 800 reaches exactly 0 after corona's weight, so it moves on.
    [0.99, 'diamante'],
    [0.996, 'siete'],
    [1 - 2 ** -32, 'siete'],
  ])('f0 = %d pays with %s', (f0, symbol) => {
    expect(spinSlots(floats(0.5, { 0: f0 }), 0.95).wins[0].symbol).toBe(symbol);
  });

  it.each([
    [0, 1],
    [0.2, 2],
    [0.4, 3],
    [0.6, 4],
    [0.99, 5],
  ])('f1 = %d plants the win on line %d', (f1, line) => {
    const outcome = spinSlots(floats(0.1, { 0: 0.9, 1: f1 }), 0.95);
    expect(outcome.wins[0].line).toBe(line);
    expect(outcome.grid[line - 1].every((cell) => cell === outcome.wins[0].symbol)).toBe(true);
  });

  it('breaks a filler line of five sietes on its last reel', () => {
    // 0.95 × 11 = 10.45 picks the last of the eleven symbols, so its replacement has to wrap round
    // to the first.
    const outcome = spinSlots(floats(0.95, { 0: 0.5 }), 0.95);
    expect(outcome.grid[2]).toEqual(['siete', 'siete', 'siete', 'siete', 'cerezas']);
    expect(outcome.wins).toEqual([]);
  });

  it('no filler line ever shows five of a kind', () => {
    for (let pick = 0; pick < slotSymbols.length; pick++) {
      // The half aims at the middle of each symbol's share, away from rounding at its edges. With
      // f0 = 0.1 the round loses, so all five lines are filler, and those after the first would
      // repeat one symbol if left alone.
      const outcome = spinSlots(floats((pick + 0.5) / slotSymbols.length, { 0: 0.1 }), 0.95);
      for (const line of outcome.grid) expect(new Set(line).size).toBeGreaterThan(1);
    }
  });

  it.each([
    ['24 numbers', floats(0.5).slice(0, 24)],
    ['a number equal to 1', floats(0.5, { 13: 1 })],
    ['a negative number', floats(0.5, { 24: -0.1 })],
    ['a number that is not finite', floats(0.5, { 3: Number.NaN })],
  ])('rejects %s before anything else', (_, numbers) => {
    // The return 7 is invalid as well, so getting the message about the numbers shows that they
    // are checked first.
    expect(() => spinSlots(numbers, 7)).toThrow(new GameInputError('Faltan números aleatorios válidos para los cinco carretes.'));
  });

  it('rejects the return after the numbers', () => {
    expect(() => spinSlots(floats(0.5), 1.5)).toThrow(new GameInputError('El retorno de tragamonedas no es válido.'));
  });
});

describe('slotReturnForBet', () => {
  // Each pay is floor(stake × pay5 × rtp ÷ 1.105), capped, weighted by its symbol's chance out of 1000.
  it.each([
    // 2, 3, 4, 5, 6, 6, 7, 8, 8, 8, 8: the fractions below a unit are lost.
    [0.95, 1, Infinity, 43 / 50],
    [0.95, 7, Infinity, 663 / 700],
    [0.95, 10, Infinity, 1873 / 2000],
    [0.95, 37, Infinity, 877 / 925],
    [0.9, 25, Infinity, 4483 / 5000],
    [1, 3, Infinity, 73 / 75],
    // 221 = 1.105 × 200: every pay is whole, so nothing is lost, even where floating point lands a hair below.
    [1, 221, Infinity, 1],
    [0.95, 221, Infinity, 0.95],
    // 257 units for cherries, every other pay held at 300.
    [0.95, 100, 300, 1157 / 2000],
    [0.99, 1000, 5000, 20301 / 25000],
    [0.95, 10, 0, 0],
  ])('at rtp %d a stake of %d with the cap %d gets back %d', (rtp, stake, cap, expected) => {
    // For the stake of 100 capped at 300, cherries add 50 × 257 and the other winning symbols 150
    // × 300, together 57850. Over 1000 chances and the stake of 100 that is 0.5785, or 1157 /
    // 2000.
    expect(slotReturnForBet(rtp, stake, cap)).toBeCloseTo(expected, 12);
  });

  it('comes close to the return at a large stake', () => {
    // Rounding down loses less than one unit per win, and a fifth of the rounds win, so under 0.2
    // units go missing from a stake of a million.
    expect(slotReturnForBet(0.95, 1_000_000)).toBeCloseTo(0.95, 5);
  });

  // 2 ** 53 is the first whole number past the safe integers. A stake of 0 is refused, whereas a
  // cap of 0 is valid and returns 0 above.
  it.each([
    [0, Infinity],
    [1.5, Infinity],
    [-5, Infinity],
    [2 ** 53, Infinity],
    [10, -1],
    [10, Number.NaN],
  ])('rejects the stake %d with the cap %d', (stake, cap) => {
    expect(() => slotReturnForBet(0.95, stake, cap)).toThrow(new GameInputError('La apuesta o el límite de premio no es válido.'));
  });
});
