import { sha256 } from '@noble/hashes/sha2.js';
import { BLOCK, libraryBlocks, moduleBlocks, type Blocks, type Chain } from './sha256-blocks';

/** The states and blocks every stream reuses: the engine is synchronous, so no two streams share them at once. */
interface Kept {
  blocks: Blocks;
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
  /** A message's or key's bytes as they are written; grown for a longer text. */
  text: Uint8Array;
  textView: DataView;
}

const bytesOf = (view: DataView) => new Uint8Array(view.buffer, view.byteOffset, view.byteLength);

function makeKept(blocks: Blocks): Kept {
  const padView = blocks.bytes(BLOCK);
  const tailView = blocks.bytes(2 * BLOCK);
  const text = new Uint8Array(4 * BLOCK);
  // The outer hash reads the 32-byte inner digest and padding: 96 bytes in all, so its length field is fixed.
  const outerView = blocks.bytes(BLOCK);
  outerView.setUint8(32, 0x80);
  outerView.setUint32(60, (BLOCK + 32) * 8);
  return {
    blocks,
    inner: blocks.chain(),
    outer: blocks.chain(),
    keyedInner: blocks.chain(),
    keyedOuter: blocks.chain(),
    lastKey: undefined,
    work: blocks.chain(),
    pad: bytesOf(padView),
    padView,
    tail: bytesOf(tailView),
    tailView,
    outerView,
    text,
    textView: new DataView(text.buffer),
  };
}

// Made on first use: a bundle that imports the engine for its formats or rules then leaves the hashing out.
let kept: Kept | undefined;
let encoder: TextEncoder | undefined;

/** The kept states, moved onto the compiled compression once it is ready; a fresh set keeps no key. */
function keptState(): Kept {
  if (kept === undefined || !kept.blocks.compiled) {
    const compiled = moduleBlocks();
    if (compiled !== undefined) kept = makeKept(compiled);
  }
  kept ??= makeKept(libraryBlocks());
  return kept;
}

/** Grows the kept text buffer, keeping its first `at` bytes, so that `bytes` more fit from there. */
function reserveText(state: Kept, at: number, bytes: number): void {
  if (state.text.length >= at + bytes) return;
  const grown = new Uint8Array(Math.max(2 * state.text.length, at + bytes));
  grown.set(state.text.subarray(0, at));
  state.text = grown;
  state.textView = new DataView(grown.buffer);
}

/**
 * Writes the text's UTF-8 bytes into the kept text buffer from `at`; answers where they end. Seeds and
 * nonces are ASCII: copied here, they skip the encoder's call into the platform, and no view is made.
 */
function writeText(state: Kept, text: string, at: number): number {
  reserveText(state, at, 3 * text.length);
  const bytes = state.text;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) {
      encoder ??= new TextEncoder();
      return at + encoder.encodeInto(text, bytes.subarray(at)).written;
    }
    bytes[at + i] = code;
  }
  return at + text.length;
}

/** HMAC-SHA256's inner and outer states after the padded key, left in `inner` and `outer`. */
function keyStates(state: Kept, key: string, at: number): void {
  const { inner, outer, pad, padView } = state;
  // Written past the message's bytes already in the buffer, and used up at once.
  const end = writeText(state, key, at);
  const keyBytes = state.text.subarray(at, end);
  pad.fill(0);
  pad.set(end - at > BLOCK ? sha256(keyBytes) : keyBytes);
  for (let i = 0; i < BLOCK; i++) pad[i] ^= 0x36;
  inner.reset();
  inner.absorb(padView, 0);
  for (let i = 0; i < BLOCK; i++) pad[i] ^= 0x36 ^ 0x5c;
  outer.reset();
  outer.absorb(padView, 0);
  pad.fill(0);
}

/**
 * Feeds the whole blocks of the text buffer's first `length` bytes to `chain` and copies what is left
 * to the start of `tail`; answers how many bytes are left.
 */
function absorbText({ text, textView, tail }: Kept, chain: Chain, length: number): number {
  const whole = length - (length % BLOCK);
  for (let offset = 0; offset < whole; offset += BLOCK) chain.absorb(textView, offset);
  for (let i = whole; i < length; i++) tail[i - whole] = text[i];
  return length - whole;
}

/** Pads the message's last `used` bytes, already in `tail`, for a message of `length` bytes; answers how many blocks they fill. */
function padTail({ tail, tailView }: Kept, used: number, length: number): number {
  tail[used] = 0x80;
  const blocks = used + 9 <= BLOCK ? 1 : 2;
  const lengthAt = blocks * BLOCK - 8;
  tail.fill(0, used + 1, lengthAt);
  const bits = length * 8;
  tailView.setUint32(lengthAt, Math.floor(bits / 2 ** 32));
  tailView.setUint32(lengthAt + 4, bits >>> 0);
  return blocks;
}

/** Pads the message's last `used` bytes, already in `tail`, and feeds them to `chain`. */
function absorbPaddedTail(state: Kept, chain: Chain, used: number, length: number): void {
  const blocks = padTail(state, used, length);
  chain.absorb(state.tailView, 0);
  if (blocks === 2) chain.absorb(state.tailView, BLOCK);
}

/**
 * Numbers from HMAC-SHA256(key, `clientSeed:nonce:` + counter) for counter 0, 1, 2, …, eight per digest,
 * each a big-endian 32-bit word over 2^32, until `count` are drawn. The message's bytes are written
 * straight into a kept buffer: a history's check draws one such stream per round.
 */
export function seedCounterFloats(key: string, clientSeed: string, nonce: number, count: number): number[] {
  if (count <= 0) return [];
  const state = keptState();
  let length = writeText(state, clientSeed, 0);
  if (Number.isSafeInteger(nonce) && nonce >= 0) {
    // A colon, at most 16 digits and a colon.
    reserveText(state, length, 18);
    state.text[length++] = COLON;
    length = writeDigits(state.text, length, nonce);
  } else {
    length = writeText(state, `:${nonce}`, length);
  }
  state.text[length++] = COLON;
  return counterFloats(state, key, length, count);
}

const COLON = 0x3a;

/** The decimal digits of a safe whole number ≥ 0 from `at`, as `String` writes them; answers where they end. */
function writeDigits(bytes: Uint8Array, at: number, value: number): number {
  let digits = 1;
  for (let rest = value; rest >= 10; rest = Math.floor(rest / 10)) digits++;
  for (let i = at + digits - 1, rest = value; i >= at; i--, rest = Math.floor(rest / 10)) bytes[i] = 48 + (rest % 10);
  return at + digits;
}

/** The stream for the message prefix whose `prefixLength` bytes are in the kept text buffer. */
function counterFloats(state: Kept, key: string, prefixLength: number, count: number): number[] {
  const floats: number[] = [];
  const { blocks, inner, outer, work, tailView, outerView, keyedInner, keyedOuter } = state;
  if (state.lastKey === key) {
    inner.copy(keyedInner);
    outer.copy(keyedOuter);
  } else {
    keyStates(state, key, prefixLength);
    keyedInner.copy(inner);
    keyedOuter.copy(outer);
    state.lastKey = key;
  }
  // Whole blocks of the prefix are the same for every counter: they join the inner key state once.
  const rest = absorbText(state, inner, prefixLength);
  const digestCount = Math.ceil(count / 8);
  const messageStart = BLOCK + prefixLength - rest;
  for (let counter = 0; counter < digestCount; counter++) {
    const end = writeDigits(state.tail, rest, counter);
    blocks.hmac(inner, outer, work, tailView, padTail(state, end, messageStart + end), outerView);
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
  const state = keptState();
  const { work } = state;
  const length = writeText(state, text, 0);
  work.reset();
  absorbPaddedTail(state, work, absorbText(state, work, length), length);
  let hex = '';
  for (const word of work.words)
    hex += HEX_BYTES[word >>> 24] + HEX_BYTES[(word >>> 16) & 255] + HEX_BYTES[(word >>> 8) & 255] + HEX_BYTES[word & 255];
  return hex;
}
