import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text formats worth compressing; fonts and pictures are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|svg|json|txt|wasm)$/;

/** Writes `<file>.br` and `<file>.gz` beside one built file, at the strongest settings: it happens once per build. */
export async function writeCompressedCopies(path: string): Promise<void> {
  const source = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }),
    gzipped(source, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
}

/** The build's hashed files that get compressed copies: those under the bundle folder in a text format. */
export function compressibleFiles(fileNames: Iterable<string>, assetsDir: string): string[] {
  return [...fileNames].filter((name) => name.startsWith(`${assetsDir}/`) && COMPRESSIBLE.test(name));
}

/**
 * Brotli and gzip copies of every hashed text file of a built client (the landing's and the prerendered
 * pages' included), for the server to pick by the request's Accept-Encoding. It runs after the bundler,
 * on the thread pool, rather than inside it, where it took most of the build's time.
 */
export async function precompressBuild(dir: string, assetsDir = 'bundle'): Promise<void> {
  const names = (await readdir(join(dir, assetsDir), { recursive: true })).map((name) => `${assetsDir}/${name.replaceAll('\\', '/')}`);
  await Promise.all(compressibleFiles(names, assetsDir).map((file) => writeCompressedCopies(join(dir, file))));
}
