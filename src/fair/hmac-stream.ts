import { SHA256_IV } from '@noble/hashes/_md.js';
import { _SHA256, sha256 } from '@noble/hashes/sha2.js';
import { utf8Scratch } from './utf8';

const BLOCK = 64;

/** The library's SHA-256 chaining state, fed one block at a time so keyed states can be kept and copied. */
class Chain extends _SHA256 {
  get words(): Int32Array {
    return this.S;
  }

  reset(): void {
    this.S.set(SHA256_IV);
  }

  copy(from: Chain): void {
    this.S.set(from.S);
  }

  absorb(view: DataView, offset: number): void {
    this.process(view, offset);
  }
}

/** The states and blocks every stream reuses: the engine is synchronous, so no two streams share them at once. */
interface Kept {
  inner: Chain;
  outer: Chain;
  /** The padded-key states of the last key: the rounds of one seed pair share their key. */
  keyedInner: Chain;
  keyedOuter: Chain;
  lastKey: string | undefined;
  work: Chain;
  pad: Uint8Array;
  padView: DataView;
  /** The message's last bytes: what is left of the prefix past its whole blocks, the counter and the padding. */
  tail: Uint8Array;
  tailView: DataView;
  outerView: DataView;
}

function makeKept(): Kept {
  const pad = new Uint8Array(BLOCK);
  const tail = new Uint8Array(2 * BLOCK);
  // The outer hash reads the 32-byte inner digest and padding: 96 bytes in all, so its length field is fixed.
  const outerView = new DataView(new ArrayBuffer(BLOCK));
  outerView.setUint8(32, 0x80);
  outerView.setUint32(60, (BLOCK + 32) * 8);
  return {
    inner: new Chain(),
    outer: new Chain(),
    keyedInner: new Chain(),
    keyedOuter: new Chain(),
    lastKey: undefined,
    work: new Chain(),
    pad,
    padView: new DataView(pad.buffer),
    tail,
    tailView: new DataView(tail.buffer),
    outerView,
  };
}

// Made on first use: a bundle that imports the engine for its formats or rules then leaves the hashing out.
let kept: Kept | undefined;

/** HMAC-SHA256's inner and outer states after the padded key, left in `inner` and `outer`. */
function keyStates({ inner, outer, pad, padView }: Kept, key: string): void {
  // Used up before the prefix is encoded into the same scratch buffer.
  let keyBytes = utf8Scratch(key);
  if (keyBytes.length > BLOCK) keyBytes = sha256(keyBytes);
  pad.fill(0);
  pad.set(keyBytes);
  for (let i = 0; i < BLOCK; i++) pad[i] ^= 0x36;
  inner.reset();
  inner.absorb(padView, 0);
  for (let i = 0; i < BLOCK; i++) pad[i] ^= 0x36 ^ 0x5c;
  outer.reset();
  outer.absorb(padView, 0);
  pad.fill(0);
}

/** Feeds the whole blocks of `bytes` to `chain`; answers how many bytes that took. */
function absorbWholeBlocks(chain: Chain, bytes: Uint8Array): number {
  const whole = bytes.length - (bytes.length % BLOCK);
  if (whole > 0) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, whole);
    for (let offset = 0; offset < whole; offset += BLOCK) chain.absorb(view, offset);
  }
  return whole;
}

/** Pads the message's last `used` bytes, already in `tail`, for a message of `length` bytes, and feeds them to `chain`. */
function absorbPaddedTail({ tail, tailView }: Kept, chain: Chain, used: number, length: number): void {
  tail[used] = 0x80;
  const blocks = used + 9 <= BLOCK ? 1 : 2;
  const lengthAt = blocks * BLOCK - 8;
  tail.fill(0, used + 1, lengthAt);
  const bits = length * 8;
  tailView.setUint32(lengthAt, Math.floor(bits / 2 ** 32));
  tailView.setUint32(lengthAt + 4, bits >>> 0);
  chain.absorb(tailView, 0);
  if (blocks === 2) chain.absorb(tailView, BLOCK);
}

/**
 * Numbers from HMAC-SHA256(key, prefix + counter) for counter 0, 1, 2, …, eight per digest, each
 * a big-endian 32-bit word over 2^32, until `count` are drawn.
 */
export function hmacCounterFloats(key: string, prefix: string, count: number): number[] {
  const floats: number[] = [];
  if (count <= 0) return floats;
  kept ??= makeKept();
  const { inner, outer, work, tail, outerView, keyedInner, keyedOuter } = kept;
  if (kept.lastKey === key) {
    inner.copy(keyedInner);
    outer.copy(keyedOuter);
  } else {
    keyStates(kept, key);
    keyedInner.copy(inner);
    keyedOuter.copy(outer);
    kept.lastKey = key;
  }
  // Whole blocks of the prefix are the same for every counter: they join the inner key state once.
  const prefixBytes = utf8Scratch(prefix);
  const whole = absorbWholeBlocks(inner, prefixBytes);
  const rest = prefixBytes.length - whole;
  tail.set(prefixBytes.subarray(whole));
  const digestCount = Math.ceil(count / 8);
  const messageStart = BLOCK + whole;
  let digits = 1;
  let nextDigit = 10;
  for (let counter = 0; counter < digestCount; counter++) {
    if (counter === nextDigit) {
      digits++;
      nextDigit *= 10;
    }
    const end = rest + digits;
    for (let value = counter, at = end - 1; at >= rest; at--, value = Math.floor(value / 10)) tail[at] = 48 + (value % 10);
    work.copy(inner);
    absorbPaddedTail(kept, work, end, messageStart + end);
    const innerDigest = work.words;
    for (let i = 0; i < 8; i++) outerView.setInt32(4 * i, innerDigest[i]);
    work.copy(outer);
    work.absorb(outerView, 0);
    const digest = work.words;
    for (let i = 0; i < 8 && floats.length < count; i++) floats.push((digest[i] >>> 0) / 2 ** 32);
  }
  return floats;
}

const HEX_BYTES = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/**
 * SHA-256 of the text's UTF-8 bytes as lowercase hex. A history checks one seed hash per seed pair, too
 * few to warm a hasher of its own: this one runs on the streams' compression, already fast by then.
 */
export function sha256TextHex(text: string): string {
  kept ??= makeKept();
  const { work, tail } = kept;
  const bytes = utf8Scratch(text);
  work.reset();
  const whole = absorbWholeBlocks(work, bytes);
  tail.set(bytes.subarray(whole));
  absorbPaddedTail(kept, work, bytes.length - whole, bytes.length);
  let hex = '';
  for (const word of work.words) hex += HEX_BYTES[word >>> 24] + HEX_BYTES[(word >>> 16) & 255] + HEX_BYTES[(word >>> 8) & 255] + HEX_BYTES[word & 255];
  return hex;
}
