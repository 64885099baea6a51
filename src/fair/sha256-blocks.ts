import { SHA256_IV } from '@noble/hashes/_md.js';
import { _SHA256 } from '@noble/hashes/sha2.js';
import { MODULE_LAYOUT, sha256ModuleBytes } from './sha256-module';

export const BLOCK = 64;

/** A SHA-256 chaining state fed whole 64-byte blocks, so that keyed states can be kept and copied. */
export interface Chain {
  /** The eight state words; a live view, read once the last block is in. */
  readonly words: Int32Array;
  reset(): void;
  copy(from: Chain): void;
  /** Compresses the 64 bytes of `view` from `offset`. */
  absorb(view: DataView, offset: number): void;
}

/** Where the chains and the byte buffers that feed them come from. */
export interface Blocks {
  /** True for the WebAssembly compression. */
  readonly compiled: boolean;
  chain(): Chain;
  /** A zeroed buffer that this source's chains read without a copy. */
  bytes(length: number): DataView;
  /**
   * HMAC's two hashes of one message: the `tailBlocks` padded blocks of `tail` on a copy of `inner`,
   * then that digest, written into `outerBlock` before its padding, on a copy of `outer`; the result
   * is left in `work`. The chains and buffers are this source's own.
   */
  hmac(inner: Chain, outer: Chain, work: Chain, tail: DataView, tailBlocks: number, outerBlock: DataView): void;
}

/** The library's compression, one block at a time. */
class LibraryChain extends _SHA256 implements Chain {
  get words(): Int32Array {
    return this.S;
  }

  reset(): void {
    this.S.set(SHA256_IV);
  }

  copy(from: Chain): void {
    this.S.set(from.words);
  }

  absorb(view: DataView, offset: number): void {
    this.process(view, offset);
  }
}

export function libraryBlocks(): Blocks {
  return {
    compiled: false,
    chain: () => new LibraryChain(),
    bytes: (length) => new DataView(new ArrayBuffer(length)),
    hmac(inner, outer, work, tail, tailBlocks, outerBlock) {
      work.copy(inner);
      work.absorb(tail, 0);
      if (tailBlocks === 2) work.absorb(tail, BLOCK);
      const digest = work.words;
      for (let i = 0; i < 8; i++) outerBlock.setInt32(4 * i, digest[i]);
      work.copy(outer);
      work.absorb(outerBlock, 0);
    },
  };
}

// The state words are shared with the module's little-endian memory through typed arrays.
const canCompile = () => typeof WebAssembly === 'object' && new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** The compile under way, and the module's blocks once ready and not refused. */
interface Compiling {
  blocks: Blocks | undefined;
  ready: Promise<boolean>;
}

/**
 * Compiled and set up off the page's critical path as soon as the hashing loads, so that a history's
 * first check finds it ready. The library's compression runs until then and wherever a content policy
 * refuses it: in a page's first rounds, before the script is optimised, each of its compressions costs
 * several compiled ones.
 */
function startCompiling(): Compiling {
  const compiling: Compiling = { blocks: undefined, ready: Promise.resolve(false) };
  if (!canCompile()) return compiling;
  compiling.ready = WebAssembly.instantiate(new Uint8Array(sha256ModuleBytes))
    .then(({ instance }) => {
      const blocks = blocksOf(instance.exports);
      if (!answersKnownHash(blocks)) return false;
      compiling.blocks = blocks;
      return true;
    })
    // Refused by a content policy, or not set up: the library hashes instead.
    .catch(() => false);
  return compiling;
}

// Started only where the hashing is bundled: the call goes with the one function that reads it.
const compiling = /* @__PURE__ */ startCompiling();

/** Settles true once the compiled compression can be used, false where it never will be. */
export const sha256ModuleReady = (): Promise<boolean> => compiling.ready;

/** The compiled compression, or undefined until it is ready or where it cannot be. */
export const moduleBlocks = (): Blocks | undefined => compiling.blocks;

// SHA-256 of the SHA-256 of nothing, as state words.
const TWICE_EMPTY = [0x5df6e0e2, 0x761359d3, 0x0a827505, 0x8e299fcc, 0x03815345, 0x45f55cf4, 0x3e41983f, 0x5d4c9456];

/**
 * The module's first call, made at setup: the engine compiles a module's code only when it is first
 * called, which would otherwise fall in a history's first check. An engine that gets it wrong keeps
 * the library.
 */
function answersKnownHash(blocks: Blocks): boolean {
  const [start, work] = [blocks.chain(), blocks.chain()];
  start.reset();
  const empty = blocks.bytes(BLOCK);
  empty.setUint8(0, 0x80);
  const digestBlock = blocks.bytes(BLOCK);
  digestBlock.setUint8(32, 0x80);
  digestBlock.setUint16(62, 256);
  blocks.hmac(start, start, work, empty, 1, digestBlock);
  return TWICE_EMPTY.every((word, i) => work.words[i] === (word | 0));
}

function blocksOf(exports: WebAssembly.Exports): Blocks {
  // The memory never grows, so its buffer stays the same.
  const { buffer } = exports.m as WebAssembly.Memory;
  const compress = exports.c as (state: number, block: number) => void;
  const hmac = exports.h as (inner: number, outer: number, work: number, tail: number, tailBlocks: number, outerBlock: number) => void;
  const heap = new Uint8Array(buffer);
  let free: number = MODULE_LAYOUT.freeAt;
  const take = (length: number) => {
    const at = free;
    free += Math.ceil(length / 4) * 4;
    if (free > MODULE_LAYOUT.memoryBytes) throw new Error('The hashing memory is full.');
    return at;
  };
  // Blocks from elsewhere (a long message's text) are copied here first.
  const scratch = take(BLOCK);

  class ModuleChain implements Chain {
    readonly at = take(32);
    readonly words = new Int32Array(buffer, this.at, 8);

    reset(): void {
      this.words.set(SHA256_IV);
    }

    copy(from: Chain): void {
      this.words.set(from.words);
    }

    absorb(view: DataView, offset: number): void {
      if (view.buffer === buffer) {
        compress(this.at, view.byteOffset + offset);
        return;
      }
      heap.set(new Uint8Array(view.buffer, view.byteOffset + offset, BLOCK), scratch);
      compress(this.at, scratch);
    }
  }

  const at = (chain: Chain) => (chain as ModuleChain).at;
  return {
    compiled: true,
    chain: () => new ModuleChain(),
    bytes: (length) => new DataView(buffer, take(length), length),
    hmac: (inner, outer, work, tail, tailBlocks, outerBlock) =>
      hmac(at(inner), at(outer), at(work), tail.byteOffset, tailBlocks, outerBlock.byteOffset),
  };
}
