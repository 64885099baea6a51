/*
 * Checks how the precache list is gathered from a build's output and written into the worker,
 * using small hand-made bundles instead of a real build. The helpers key each entry by its file
 * name, because imports are looked up in the bundle by that name. Lists are compared in order, so
 * they also pin the walk: a chunk, its stylesheets, then its imports, depth first, root after
 * root.
 */
import { describe, expect, it } from 'vitest';
import { fillPrecache, precacheFiles, type BundleEntry } from './sw-precache';

const chunk = (fileName: string, fields: Partial<BundleEntry> = {}): BundleEntry => ({ type: 'chunk', fileName, imports: [], ...fields });
const css = (...files: string[]) => ({ importedCss: new Set(files) });

function bundleOf(...entries: BundleEntry[]): Record<string, BundleEntry> {
  return Object.fromEntries(entries.map((entry) => [entry.fileName, entry]));
}

describe('precacheFiles', () => {
  it('lists the entry with the chunks it imports and its stylesheet, and the offline page with its own', () => {
    const bundle = bundleOf(
      chunk('bundle/index-1.js', { isEntry: true, imports: ['bundle/react-2.js'], viteMetadata: css('bundle/index-1.css') }),
      chunk('bundle/react-2.js'),
      chunk('bundle/page-3.js', {
        facadeModuleId: '/repo/src/app/sin-conexion/page.tsx',
        imports: ['bundle/kit-4.js', 'bundle/react-2.js'],
      }),
      chunk('bundle/kit-4.js', { viteMetadata: css('bundle/kit-4.css') }),
      chunk('bundle/page-5.js', { facadeModuleId: '/repo/src/app/rifas/page.tsx' }),
      { type: 'asset', fileName: 'bundle/font.woff2' },
    );
    // The react chunk is imported by both roots but listed once, where the first root reached it.
    // The raffle page and the font are reached from neither root, so they stay out.
    expect(precacheFiles(bundle)).toEqual([
      '/bundle/index-1.js',
      '/bundle/index-1.css',
      '/bundle/react-2.js',
      '/bundle/page-3.js',
      '/bundle/kit-4.js',
      '/bundle/kit-4.css',
    ]);
  });

  it('lists the start-up files alone while there is no offline page', () => {
    expect(precacheFiles(bundleOf(chunk('bundle/index-1.js', { isEntry: true }), chunk('bundle/page-5.js')))).toEqual([
      '/bundle/index-1.js',
    ]);
  });

  it('refuses a build without an entry', () => {
    expect(() => precacheFiles(bundleOf(chunk('bundle/page-5.js')))).toThrow(/entry/);
  });
});

describe('fillPrecache', () => {
  it('writes the list into the worker', () => {
    expect(fillPrecache('a\nconst BUILD_FILES = [];\nb', ['/bundle/x.js'])).toBe('a\nconst BUILD_FILES = ["/bundle/x.js"];\nb');
  });

  it('stops the build when the worker has no line to fill', () => {
    // The list is empty on purpose: the missing line alone must raise the error.
    expect(() => fillPrecache('const FILES = [];', [])).toThrow(/BUILD_FILES/);
  });
});
