import { createHash, createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as HmacStream from './hmac-stream';

function reference(key: string, prefix: string, count: number): number[] {
  const out: number[] = [];
  for (let counter = 0; out.length < count; counter++) {
    const digest = createHmac('sha256', key).update(`${prefix}${counter}`).digest();
    for (let offset = 0; offset < 32 && out.length < count; offset += 4) out.push(digest.readUInt32BE(offset) / 2 ** 32);
  }
  return out;
}

const HEX_SEED = 'c0ffee00'.repeat(8);

type Streams = typeof HmacStream;

// Both compressions must give the same bytes: the compiled one once it is ready, the library's before
// that and where a page may not compile it.
const sources: [string, () => Promise<Streams>][] = [
  [
    'the compiled compression',
    async () => {
      const blocks = await import('./sha256-blocks');
      expect(await blocks.sha256ModuleReady()).toBe(true);
      return import('./hmac-stream');
    },
  ],
  [
    "the library's compression",
    async () => {
      vi.resetModules();
      vi.stubGlobal('WebAssembly', undefined);
      const blocks = await import('./sha256-blocks');
      expect(await blocks.sha256ModuleReady()).toBe(false);
      return import('./hmac-stream');
    },
  ],
];

describe.each(sources)('streams on %s', (_source, load) => {
  let seedCounterFloats: Streams['seedCounterFloats'];
  let sha256TextHex: Streams['sha256TextHex'];
  beforeAll(async () => {
    ({ seedCounterFloats, sha256TextHex } = await load());
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  const stream = (key: string, clientSeed: string, nonce: number, count: number) => ({
    got: seedCounterFloats(key, clientSeed, nonce, count),
    want: reference(key, `${clientSeed}:${nonce}:`, count),
  });

  describe('seedCounterFloats', () => {
    // Inner messages of 55 bytes fit one padded block and of 56 need two; prefixes of a whole block or more
    // are partly absorbed into the key state; keys over a block are hashed first. The nonce's digits are
    // written without building its text, and a new key written after a long prefix must leave it intact.
    it.each([
      ['a 64-byte key, exactly one block', HEX_SEED, 'jugador', 7, 1000],
      ['a short key', 'k', 'x', 0, 20],
      ['an empty key', '', 'x', 0, 9],
      ['a key one byte over a block', 'k'.repeat(65), 'x', 0, 16],
      ['a long multi-byte key', 'ñandú✓'.repeat(30), 'x', 0, 8],
      ['a message turning 56 bytes at counter 10', HEX_SEED, 'p'.repeat(51), 0, 100],
      ['a message past a block whose tail turns 56 bytes at counter 100', HEX_SEED, 'p'.repeat(114), 0, 808],
      ['a prefix of one whole block', HEX_SEED, 'p'.repeat(61), 0, 24],
      ['a long multi-byte prefix', HEX_SEED, 'añejo ✓ '.repeat(20), 0, 30],
      ['a short request after a long one', 'k', 'x', 0, 3],
      ['a nonce turning two digits', HEX_SEED, 'jugador', 10, 16],
      ['the largest safe nonce', HEX_SEED, 'jugador', Number.MAX_SAFE_INTEGER, 9],
      ['a negative zero nonce', HEX_SEED, 'jugador', -0, 8],
      ['a negative nonce', HEX_SEED, 'jugador', -3, 8],
      ['a fractional nonce', HEX_SEED, 'jugador', 1.5, 8],
      ['a nonce past the safe range', HEX_SEED, 'jugador', 1e21, 8],
      ['a new key longer than the kept buffer after a long prefix', 'k'.repeat(2000), 'c'.repeat(500), 7, 16],
      ['the same key again', 'k'.repeat(2000), 'jugador', 8, 16],
    ])('matches node:crypto for %s', (_case, key, clientSeed, nonce, count) => {
      const { got, want } = stream(key, clientSeed, nonce, count);
      expect(got).toEqual(want);
    });

    it('keeps the key states of one key across streams, and drops them for another key', () => {
      const streams: [string, string][] = [
        [HEX_SEED, 'p'.repeat(130)],
        [HEX_SEED, 'jugador'],
        [`${HEX_SEED.slice(0, 63)}f`, 'jugador'],
        [HEX_SEED, 'jugador'],
      ];
      for (const [key, clientSeed] of streams) {
        const { got, want } = stream(key, clientSeed, 1, 16);
        expect(got).toEqual(want);
      }
    });

    it.each([0, -1])('draws nothing for a count of %i', (count) => {
      expect(seedCounterFloats(HEX_SEED, 'x', 0, count)).toEqual([]);
    });
  });

  describe('sha256TextHex', () => {
    // Around the one-block padding limit (55/56 bytes), whole blocks, multi-byte text, and a hash between
    // streams of one key, which share its working state.
    it.each([
      ['empty', ''],
      ['55 bytes, padding in one block', 'a'.repeat(55)],
      ['56 bytes, padding in a second block', 'a'.repeat(56)],
      ['one whole block', 'a'.repeat(64)],
      ['a block and 55 bytes', 'a'.repeat(119)],
      ['a block and 56 bytes', 'a'.repeat(120)],
      ['a 64-character seed', HEX_SEED],
      ['multi-byte text', 'añejo ✓ '.repeat(20)],
    ])('matches node:crypto for %s', (_case, text) => {
      expect(sha256TextHex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    });

    it('leaves the streams of a kept key as they were', () => {
      const before = seedCounterFloats(HEX_SEED, 'jugador', 1, 40);
      sha256TextHex('p'.repeat(130));
      expect(seedCounterFloats(HEX_SEED, 'jugador', 1, 40)).toEqual(before);
      expect(seedCounterFloats(HEX_SEED, 'jugador', 1, 40)).toEqual(reference(HEX_SEED, 'jugador:1:', 40));
    });
  });
});
