import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text formats worth compressing; fonts and pictures are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|svg|json|txt|wasm)$/;

/** Writes `<file>.br` and `<file>.gz` beside one built file, at the strongest settings: it happens once per build. */
export function writeCompressedCopies(path: string): void {
  const source = readFileSync(path);
  writeFileSync(`${path}.br`, brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }));
  writeFileSync(`${path}.gz`, gzipSync(source, { level: 9 }));
}

/** The build's hashed files that get compressed copies: those under the bundle folder in a text format. */
export function compressibleFiles(fileNames: Iterable<string>, assetsDir: string): string[] {
  return [...fileNames].filter((name) => name.startsWith(`${assetsDir}/`) && COMPRESSIBLE.test(name));
}

/** Brotli and gzip copies of every hashed text file, for the server to pick by the request's Accept-Encoding. */
export function precompress(): Plugin {
  let assetsDir = 'assets';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    writeBundle(options, bundle) {
      for (const file of compressibleFiles(Object.keys(bundle), assetsDir)) writeCompressedCopies(join(options.dir ?? 'dist', file));
    },
  };
}
