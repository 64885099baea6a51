import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, writeCompileHints } from './compile-hints';

// The entry shares a chunk with a page; the page and a lazily loaded scene are not needed at start-up.
const chunks = {
  'bundle/index.js': { fileName: 'bundle/index.js', isEntry: true, imports: ['bundle/react.js'] },
  'bundle/react.js': { fileName: 'bundle/react.js', isEntry: false, imports: ['bundle/index.js'] },
  'bundle/page.js': { fileName: 'bundle/page.js', isEntry: false, imports: ['bundle/react.js', 'bundle/kit.js'] },
  'bundle/kit.js': { fileName: 'bundle/kit.js', isEntry: false, imports: [] },
};

function built(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quevrix-hints-'));
  mkdirSync(join(dir, 'bundle'));
  for (const name of Object.keys(chunks)) writeFileSync(join(dir, name), `console.log(${JSON.stringify(name)});`);
  return dir;
}

const read = (dir: string, name: string) => readFileSync(join(dir, name), 'utf8');

describe('compile hints', () => {
  it('marks the entry and what it imports statically, first line, and nothing loaded later', () => {
    const dir = built();
    writeCompileHints(dir, chunks);
    expect(read(dir, 'bundle/index.js')).toBe(`${COMPILE_HINT}console.log("bundle/index.js");`);
    expect(read(dir, 'bundle/react.js').startsWith(COMPILE_HINT)).toBe(true);
    expect(read(dir, 'bundle/page.js')).toBe('console.log("bundle/page.js");');
    expect(read(dir, 'bundle/kit.js')).toBe('console.log("bundle/kit.js");');
  });

  it('adds the hint once when the build writes again', () => {
    const dir = built();
    writeCompileHints(dir, chunks);
    writeCompileHints(dir, chunks);
    expect(read(dir, 'bundle/index.js').split(COMPILE_HINT)).toHaveLength(2);
  });
});
