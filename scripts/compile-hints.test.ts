/*
 * Checks which built files get the compile hint and that it is written once. A made-up chunk graph
 * is paired with real files in a temporary folder, because `writeCompileHints` takes the links
 * from the graph but reads and rewrites the code on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, writeCompileHints } from './compile-hints';

// The entry shares a chunk with a page; the page and what only it imports are not needed at start-up.
// The engine's chunk, loaded with a board or a check, imports the hash library's.
const chunks = {
  'bundle/index.js': {
    fileName: 'bundle/index.js',
    isEntry: true,
    imports: ['bundle/react.js'],
    moduleIds: ['/app/src/main.tsx', '/app/src/fair/format.ts'],
  },
  'bundle/react.js': {
    fileName: 'bundle/react.js',
    isEntry: false,
    imports: ['bundle/index.js'],
    moduleIds: ['/app/node_modules/react/index.js'],
  },
  'bundle/page.js': {
    fileName: 'bundle/page.js',
    isEntry: false,
    imports: ['bundle/react.js', 'bundle/kit.js', 'bundle/fair.js'],
    moduleIds: ['/app/src/app/juegos/page.tsx'],
  },
  'bundle/kit.js': { fileName: 'bundle/kit.js', isEntry: false, imports: [], moduleIds: ['/app/src/ui/kit.tsx'] },
  'bundle/fair.js': {
    fileName: 'bundle/fair.js',
    isEntry: false,
    imports: ['bundle/sha2.js', 'bundle/index.js'],
    moduleIds: ['/app/src/fair/hmac-stream.ts', '/app/src/fair/dice.ts'],
  },
  'bundle/sha2.js': { fileName: 'bundle/sha2.js', isEntry: false, imports: [], moduleIds: ['/app/node_modules/@noble/hashes/sha2.js'] },
};

/**
 * Each call makes a fresh folder, so one test's hints never reach another's files. Each file's
 * code names the file itself, which lets a test compare the whole content.
 */
function built(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quevrix-hints-'));
  mkdirSync(join(dir, 'bundle'));
  for (const name of Object.keys(chunks)) writeFileSync(join(dir, name), `console.log(${JSON.stringify(name)});`);
  return dir;
}

const read = (dir: string, name: string) => readFileSync(join(dir, name), 'utf8');

describe('compile hints', () => {
  // The entry leads to react, and react imports the entry back, so the walk must stop at files
  // already visited. The fair chunk is found by its `hmac-stream.ts` module and brings sha2. The
  // page imports hinted chunks, but links are followed only from importer to imported, so it and
  // the kit stay as they were.
  it('marks the entry, the engine and what they import statically, first line, and no other page', () => {
    const dir = built();
    writeCompileHints(dir, chunks);
    expect(read(dir, 'bundle/index.js')).toBe(`${COMPILE_HINT}console.log("bundle/index.js");`);
    for (const name of ['bundle/react.js', 'bundle/fair.js', 'bundle/sha2.js']) expect(read(dir, name).startsWith(COMPILE_HINT)).toBe(true);
    expect(read(dir, 'bundle/page.js')).toBe('console.log("bundle/page.js");');
    expect(read(dir, 'bundle/kit.js')).toBe('console.log("bundle/kit.js");');
  });

  it('adds the hint once when the build writes again', () => {
    const dir = built();
    writeCompileHints(dir, chunks);
    writeCompileHints(dir, chunks);
    // Splitting on a hint that occurs once gives two parts; a second hint would give three.
    expect(read(dir, 'bundle/index.js').split(COMPILE_HINT)).toHaveLength(2);
  });
});
