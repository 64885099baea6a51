import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8's hint that every function in the file runs at load: compiled on the streaming thread while the file downloads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  imports: string[];
}

/** The entry chunks and every chunk they import statically: all of it runs before the first paint. */
export function startupFiles(chunks: Record<string, ChunkLinks>): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks[fileName];
    if (!chunk || files.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of Object.values(chunks)) if (chunk.isEntry) visit(chunk.fileName);
  return files;
}

/** Puts the hint on the first line of each start-up file under `dir`, once. */
export function writeCompileHints(dir: string, chunks: Record<string, ChunkLinks>): void {
  for (const fileName of startupFiles(chunks)) {
    const path = join(dir, fileName);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
  }
}

/**
 * Start-up code is otherwise only pre-parsed while it downloads, and each function is compiled on the main
 * thread at its first call: on a slow phone, just when the first page renders. Web views that do not know
 * the hint read a comment. Written into the files, after minifying (which drops comments) and after the
 * last change to the code, before the compressed copies; the text is the same in every build, so the
 * names' hashes stay true.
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
