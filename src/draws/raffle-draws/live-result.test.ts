/*
 * Pins down the pure rules behind the live draw: moving the reveal to the device clock, telling a
 * published draw from a withheld one, choosing between announcement and record, and sizing the
 * roller.
 */
import { describe, expect, it } from 'vitest';
import { isPublished, pickResult, resultOf, rollerWidth } from './live-result';

const winner = { place: 1, number: 42, prizeTitle: 'Moto', name: 'Ana P.' };

describe('resultOf', () => {
  // The reveal is 5 s after the server's clock reading and the device is 10 s behind, so on the
  // device it falls at 5 - 10 = -5 s from `serverNow`.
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

describe('isPublished', () => {
  // Three published cases differ in their evidence: a winner, a seed or an official result. An
  // empty list alone proves nothing.
  it.each([
    ['a draw withheld until its reveal', { winners: [], revealAt: '2025-01-01T00:00:05Z', soldCount: 3 }, false],
    ['a draw naming its winner', { winners: [winner] }, true],
    ['a draw without winners whose seed is out', { winners: [], serverSeed: 'ab', soldCount: 0 }, true],
    ['an official draw whose result matched no ticket', { winners: [], officialResult: '4821' }, true],
    ['no draw', null, false],
  ])('%s: %s', (_name, draw, published) => {
    expect(isPublished(draw)).toBe(published);
  });
});

describe('pickResult', () => {
  // The differing `revealAt` values show which side was picked even when both name the same
  // winner.
  const withheld = { revealAt: 2, winners: [], published: false };
  const recorded = { revealAt: 1, winners: [winner], published: true };
  const none = { revealAt: 1, winners: [], published: true };
  it.each([
    [withheld, recorded, recorded],
    [{ ...withheld, winners: [winner], published: true }, recorded, { ...withheld, winners: [winner], published: true }],
    [withheld, null, withheld],
    [null, withheld, withheld],
    // a draw without winners, its reveal announcement missed: the refetched record ends the wait
    [withheld, none, none],
  ])('%j over %j', (a, r, picked) => {
    expect(pickResult(a, r)).toEqual(picked);
  });
});

describe('rollerWidth', () => {
  // The last number is start + count - 1: 99 is padded to the minimum of 4 boxes, 10,000 needs 5
  // and 9,999 needs 4.
  it.each([
    [0, 100, 4],
    [1, 10_000, 5],
    [0, 10_000, 4],
  ])('a raffle from %d with %d tickets rolls %d boxes', (numberStart, totalTickets, width) => {
    expect(rollerWidth({ numberStart, totalTickets })).toBe(width);
  });
});
