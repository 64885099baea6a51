/*
 * Builds the client into a temporary folder, reads the manifest of that build and prints how much
 * gzip-compressed code the start-up, each page and each 3D scene need. The start-up is the entry
 * with everything it imports statically; a page or scene is charged only for what its own static
 * imports add to that. The measuring part needs just a folder with a finished build, so it can run
 * without building anything.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, table } from './measure';

/** What a phone may download, gzip-compressed, before it can show `/`. */
export const STARTUP_BUDGET_BYTES = 120 * 1024;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  /**
   * Keys of other manifest entries, not file names; chunks loaded on demand are listed apart in
   * the manifest and are left out of this type.
   */
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export interface ChunkSet {
  files: string[];
  /**
   * Sum of the files compressed one by one, as they would be sent, not of one joined archive.
   */
  gzipBytes: number;
}

export interface BundleFigures {
  startup: ChunkSet;
  /** One row per page folder: its chunk plus the shared chunks it fetches beyond the start-up ones. */
  pages: ({ page: string } & ChunkSet)[];
  /** One row per 3D scene: its chunk plus the engine and helpers it fetches beyond the start-up. */
  scenes: ({ scene: string } & ChunkSet)[];
}

/**
 * The seen set is both the result and the guard that ends the recursion when chunks import each
 * other or share an import. The starting key is part of the result.
 */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

/** Sizes from a finished build's manifest (`build.manifest` is on). */
export function bundleFigures(distDir: string): BundleFigures {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  // Shared chunks turn up in several rows; remembering sizes by file name compresses each file
  // once per call.
  const gzipped = new Map<string, number>();
  const sizeOf = (keys: Iterable<string>): ChunkSet => {
    const files = [...keys].map((key) => manifest[key].file);
    let gzipBytes = 0;
    for (const file of files) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(distDir, file))).length);
      gzipBytes += gzipped.get(file)!;
    }
    return { files, gzipBytes };
  };

  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error(`No entry chunk in ${distDir}/.vite/manifest.json`);
  const startupKeys = staticClosure(manifest, entry);
  const pages = Object.keys(manifest)
    .filter((key) => /^src\/app\/(.+\/)?page\.tsx$/.test(key))
    .sort()
    .map((key) => {
      // For the rifas page of the test, page, kit and react minus the start-up's index.html and
      // react leaves page and kit.
      const own = [...staticClosure(manifest, key)].filter((k) => !startupKeys.has(k));
      // src/app/rifas/[code]/page.tsx becomes /rifas/[code]; src/app/page.tsx shrinks to an empty
      // string, hence the fallback to /.
      return { page: key.replace(/^src\/app/, '').replace(/\/?page\.tsx$/, '') || '/', ...sizeOf(own) };
    });
  const scenes = Object.keys(manifest)
    .filter((key) => /^src\/scenes\/[^/]+-3d\.tsx$/.test(key))
    .sort()
    .map((key) => {
      // An engine shared by two scenes counts in full in both rows, so the rows must not be added
      // up.
      const own = [...staticClosure(manifest, key)].filter((k) => !startupKeys.has(k));
      return { scene: key.replace(/^src\/scenes\/|\.tsx$/g, ''), ...sizeOf(own) };
    });
  return { startup: sizeOf(startupKeys), pages, scenes };
}

/**
 * Divides by 1024 to match the budget, which prints as 120; the browser figures divide by 1000.
 */
const kb = (bytes: number) => `${figure(bytes / 1024, 1)} KB`;

export async function benchBundle() {
  // Loaded only when the benchmark runs, so importing bundleFigures does not pull in Vite.
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'quevrix-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const { startup, pages, scenes } = bundleFigures(outDir);
    table('Start-up JavaScript (gzip): entry chunk and its static imports', [
      [`${startup.files.length} file(s)`, kb(startup.gzipBytes)],
      ['budget', kb(STARTUP_BUDGET_BYTES)],
    ]);
    table(
      'Page chunks (gzip): own chunk and shared chunks beyond the start-up',
      pages.length ? pages.map(({ page, gzipBytes }) => [page, kb(gzipBytes)]) : [['no page folders yet', '—']],
    );
    table(
      '3D scene chunks (gzip): the scene and what it fetches beyond the start-up (the engine is shared)',
      scenes.length ? scenes.map(({ scene, gzipBytes }) => [scene, kb(gzipBytes)]) : [['no scenes yet', '—']],
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
