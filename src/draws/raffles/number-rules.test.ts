/*
 * Exercises the number picker's rules as pure functions: state of a number, page limits, selecting
 * by hand or at random, and jumping to a typed number. The random source is passed in where the
 * result depends on it, which keeps the picks predictable.
 */
import { describe, expect, it } from 'vitest';
import { jumpTarget, numberState, pageBounds, randomPick, toggleNumber } from './number-rules';

const set = (...numbers: number[]) => new Set(numbers);
/**
 * The allowance is maxPerUser less sold, so limit(5, 3) leaves room for two.
 */
const limit = (maxPerUser: number, sold = 0) => ({ maxPerUser, mine: { sold } });

describe('numberState', () => {
  // The sets overlap on purpose: number 1 is in all four, so each row shows which state wins over
  // the ones below it.
  const sets = { selected: set(1), mine: set(1, 2), sold: set(1, 2, 3), reserved: set(1, 2, 3, 4) };
  it.each([
    [1, 'seleccionado'],
    [2, 'mio'],
    [3, 'vendido'],
    [4, 'apartado'],
    [5, 'libre'],
  ])('number %d is %s', (number, state) => {
    expect(numberState(number, sets)).toBe(state);
  });
});

describe('pageBounds', () => {
  // Pages count from 0. The second row has a short last page, and the third starts its numbers at
  // 0.
  it.each([
    [{ numberStart: 1, totalTickets: 120 }, 0, { first: 1, last: 50, pages: 3 }],
    [{ numberStart: 1, totalTickets: 120 }, 2, { first: 101, last: 120, pages: 3 }],
    [{ numberStart: 0, totalTickets: 50 }, 0, { first: 0, last: 49, pages: 1 }],
  ])('%j page %d', (raffle, page, bounds) => {
    expect(pageBounds(raffle, page)).toEqual(bounds);
  });
});

describe('toggleNumber', () => {
  it('refuses a number past the allowance left by tickets already held', () => {
    const raffle = limit(5, 3);
    const two = toggleNumber([7], 8, raffle);
    expect(two).toEqual({ selection: [7, 8], message: null });
    expect(toggleNumber(two.selection, 9, raffle)).toEqual({ selection: [7, 8], message: 'Puedes tener hasta 5 boletos en esta rifa.' });
  });

  // Removing has to work at the limit, or a player with a full selection could not change it.
  it('removes a selected number even at the limit', () => {
    expect(toggleNumber([7, 8], 7, limit(2))).toEqual({ selection: [8], message: null });
  });
});

describe('randomPick', () => {
  const page = { first: 1, last: 5 };
  const none = { sold: set(), reserved: set(), mine: set() };

  // A random value of 0 takes the first candidate each time, hence 1 and then 2.
  it('adds at most two numbers, and no more than the allowance', () => {
    expect(randomPick([], page, none, limit(10), () => 0).selection).toEqual([1, 2]);
    expect(randomPick([], page, none, limit(5, 4), () => 0).selection).toEqual([1]);
  });

  it('picks only free numbers of the page in view', () => {
    const taken = { sold: set(1), reserved: set(2), mine: set(3) };
    // Only 5 is free, so even 0.99 lands on index 0 and a single number is added.
    expect(randomPick([4], page, taken, limit(10), () => 0.99).selection).toEqual([4, 5]);
  });

  it.each([
    ['no free number on the page', [1, 2, 3, 4, 5], limit(10), 'No hay números libres en esta página. Pasa a la siguiente.'],
    ['the allowance used up', [1], limit(1), 'Llegaste al máximo de 1 boletos.'],
  ])('says so with %s', (_case, selection, raffle, message) => {
    // Both cases return before a number is drawn, so the default random source does no harm here.
    expect(randomPick(selection, page, none, raffle)).toEqual({ selection, message });
  });
});

describe('jumpTarget', () => {
  const raffle = { numberStart: 1, totalTickets: 500 };
  it.each([
    ['#0042', { page: 0 }],
    ['51', { page: 1 }],
    ['500', { page: 9 }],
    ['501', { message: 'Los números van del 0001 al 0500.' }],
    ['0', { message: 'Los números van del 0001 al 0500.' }],
    ['abc', { message: 'Los números van del 0001 al 0500.' }],
  ])('%s', (typed, target) => {
    // '#0042' loses its sign and zeros; 500 gives floor(499 / 50) = 9, the last page.
    expect(jumpTarget(typed, raffle)).toEqual(target);
  });
});
