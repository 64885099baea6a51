/*
 * Holds the structural comparison to its definition, equality of the JSON texts. The cases mix
 * plain values, settled by walking them, with ones such as NaN, dates and undefined fields that
 * JSON writes differently from their shape.
 */
import { describe, expect, it } from 'vitest';
import { sameJsonText } from './same-json';

const cards = [
  { rank: 1, suit: 'pica' },
  { rank: 12, suit: 'corazon' },
];

describe('sameJsonText', () => {
  // `structuredClone` gives equal records that are different objects, so identity cannot decide
  // the first case.
  it.each([
    ['equal lists of records', cards, structuredClone(cards), true],
    ['fields in another order', cards, cards.map(({ rank, suit }) => ({ suit, rank })), false],
    ['a deep difference', { cards }, { cards: [cards[0], { ...cards[1], rank: 11 }] }, false],
    ['one field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a shorter list', [1, 2], [1], false],
    ['a number and its text', 1, '1', false],
    ['a list and an indexed record', [1], { 0: 1 }, false],
    ['zero and negative zero', 0, -0, true],
    ['a record without prototype', { a: [1] }, Object.assign(Object.create(null) as object, { a: [1] }), true],
    ['NaN and null, both written null', [NaN], [null], true],
    ['an undefined field, left out', { a: undefined, b: 1 }, { b: 1 }, true],
    ['a difference beside an undefined field', { a: undefined, b: 1 }, { b: 2 }, false],
    ['undefined in a list and null', [undefined, 1], [null, 1], true],
    ['a date and its text', { at: new Date(0) }, { at: '1970-01-01T00:00:00.000Z' }, true],
  ])('compares %s', (_case, a, b, same) => {
    // Checks the table itself against JSON first, so a wrong expectation is not mistaken for a
    // fault in the comparison.
    expect(JSON.stringify(a) === JSON.stringify(b)).toBe(same);
    expect(sameJsonText(a, b)).toBe(same);
  });
});
