/*
 * Checks the pure range rules behind the dice board: reading a range from loose params, closing it
 * by taps, and wording its odds and pay.
 */
import { describe, expect, it } from 'vitest';
import { diceRangeLines, diceRangeOf, tapSum } from './dice-range';

describe('dice range', () => {
  // Bad ends are neither clamped nor converted: 1 to 13 does not become 2 to 12, and the text '9'
  // is not read as a number. Both cases fall back to 7 to 12.
  it.each([
    [{}, { min: 7, max: 12 }],
    [
      { min: 4, max: 9 },
      { min: 4, max: 9 },
    ],
    [
      { min: 1, max: 13 },
      { min: 7, max: 12 },
    ],
    [
      { min: 5.5, max: '9' },
      { min: 7, max: 12 },
    ],
  ])('reads %o as %o', (params, range) => {
    expect(diceRangeOf(params)).toEqual(range);
  });

  // The last column is the anchor left over: only a first tap leaves one, and tapping the same sum
  // twice closes a range of one.
  it.each([
    ['a first tap marks one sum and waits', null, 5, { min: 5, max: 5 }, 5],
    ['a second tap below the first', 9, 4, { min: 4, max: 9 }, null],
    ['a second tap above the first', 4, 9, { min: 4, max: 9 }, null],
    ['a second tap on the same sum', 6, 6, { min: 6, max: 6 }, null],
  ])('%s', (_case, anchor, sum, range, next) => {
    expect(tapSum(anchor, sum)).toEqual({ range, anchor: next });
  });

  // The pay is the return divided by the chance: 0.95 / (6/36) = 5.70 for a seven, and 0.95 * 36 =
  // 34.20 for a two.
  it.each([
    [{ min: 7, max: 12 }, 'Rango 7 a 12 · probabilidad 58.3%', 'Paga 1,63x'],
    [{ min: 7, max: 7 }, 'Rango 7 a 7 · probabilidad 16.7%', 'Paga 5,70x'],
    [{ min: 2, max: 2 }, 'Rango 2 a 2 · probabilidad 2.8%', 'Paga 34,20x'],
    [{ min: 2, max: 12 }, 'Rango 2 a 12 · probabilidad 100.0%', 'Elige un rango más corto'],
  ])('%o at a return of 0.95', (range, odds, pay) => {
    expect(diceRangeLines(range, 0.95)).toEqual({ odds, pay });
  });
});
