/*
 * Checks that the seeded floats are the same whether the library or the compiled module does the
 * hashing. Each case imports fresh copies of both modules under a chosen WebAssembly global,
 * because compiling starts on import and its result is kept at module level. Expected values come
 * from Node's own HMAC, so neither compression is checked against itself.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';

const SEED = 'c0ffee00'.repeat(8);

function reference(nonce: number, count: number): number[] {
  const out: number[] = [];
  for (let counter = 0; out.length < count; counter++) {
    // One digest gives eight floats, each a big-endian 32-bit word over 2 ** 32, so 16 floats take
    // counters 0 and 1.
    const digest = createHmac('sha256', SEED).update(`jugador:${nonce}:${counter}`).digest();
    for (let offset = 0; offset < 32 && out.length < count; offset += 4) out.push(digest.readUInt32BE(offset) / 2 ** 32);
  }
  return out;
}

const platform = WebAssembly;

/** The platform's WebAssembly with some of its calls replaced, as a page or an old web view has it. */
const assembly = (instantiate: (bytes: BufferSource) => Promise<unknown>) => ({
  Module: platform.Module,
  Instance: platform.Instance,
  Memory: platform.Memory,
  CompileError: platform.CompileError,
  instantiate,
});

/** The engine's hashing as a page loads it, with the platform as given. */
async function load(stand: unknown) {
  // Both steps must precede the imports: a cached module would keep its earlier compile, and the
  // global is read while the module loads.
  vi.resetModules();
  vi.stubGlobal('WebAssembly', stand);
  return { blocks: await import('./sha256-blocks'), streams: await import('./hmac-stream') };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the compiled compression', () => {
  it('takes over from the library once compiled, keeping no key state across the change', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { blocks, streams } = await load(assembly((bytes) => held.then(() => platform.instantiate(bytes))));
    // The compile still waits on `held`, so the floats below come from the library.
    expect(blocks.moduleBlocks()).toBeUndefined();
    expect(streams.seedCounterFloats(SEED, 'jugador', 1, 16)).toEqual(reference(1, 16));

    release();
    expect(await blocks.sha256ModuleReady()).toBe(true);
    expect(blocks.moduleBlocks()?.compiled).toBe(true);
    expect(streams.seedCounterFloats(SEED, 'jugador', 2, 16)).toEqual(reference(2, 16));
  });

  // A content policy without 'wasm-unsafe-eval' refuses the compile; an engine may lack WebAssembly.
  it.each([
    ['compiling is refused', assembly(() => Promise.reject(new platform.CompileError('refused by the content policy')))],
    ['there is no WebAssembly', undefined],
    [
      'the compiled HMAC gets a known hash wrong',
      assembly(async (bytes) => {
        // The module is real but its HMAC does nothing, so `work` never receives the digest and
        // the check at setup answers false.
        const { instance } = await platform.instantiate(bytes);
        return { instance: { exports: { ...instance.exports, h: () => {} } } };
      }),
    ],
  ])('leaves the library hashing when %s', async (_case, stand) => {
    const { blocks, streams } = await load(stand);
    expect(await blocks.sha256ModuleReady()).toBe(false);
    expect(blocks.moduleBlocks()).toBeUndefined();
    expect(streams.seedCounterFloats(SEED, 'jugador', 3, 24)).toEqual(reference(3, 24));
  });
});
