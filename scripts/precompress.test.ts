/*
 * Checks the choice of files to compress, the copies of a single file, and both together over a
 * whole folder. The last two write to temporary folders and look at the results on disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compressibleFiles, precompressBuild, writeCompressedCopies } from './precompress';

describe('precompressed copies', () => {
  it('picks the bundle folder text files, leaving fonts and files outside it', () => {
    const names = [
      'bundle/index-1.js',
      'bundle/index-1.css',
      'bundle/font-2.woff2',
      'bundle/logo-3.svg',
      'index.html',
      'sw.js',
      '.vite/manifest.json',
    ];
    // The script and manifest outside the folder have matching extensions, so the folder prefix
    // alone rules them out; the font fails on its extension.
    expect(compressibleFiles(names, 'bundle')).toEqual(['bundle/index-1.js', 'bundle/index-1.css', 'bundle/logo-3.svg']);
  });

  // The accented letters take two bytes each in UTF-8, so a copy that mangled the encoding would
  // not compare equal.
  it('writes brotli and gzip copies that decompress to the file', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'quevrix-precompress-')), 'index-1.js');
    const source = 'export const x = "ñandú";\n'.repeat(200);
    writeFileSync(path, source);
    await writeCompressedCopies(path);
    expect(brotliDecompressSync(readFileSync(`${path}.br`)).toString()).toBe(source);
    expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(source);
    // The source is 26 characters repeated 200 times, 5200 in all, so the brotli copy must stay
    // under 520 bytes.
    expect(readFileSync(`${path}.br`).length).toBeLessThan(source.length / 10);
  });

  it('compresses a whole build, the landing’s folder included, and nothing outside the bundle folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quevrix-precompress-'));
    mkdirSync(join(dir, 'bundle', 'descargar'), { recursive: true });
    const files = ['index.html', 'bundle/index-1.js', 'bundle/font-2.woff2', 'bundle/descargar/descargar-3.css'];
    for (const file of files) writeFileSync(join(dir, file), 'body { color: red }\n'.repeat(50));
    await precompressBuild(dir);
    // A file counts only when both its copies exist.
    const copies = files.filter((file) => existsSync(join(dir, `${file}.br`)) && existsSync(join(dir, `${file}.gz`)));
    expect(copies).toEqual(['bundle/index-1.js', 'bundle/descargar/descargar-3.css']);
  });
});
