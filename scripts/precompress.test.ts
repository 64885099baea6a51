import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compressibleFiles, writeCompressedCopies } from './precompress';

describe('precompressed copies', () => {
  it('picks the bundle folder text files, leaving fonts and files outside it', () => {
    const names = ['bundle/index-1.js', 'bundle/index-1.css', 'bundle/font-2.woff2', 'bundle/logo-3.svg', 'index.html', 'sw.js', '.vite/manifest.json'];
    expect(compressibleFiles(names, 'bundle')).toEqual(['bundle/index-1.js', 'bundle/index-1.css', 'bundle/logo-3.svg']);
  });

  it('writes brotli and gzip copies that decompress to the file', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'quevrix-precompress-')), 'index-1.js');
    const source = 'export const x = "ñandú";\n'.repeat(200);
    writeFileSync(path, source);
    writeCompressedCopies(path);
    expect(brotliDecompressSync(readFileSync(`${path}.br`)).toString()).toBe(source);
    expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(source);
    expect(readFileSync(`${path}.br`).length).toBeLessThan(source.length / 10);
  });
});
