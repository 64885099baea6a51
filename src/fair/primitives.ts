import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The inputs of one stream of fair numbers; the published `serverSeedHash` travels beside them. */
export interface FairSeeds {
  serverSeed: string;
  clientSeed: string;
  nonce: number;
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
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

const FLOATS_PER_DIGEST = 8;

export function fairFloats(seeds: FairSeeds, count: number): number[] {
  const floats: number[] = [];
  if (count <= 0) return floats;
  // The keyed state is built once and cloned per digest: same result, half the hashing.
  const keyed = hmac.create(sha256, utf8ToBytes(seeds.serverSeed));
  for (let cursor = 0; floats.length < count; cursor++) {
    const message = `${seeds.clientSeed}:${seeds.nonce}:${cursor}`;
    const digest = keyed.clone().update(utf8ToBytes(message)).digest();
    for (let i = 0; i < FLOATS_PER_DIGEST && floats.length < count; i++) {
      floats.push(bytesToUnitFloat(digest, 4 * i));
    }
  }
  return floats;
}

/** Sequential subtraction, not running sums: rounding at the boundaries must match the back end. */
export function weightedPick(weights: readonly number[], float: number): number {
  let total = 0;
  for (const weight of weights) total += weight;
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
