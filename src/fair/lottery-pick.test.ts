/*
 * Follows lottery picks between their play form and their text form, then compares the text with
 * draw outcomes. The play form is a number for figuras, an array for pozo and a digit string for
 * the rest, so the tables mix types on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { LotteryOutcome, LotteryProductId } from './lottery';
import { anyPickText, lotteryHits, lotteryOutcomeLabel, pickText, selectionFromText } from './lottery-pick';

describe('selection forms', () => {
  // Digit picks stay text because '07' and '007' would both become 7 as numbers.
  it.each([
    ['pozo', '3-8-12-21-30', [3, 8, 12, 21, 30]],
    ['figuras', '7', 7],
    ['terminales', '07', '07'],
    ['triples', '007', '007'],
  ] as const)('reads the %s text %s as its play form', (product, text, pick) => {
    expect(selectionFromText(product, text)).toEqual(pick);
  });

  // Pozo picks must rise strictly, which refuses the repeated 2 and the descending list with one
  // rule. A figure sent as the text '7' is refused here, since `pickText` takes its play form
  // only.
  it.each([
    ['figuras', 38, '38'],
    ['figuras', 0, null],
    ['figuras', '7', null],
    ['terminales', '7', null],
    ['terminales', '07', '07'],
    ['triples', '0007', null],
    ['pozo', [1, 2, 3, 4, 5], '1-2-3-4-5'],
    ['pozo', [1, 2, 3, 4, 31], null],
    ['pozo', [1, 2, 2, 4, 5], null],
    ['pozo', [5, 4, 3, 2, 1], null],
    ['pozo', [1, 2, 3, 4], null],
    ['raspadito', 'x', null],
  ] as const)('takes the %s pick %j as %j', (product, pick, text) => {
    expect(pickText(product, pick)).toBe(text);
  });

  // '1e1' would turn into 10, a valid figure, so the text pattern has to refuse it before the
  // conversion.
  it.each([
    ['pozo', '2-9-14-22-30', '2-9-14-22-30'],
    ['pozo', '9-2-14-22-30', null],
    ['pozo', '2,9,14,22,30', null],
    ['figuras', '12', '12'],
    ['figuras', '1e1', null],
  ] as const)('also takes the %s text form %s', (product, pick, text) => {
    expect(anyPickText(product, pick)).toBe(text);
  });
});

describe('hits', () => {
  // Terminales compares the last two digits: '007' ends in '07' and hits, '070' ends in '70' and
  // misses. In the last row 7 equals 007 as a number, yet the figure pick scores 0 because the
  // outcome belongs to another game.
  it.each([
    ['figuras', '12', { figure: 12 }, 1],
    ['figuras', '12', { figure: 13 }, 0],
    ['terminales', '07', { number: '007' }, 1],
    ['terminales', '07', { number: '070' }, 0],
    ['triples', '007', { number: '007' }, 1],
    ['triples', '107', { number: '007' }, 0],
    ['pozo', '1-2-3-4-5', { numbers: [1, 3, 5, 20, 30] }, 3],
    ['figuras', '7', { number: '007' }, 0],
  ] as [LotteryProductId, string, LotteryOutcome, number][])('counts a %s pick %s against %j as %d', (product, text, outcome, hits) => {
    expect(lotteryHits(product, text, outcome)).toBe(hits);
  });

  it.each([
    [{ figure: 5 }, '05 · Colibrí'],
    [{ number: '042' }, '042'],
    [{ numbers: [1, 9, 10, 22, 30] }, '01 · 09 · 10 · 22 · 30'],
  ])('labels the outcome %j as %s', (outcome, label) => {
    expect(lotteryOutcomeLabel(outcome)).toBe(label);
  });
});
