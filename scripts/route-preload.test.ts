import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadScript, routeFiles } from './route-preload';

const chunk = (fileName: string, fields: Partial<Rolldown.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports: [], isEntry: false, facadeModuleId: null, viteMetadata: { importedCss: new Set(), importedAssets: new Set() }, ...fields }) as Rolldown.OutputChunk;
const css = (...files: string[]) => ({ importedCss: new Set(files), importedAssets: new Set<string>() }) as Rolldown.OutputChunk['viteMetadata'];

const bundle = Object.fromEntries(
  [
    chunk('bundle/index-1.js', { isEntry: true, imports: ['bundle/react-2.js'] }),
    chunk('bundle/react-2.js'),
    chunk('bundle/page-3.js', { facadeModuleId: '/repo/src/app/juegos/[id]/page.tsx', imports: ['bundle/shell-4.js', 'bundle/react-2.js'], viteMetadata: css('bundle/page-3.css') }),
    chunk('bundle/shell-4.js', { viteMetadata: css('bundle/shell-4.css') }),
    chunk('bundle/page-5.js', { facadeModuleId: '/repo/src/app/juegos/page.tsx', imports: ['bundle/shell-4.js'] }),
    chunk('bundle/board-6.js', { facadeModuleId: '/repo/src/games/boards/plinko-board.tsx' }),
  ].map((item) => [item.fileName, item]),
) as Rolldown.OutputBundle;

describe('routeFiles', () => {
  it('lists each page route in matching order with its chunks and styles beyond the entry', () => {
    expect(routeFiles(bundle, '/')).toEqual([
      ['^\\/juegos\\/?$', ['/bundle/page-5.js', '/bundle/shell-4.js', '/bundle/shell-4.css']],
      ['^\\/juegos\\/([^/]+)\\/?$', ['/bundle/page-3.js', '/bundle/shell-4.js', '/bundle/page-3.css', '/bundle/shell-4.css']],
    ]);
  });

  it('refuses a build without an entry', () => {
    expect(() => routeFiles({ 'bundle/page-5.js': bundle['bundle/page-5.js'] }, '/')).toThrow(/entry/);
  });
});

describe('preloadScript', () => {
  function run(path: string) {
    const added: { rel: string; href: string }[] = [];
    const document = { createElement: () => ({ rel: '', href: '' }), head: { append: (link: { rel: string; href: string }) => added.push(link) } };
    new Function('location', 'document', preloadScript(routeFiles(bundle, '/')))({ pathname: path }, document);
    return added.map((link) => `${link.rel} ${link.href}`);
  }

  it.each([
    ['/juegos', ['modulepreload /bundle/page-5.js', 'modulepreload /bundle/shell-4.js', 'stylesheet /bundle/shell-4.css']],
    ['/juegos/plinko', ['modulepreload /bundle/page-3.js', 'modulepreload /bundle/shell-4.js', 'stylesheet /bundle/page-3.css', 'stylesheet /bundle/shell-4.css']],
    ['/rifas', []],
  ])('on %s asks for %j', (path, links) => {
    expect(run(path)).toEqual(links);
  });
});
