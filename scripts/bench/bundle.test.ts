/*
 * Writes a tiny imitation of a finished Vite build, script files plus a manifest, into a temporary
 * folder and checks how bundleFigures groups and weighs its chunks. The folder is filled once
 * while the module loads, and the tests share it without changing it. Each test computes the
 * figures anew and compares both file names and gzip sizes.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { bundleFigures } from './bundle';

// A build where a page shares a chunk with the start-up and has one of its own shared with nothing else.
const dist = mkdtempSync(join(tmpdir(), 'quevrix-manifest-'));
mkdirSync(join(dist, '.vite'));
mkdirSync(join(dist, 'bundle'));
/**
 * The keys serve as file names under bundle/ and as the argument of gz; a chunk counts only if the
 * manifest below names its file too.
 */
const files = {
  entry: 'a'.repeat(900),
  react: 'r'.repeat(5000),
  page: 'p'.repeat(300),
  kit: 'k'.repeat(700),
  socket: 's'.repeat(400),
  engine: 'e'.repeat(9000),
  wheel: 'w'.repeat(600),
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'bundle', `${name}.js`), text);
// kit and engine import react themselves, so react reaches the rifas page and the scene by two
// routes and must still drop out as part of the start-up.
writeFileSync(
  join(dist, '.vite', 'manifest.json'),
  JSON.stringify({
    'index.html': {
      file: 'bundle/entry.js',
      isEntry: true,
      imports: ['_react.js'],
      dynamicImports: ['src/app/rifas/[code]/page.tsx', '_socket.js'],
    },
    '_react.js': { file: 'bundle/react.js' },
    '_kit.js': { file: 'bundle/kit.js', imports: ['_react.js'] },
    '_socket.js': { file: 'bundle/socket.js', isDynamicEntry: true },
    'src/app/rifas/[code]/page.tsx': {
      file: 'bundle/page.js',
      src: 'src/app/rifas/[code]/page.tsx',
      isDynamicEntry: true,
      imports: ['_kit.js', '_react.js'],
    },
    'src/app/page.tsx': { file: 'bundle/page.js', src: 'src/app/page.tsx', isDynamicEntry: true },
    '_engine.js': { file: 'bundle/engine.js', imports: ['_react.js'] },
    'src/scenes/roulette-3d.tsx': {
      file: 'bundle/wheel.js',
      src: 'src/scenes/roulette-3d.tsx',
      isDynamicEntry: true,
      imports: ['_engine.js', '_react.js'],
    },
  }),
);
/**
 * Exact sizes can be compared because bundleFigures also compresses each file alone with
 * gzipSync's default settings.
 */
const gz = (name: keyof typeof files) => gzipSync(files[name]).length;

describe('bundleFigures', () => {
  it('counts the entry and its static imports, not what loads on demand', () => {
    const { startup } = bundleFigures(dist);
    expect(startup.files.sort()).toEqual(['bundle/entry.js', 'bundle/react.js']);
    expect(startup.gzipBytes).toBe(gz('entry') + gz('react'));
  });

  it('gives each page its chunk and the shared chunks it adds beyond the start-up', () => {
    const { pages } = bundleFigures(dist);
    // Rows follow the sorted manifest keys, and src/app/page.tsx sorts before src/app/rifas, which
    // is why pages[1] below is the rifas page.
    expect(pages.map((p) => p.page)).toEqual(['/', '/rifas/[code]']);
    expect(pages[1].files.sort()).toEqual(['bundle/kit.js', 'bundle/page.js']);
    expect(pages[1].gzipBytes).toBe(gz('page') + gz('kit'));
  });

  it('gives each scene its chunk and the engine it fetches, not the start-up it shares', () => {
    const { scenes, startup } = bundleFigures(dist);
    // arrayContaining leaves the order free and would let an extra file pass; the exact gzipBytes
    // is what rules one out.
    expect(scenes).toEqual([
      {
        scene: 'roulette-3d',
        files: expect.arrayContaining(['bundle/wheel.js', 'bundle/engine.js']),
        gzipBytes: gz('wheel') + gz('engine'),
      },
    ]);
    expect(startup.files).not.toContain('bundle/engine.js');
  });
});
