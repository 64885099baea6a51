/*
 * Checks how a requested page of raffle numbers is resolved. A missing start or end gets a
 * default, a start below the range or an end above it is pulled in, and a page that is too wide or
 * a bound that is no whole number is refused with the field named.
 */
import { describe, expect, it } from 'vitest';
import { gridWindow } from './grid';

// Numbers 1 to 500, as a raffle of 500 tickets starting at 1 writes them.
const raffle = { numberStart: 1, totalTickets: 500 };

describe('a page of the numbers grid', () => {
  // From 480 the default end would be 529, so it is cut to 500.
  it.each([
    ['nothing asked: the first fifty', {}, { from: 1, to: 50 }],
    ['a start: fifty from it', { desde: '101' }, { from: 101, to: 150 }],
    ['a start near the end: up to the last number', { desde: '480' }, { from: 480, to: 500 }],
    ['a start before the range: from the first number', { desde: '-5', hasta: '20' }, { from: 1, to: 20 }],
    ['an end past the range: up to the last number', { desde: '450', hasta: '900' }, { from: 450, to: 500 }],
    ['the widest page', { desde: '1', hasta: '200' }, { from: 1, to: 200 }],
  ])('%s', (_case, query, window) => {
    expect(gridWindow(raffle, query)).toEqual(window);
  });

  it.each([
    ['a page wider than two hundred', { desde: '1', hasta: '201' }, 'hasta'],
    ['a start that is no whole number', { desde: '1.5' }, 'desde'],
    ['an empty end', { hasta: '' }, 'hasta'],
  ])('refuses %s', (_case, query, field) => {
    expect(() => gridWindow(raffle, query)).toThrow(expect.objectContaining({ status: 400, details: { field } }));
  });
});
