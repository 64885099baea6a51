import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The offline page's module; its chunk must be stored before the network goes away. */
export const OFFLINE_PAGE_MODULE = 'src/app/sin-conexion/page.tsx';

/** The line of `public/sw.js` that the build fills in. */
export const BUILD_FILES_LINE = 'const BUILD_FILES = [];';

/** The part of a build output entry this needs (a Rollup/Rolldown chunk or asset). */
export interface BundleEntry {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> } | null;
}

/**
 * The start-up script with the chunks it imports, its stylesheet, and the offline page's chunk with its
 * own imports and styles, as absolute paths. Without an offline page only the start-up files are listed.
 */
export function precacheFiles(bundle: Record<string, BundleEntry>): string[] {
  const chunks = Object.values(bundle).filter((entry) => entry.type === 'chunk');
  const roots = chunks.filter(
    (chunk) => chunk.isEntry || (chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${OFFLINE_PAGE_MODULE}`) ?? false),
  );
  if (!roots.some((chunk) => chunk.isEntry)) throw new Error('The build has no entry chunk to store for offline use.');

  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || files.has(fileName)) return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const root of roots) visit(root.fileName);
  return [...files].map((file) => `/${file}`);
}

export function fillPrecache(worker: string, files: readonly string[]): string {
  if (!worker.includes(BUILD_FILES_LINE)) throw new Error(`sw.js lacks the line "${BUILD_FILES_LINE}" that the build fills in.`);
  return worker.replace(BUILD_FILES_LINE, `const BUILD_FILES = ${JSON.stringify(files)};`);
}

/** Writes the build's own start-up and offline files into the copied `sw.js`. */
export function swPrecache(): Plugin {
  return {
    name: 'sw-precache',
    apply: 'build',
    writeBundle(options, bundle) {
      const path = join(options.dir ?? 'dist', 'sw.js');
      writeFileSync(path, fillPrecache(readFileSync(path, 'utf8'), precacheFiles(bundle as Record<string, BundleEntry>)));
    },
  };
}
