/*
 * Checks the raffle draw against digests worked out here with Node's crypto, which pins the
 * fingerprint, the keyed message and the step from digest to number apart from the draw's own
 * helpers. The other cases hold the pool to its rules: sorted by value, one number shorter after
 * each place, and the end of the draw once empty.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { computeRaffleDraw } from './raffle';

const SEED = 'e5'.repeat(32);
const draw = (soldNumbers: number[], places = 3, raffleId = 'RIFA-42') =>
  computeRaffleDraw({ serverSeed: SEED, raffleId, soldNumbers, places });

describe('computeRaffleDraw', () => {
  it('fingerprints the sorted list and keys each place with it', () => {
    const result = draw([250, 3, 17], 1);
    const soldHash = createHash('sha256').update('3,17,250').digest('hex');
    // The seed goes in as a string, so its 64 characters are the key, not the 32 bytes they would
    // spell in hex.
    const digest = createHmac('sha256', SEED).update(`rifa:RIFA-42:${soldHash}:1`).digest();
    // The first four bytes, big-endian, over 2^32 give a number in [0, 1), so the index stays
    // below the pool's length.
    const float = digest.readUInt32BE(0) / 2 ** 32;
    expect(result).toEqual({
      soldHash,
      winners: [[3, 17, 250][Math.floor(float * 3)]],
      steps: [{ place: 1, hmac: digest.toString('hex'), float, index: Math.floor(float * 3), number: result.winners[0], remaining: 3 }],
    });
  });

  it('draws each later place from the numbers left', () => {
    const sold = Array.from({ length: 40 }, (_, i) => i * 7 + 1);
    const { winners, steps } = draw(sold, 10);
    // The forty sold numbers are all different, so ten distinct winners mean none was drawn twice.
    expect(new Set(winners).size).toBe(10);
    steps.forEach((step, i) => {
      expect(step.place).toBe(i + 1);
      expect(step.remaining).toBe(40 - i);
      expect(step.index).toBe(Math.floor(step.float * step.remaining));
      expect(step.float).toBeLessThan(1);
      expect(step.hmac).toMatch(/^[0-9a-f]{64}$/);
    });
  });

  it('gives the second of two places the number the first left', () => {
    for (const id of ['A', 'B', 'C', 'D']) {
      const { winners } = draw([9, 5], 2, id);
      expect([...winners].sort()).toEqual([5, 9]);
    }
  });

  it('does not depend on the order the numbers come in, nor change them', () => {
    const sold = [12, 4, 99, 31, 7];
    const copy = [...sold];
    expect(draw(sold)).toEqual(draw([7, 31, 4, 99, 12]));
    expect(sold).toEqual(copy);
  });

  it('sorts by value, not as text', () => {
    // With no places to draw, the fingerprint is still computed. Sorted as text, 10 and 100 would
    // come before 9.
    expect(draw([10, 9, 100], 0).soldHash).toBe(createHash('sha256').update('9,10,100').digest('hex'));
  });

  it('changes every place when one sold number changes', () => {
    const a = draw([1, 2, 3, 4, 5, 6, 7, 8]);
    const b = draw([1, 2, 3, 4, 5, 6, 7, 9]);
    expect(a.soldHash).not.toBe(b.soldHash);
    // The fingerprint is part of each place's message, so one changed sale alters the first digest
    // as much as the last.
    a.steps.forEach((step, i) => expect(step.hmac).not.toBe(b.steps[i].hmac));
  });

  it('stops when the pool runs out', () => {
    const { winners, steps } = draw([8, 3], 5);
    expect([...winners].sort()).toEqual([3, 8]);
    expect(steps.map((step) => step.remaining)).toEqual([2, 1]);
  });

  it('draws nothing from an empty list', () => {
    expect(draw([], 3)).toEqual({
      soldHash: createHash('sha256').update('').digest('hex'),
      winners: [],
      steps: [],
    });
  });
});
