import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { seedCounterFloats, sha256TextHex } from './hmac-stream';

/** The inputs of one stream of fair numbers; the published `serverSeedHash` travels beside them. */
export interface FairSeeds {
  serverSeed: string;
  clientSeed: string;
  nonce: number;
}

// Verifying a history checks the same server seed for every round of its pair: the last answer is kept.
let lastHashed: { text: string; hex: string } | undefined;

export function sha256Hex(text: string): string {
  if (lastHashed?.text !== text) lastHashed = { text, hex: sha256TextHex(text) };
  return lastHashed.hex;
}

/** The key is the text's UTF-8 bytes, never hex-decoded: a 64-character seed is a 64-byte key. */
export function hmacSha256(key: string, message: string): Uint8Array {
  return hmac(sha256, utf8ToBytes(key), utf8ToBytes(message));
}

/** Four big-endian bytes as a fraction of 2^32; every partial sum is exact in a double. */
export function bytesToUnitFloat(bytes: Uint8Array, offset: number): number {
  let value = 0;
  let divisor = 1;
  for (let i = 0; i < 4; i++) {
    divisor *= 256;
    value += bytes[offset + i] / divisor;
  }
  return value;
}

/** Digest `cursor` keyed by the server seed over `clientSeed:nonce:cursor`; eight numbers per digest. */
export function fairFloats(seeds: FairSeeds, count: number): number[] {
  return seedCounterFloats(seeds.serverSeed, seeds.clientSeed, seeds.nonce, count);
}

/** Sequential subtraction, not running sums: rounding at the boundaries must match the back end. */
export function weightedPick(weights: readonly number[], float: number): number {
  let total = 0;
  // Indexed: a for-of allocates a step object per weight until the engine optimises the loop.
  for (let i = 0; i < weights.length; i++) total += weights[i];
  let remainder = float * total;
  for (let i = 0; i < weights.length; i++) {
    remainder -= weights[i];
    if (remainder < 0) return i;
  }
  return weights.length - 1;
}

/** Consumes exactly n − 1 numbers: the first serves position n − 1, the next n − 2, and so on. */
export function fairShuffle(n: number, floats: readonly number[]): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let s = n - 1; s >= 1; s--) {
    const c = Math.floor(floats[n - 1 - s] * (s + 1));
    const held = order[s];
    order[s] = order[c];
    order[c] = held;
  }
  return order;
}

/** The one place the engine touches the platform's random source. */
export function randomSeedHex(byteCount = 32): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}

export function lotteryFloats(serverSeed: string, drawCode: string, count: number): number[] {
  return fairFloats({ serverSeed, clientSeed: `loteria:${drawCode}`, nonce: 0 }, count);
}
