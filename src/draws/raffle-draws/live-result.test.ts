import { describe, expect, it } from 'vitest';
import { pickResult, resultOf, rollerWidth } from './live-result';

const winner = { place: 1, number: 42, prizeTitle: 'Moto', name: 'Ana P.' };

describe('resultOf', () => {
  it('puts the reveal on the device clock by the server clock of the answer', () => {
    const serverNow = Date.parse('2025-01-01T00:00:00Z');
    // the device reads ten seconds behind the server
    expect(resultOf({ revealAt: '2025-01-01T00:00:05Z', winners: [] }, serverNow, serverNow - 10_000)?.revealAt).toBe(serverNow - 5_000);
  });

  it('reads no result without a moment', () => {
    expect(resultOf({ winners: [winner] }, undefined, 0)).toBeNull();
    expect(resultOf(null, undefined, 0)).toBeNull();
  });
});

describe('pickResult', () => {
  const announced = { revealAt: 2, winners: [] };
  const recorded = { revealAt: 1, winners: [winner] };
  it.each([
    [announced, recorded, recorded],
    [{ ...announced, winners: [winner] }, recorded, { ...announced, winners: [winner] }],
    [announced, null, announced],
    [null, { revealAt: 1, winners: [] }, { revealAt: 1, winners: [] }],
  ])('%j over %j', (a, r, picked) => {
    expect(pickResult(a, r)).toEqual(picked);
  });
});

describe('rollerWidth', () => {
  it.each([
    [0, 100, 4],
    [1, 10_000, 5],
    [0, 10_000, 4],
  ])('a raffle from %d with %d tickets rolls %d boxes', (numberStart, totalTickets, width) => {
    expect(rollerWidth({ numberStart, totalTickets })).toBe(width);
  });
});
