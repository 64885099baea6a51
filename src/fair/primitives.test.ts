/*
 * Tests the hashing, the stream of fair numbers and the picks and shuffles built on them. Expected
 * values come mostly from node:crypto, a separate implementation, so a mistake in the tested code
 * is not repeated in the expectation. The comparisons are exact because a difference in the last
 * bit could change a result at a boundary.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bytesToUnitFloat, fairFloats, fairShuffle, hmacSha256, lotteryFloats, randomSeedHex, sha256Hex, weightedPick } from './primitives';

/** The same stream, written independently on node:crypto. */
function referenceFloats(serverSeed: string, clientSeed: string, nonce: number, count: number): number[] {
  const out: number[] = [];
  for (let cursor = 0; out.length < count; cursor++) {
    const digest = createHmac('sha256', serverSeed).update(`${clientSeed}:${nonce}:${cursor}`).digest();
    // A 32-byte digest yields eight numbers of four bytes each. The second condition stops partway
    // through a digest once enough are taken.
    for (let offset = 0; offset < 32 && out.length < count; offset += 4) out.push(digest.readUInt32BE(offset) / 2 ** 32);
  }
  return out;
}

/**
 * 64 characters that are also valid hex, so decoding the seed by mistake would give a different
 * key rather than an error.
 */
const SEED = 'c0ffee00'.repeat(8);

describe('sha256Hex and hmacSha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', createHash('sha256').update('abc').digest('hex')],
    ['añejo ✓', createHash('sha256').update('añejo ✓', 'utf8').digest('hex')],
    ['ñ'.repeat(100), createHash('sha256').update('ñ'.repeat(100), 'utf8').digest('hex')],
  ])('hashes %j as lowercase hex of its UTF-8 bytes', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it('keys by the UTF-8 text of the seed', () => {
    const expected = createHmac('sha256', SEED).update('practica:0:0').digest();
    // Wrapped in a Buffer because toEqual also compares types, and the function returns a
    // Uint8Array.
    expect(Buffer.from(hmacSha256(SEED, 'practica:0:0'))).toEqual(expected);
  });
});

describe('bytesToUnitFloat', () => {
  it.each([
    [[0x80, 0, 0, 0], 0, 0.5],
    [[0, 0, 0, 0], 0, 0],
    [[0xff, 0xff, 0xff, 0xff], 0, 1 - 2 ** -32],
    [[9, 9, 0x12, 0x34, 0x56, 0x78], 2, 0x12345678 / 2 ** 32],
  ])('reads %j at offset %i', (bytes, offset, expected) => {
    // The byte 0x80 alone gives 128/256 = 0.5, and four 0xff bytes give the largest value, still
    // below 1. The offset of 2 must skip the leading nines.
    expect(bytesToUnitFloat(Uint8Array.from(bytes), offset)).toBe(expected);
  });
});

describe('fairFloats', () => {
  it('matches an independent node:crypto computation bit for bit', () => {
    // 42 numbers take five full digests and two numbers of a sixth, so the cursor and the partial
    // end are both covered.
    expect(fairFloats({ serverSeed: SEED, clientSeed: 'jugador-7', nonce: 41 }, 42)).toEqual(referenceFloats(SEED, 'jugador-7', 41, 42));
  });

  it('holds a fixed vector', () => {
    const [first] = fairFloats({ serverSeed: 'semilla', clientSeed: 'practica', nonce: 0 }, 1);
    const digest = createHmac('sha256', 'semilla').update('practica:0:0').digest();
    expect(first).toBe(digest.readUInt32BE(0) / 2 ** 32);
  });

  it('gives nothing for a count of 0', () => {
    expect(fairFloats({ serverSeed: SEED, clientSeed: 'x', nonce: 0 }, 0)).toEqual([]);
  });

  it('takes the ninth number from the first bytes of the second digest', () => {
    const floats = fairFloats({ serverSeed: SEED, clientSeed: 'x', nonce: 0 }, 9);
    const second = createHmac('sha256', SEED).update('x:0:1').digest();
    expect(floats).toHaveLength(9);
    expect(floats.slice(0, 8)).toEqual(referenceFloats(SEED, 'x', 0, 8));
    expect(floats[8]).toBe(second.readUInt32BE(0) / 2 ** 32);
  });

  it('builds the message as client seed, nonce and cursor, colons unescaped', () => {
    const floats = fairFloats({ serverSeed: SEED, clientSeed: 'a:bc', nonce: 12 }, 32);
    const fourth = createHmac('sha256', SEED).update('a:bc:12:3').digest();
    // Index 24 is the first number of the digest at cursor 3, since 24 / 8 = 3.
    expect(floats[24]).toBe(fourth.readUInt32BE(0) / 2 ** 32);
  });

  it('extends a shorter request instead of changing it', () => {
    const seeds = { serverSeed: SEED, clientSeed: 'x', nonce: 3 };
    expect(fairFloats(seeds, 20).slice(0, 5)).toEqual(fairFloats(seeds, 5));
  });

  it('does not hex-decode a hexadecimal server seed', () => {
    const asText = fairFloats({ serverSeed: SEED, clientSeed: 'x', nonce: 0 }, 1)[0];
    const decoded = createHmac('sha256', Buffer.from(SEED, 'hex')).update('x:0:0').digest();
    // Decoding would make a 32-byte key in place of the 64-byte text, and so another stream.
    expect(asText).not.toBe(decoded.readUInt32BE(0) / 2 ** 32);
  });
});

describe('weightedPick', () => {
  it.each([
    [[1, 1], 0.4999, 0],
    [[1, 1], 0.5, 1],
    [[0, 5, 0], 0, 1],
    [[0, 5, 0], 0.9999, 1],
    [[0, 0, 0], 0.3, 2],
    [[3], 0.99, 0],
    [[1, 2, 3], 1 - 2 ** -32, 2],
  ])('weights %j at %d pick %i', (weights, float, index) => {
    // A pick needs a remainder strictly below zero, so a float of 0 passes over a leading zero
    // weight. When all weights are zero nothing goes below zero and the last index is returned.
    expect(weightedPick(weights, float)).toBe(index);
  });

  it('subtracts in sequence rather than comparing running sums', () => {
    // Against running sums 0.7 × 0.5 would land past 0.2 + 0.15 and pick index 2.
    const weights = [0.2, 0.15, 0.15];
    // Confirms that running sums would really give another answer here; otherwise the next check
    // could not tell the two methods apart.
    expect(0.7 * (0.2 + 0.15 + 0.15) < 0.2 + 0.15).toBe(false);
    expect(weightedPick(weights, 0.7)).toBe(1);
  });
});

describe('fairShuffle', () => {
  it.each([
    [1, [], [0]],
    [3, [0, 0], [1, 2, 0]],
    [3, [0.99, 0.99], [0, 1, 2]],
    [4, [0, 0, 0, 0.7], [1, 2, 3, 0]],
  ])('shuffles %i with %j into %j', (n, floats, order) => {
    // For 3 with [0, 0], position 2 swaps with 0 to give [2, 1, 0], then position 1 swaps with 0
    // to give [1, 2, 0]. The row of 4 carries a fourth number that must go unread.
    expect(fairShuffle(n, floats)).toEqual(order);
  });

  it('is a permutation', () => {
    const floats = referenceFloats(SEED, 'x', 0, 36);
    // Sorted back, the order must hold each index once; 37 items need 36 numbers.
    expect([...fairShuffle(37, floats)].sort((a, b) => a - b)).toEqual(Array.from({ length: 37 }, (_, i) => i));
  });
});

describe('randomSeedHex', () => {
  it.each([
    [undefined, 64],
    [8, 16],
  ])('writes %s bytes as %i lowercase hex characters', (bytes, length) => {
    const seed = randomSeedHex(bytes);
    expect(seed).toMatch(new RegExp(`^[0-9a-f]{${length}}$`));
    // Two calls with the same length must differ, which a constant or reused buffer would fail.
    expect(randomSeedHex(bytes)).not.toBe(seed);
  });
});

describe('lotteryFloats', () => {
  it('uses the client seed "loteria:" and the draw code with nonce 0', () => {
    expect(lotteryFloats(SEED, 'FIG-20261226-1', 10)).toEqual(referenceFloats(SEED, 'loteria:FIG-20261226-1', 0, 10));
  });
});

describe('sha256Hex of the same text again', () => {
  it('answers each text by its own digest, however they alternate', () => {
    // Repeats a text, switches to another and returns, so an answer kept from the previous call
    // would show up if it were given for the wrong text.
    for (const text of ['semilla', 'semilla', 'otra', 'semilla', '']) {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text).digest('hex'));
    }
  });
});
