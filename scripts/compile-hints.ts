import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8's hint that every function in the file runs at load: compiled on the streaming thread while the file downloads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: readonly string[];
}

// The fair-number streams: a page that loads them recomputes a round, or a whole history, at once.
const ENGINE_MODULE = '/src/fair/hmac-stream.ts';

/**
 * The entry chunks, the engine's chunk, and every chunk they import statically: the first runs before
 * the first paint, the second as soon as a round is played or checked.
 */
export function eagerFiles(chunks: Record<string, ChunkLinks>): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks[fileName];
    if (!chunk || files.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of Object.values(chunks)) {
    if (chunk.isEntry || chunk.moduleIds.some((id) => id.endsWith(ENGINE_MODULE))) visit(chunk.fileName);
  }
  return files;
}

/** Puts the hint on the first line of each of those files under `dir`, once. */
export function writeCompileHints(dir: string, chunks: Record<string, ChunkLinks>): void {
  for (const fileName of eagerFiles(chunks)) {
    const path = join(dir, fileName);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
  }
}

/**
 * Code is otherwise only pre-parsed while it downloads, and each function is compiled on the main thread
 * at its first call: on a slow phone, just when the first page renders or the first round is checked.
 * Web views that do not know the hint read a comment. Written into the files, after minifying (which
 * drops comments) and after the last change to the code, before the compressed copies; the text is the
 * same in every build, so the names' hashes stay true.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle: {
      order: 'pre',
      sequential: true,
      handler(options, bundle) {
        const chunks = Object.fromEntries(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])));
        writeCompileHints(options.dir ?? 'dist', chunks);
      },
    },
  };
}
