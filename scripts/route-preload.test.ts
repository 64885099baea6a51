/*
 * Checks the preloader in two steps: the route list drawn from a hand-made bundle, then the script
 * generated from that list, run against fakes of the page's globals. Both suites share the one
 * `bundle`, so a change to its chunks shifts the expected files in both. The fakes record links
 * and fetches in order, without a network or a DOM.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { ROUTE_READS } from '../src/core/api/early-reads';
import { preloadScript, routeFiles } from './route-preload';

/**
 * `fields` is spread last, so a caller's imports or styles replace the empty defaults.
 */
const chunk = (fileName: string, fields: Partial<Rolldown.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
    ...fields,
  }) as Rolldown.OutputChunk;
const css = (...files: string[]) =>
  ({ importedCss: new Set(files), importedAssets: new Set<string>() }) as Rolldown.OutputChunk['viteMetadata'];

/**
 * The entry and one page both import react-2, so it must drop out of that page's files; shell-4 is
 * shared by the pages alone and must stay. The board's module is no page.tsx and must yield no
 * route.
 */
const bundle = Object.fromEntries(
  [
    chunk('bundle/index-1.js', { isEntry: true, imports: ['bundle/react-2.js'] }),
    chunk('bundle/react-2.js'),
    chunk('bundle/page-3.js', {
      facadeModuleId: '/repo/src/app/juegos/[id]/page.tsx',
      imports: ['bundle/shell-4.js', 'bundle/react-2.js'],
      viteMetadata: css('bundle/page-3.css'),
    }),
    chunk('bundle/shell-4.js', { viteMetadata: css('bundle/shell-4.css') }),
    chunk('bundle/page-5.js', { facadeModuleId: '/repo/src/app/juegos/page.tsx', imports: ['bundle/shell-4.js'] }),
    chunk('bundle/board-6.js', { facadeModuleId: '/repo/src/games/boards/plinko-board.tsx' }),
  ].map((item) => [item.fileName, item]),
) as Rolldown.OutputBundle;

describe('routeFiles', () => {
  it('lists each page route in matching order with its chunks and styles beyond the entry', () => {
    // For /juegos/[id] the import walk gives page-3, shell-4 and react-2; react-2 goes, as the
    // entry already brings it, and the styles follow after the scripts.
    expect(routeFiles(bundle, '/')).toEqual([
      ['^\\/juegos\\/?$', ['/bundle/page-5.js', '/bundle/shell-4.js', '/bundle/shell-4.css'], ROUTE_READS['/juegos']],
      ['^\\/juegos\\/([^/]+)\\/?$', ['/bundle/page-3.js', '/bundle/shell-4.js', '/bundle/page-3.css', '/bundle/shell-4.css'], []],
    ]);
  });

  it('refuses a build without an entry', () => {
    expect(() => routeFiles({ 'bundle/page-5.js': bundle['bundle/page-5.js'] }, '/')).toThrow(/entry/);
  });
});

describe('preloadScript', () => {
  type Fetched = [url: string, init: RequestInit];

  // Returns the same `window` it was given, because the script leaves its record of started reads
  // there. The default storage is made anew on each call, so no device id carries over.
  function run(path: string, storage: Partial<Storage> = memoryStorage(), window: Record<string, unknown> = {}) {
    const added: { rel: string; href: string }[] = [];
    const fetched: Fetched[] = [];
    const document = {
      createElement: () => ({ rel: '', href: '' }),
      head: { append: (link: { rel: string; href: string }) => added.push(link) },
    };
    const fetch = (url: string, init: RequestInit) => {
      fetched.push([url, init]);
      return Promise.resolve(new Response('{}'));
    };
    const crypto = { randomUUID: () => 'nuevo-id' };
    // The parameter names shadow the real globals, which the generated text names bare. The
    // arguments must keep the order of these names.
    new Function('location', 'document', 'localStorage', 'crypto', 'fetch', 'window', preloadScript(routeFiles(bundle, '/')))(
      { pathname: path },
      document,
      storage,
      crypto,
      fetch,
      window,
    );
    return { links: added.map((link) => `${link.rel} ${link.href}`), fetched, window };
  }

  // Writes land in `entries`, so the script can read back the id it has just stored; an unknown
  // key gives null, as in a browser.
  function memoryStorage(entries: Record<string, string> = {}): Partial<Storage> {
    return { getItem: (key) => entries[key] ?? null, setItem: (key, value) => void (entries[key] = value) };
  }

  it.each([
    ['/juegos', ['modulepreload /bundle/page-5.js', 'modulepreload /bundle/shell-4.js', 'stylesheet /bundle/shell-4.css']],
    [
      '/juegos/plinko',
      [
        'modulepreload /bundle/page-3.js',
        'modulepreload /bundle/shell-4.js',
        'stylesheet /bundle/page-3.css',
        'stylesheet /bundle/shell-4.css',
      ],
    ],
    ['/rifas', []],
  ])('on %s asks for %j', (path, links) => {
    expect(run(path).links).toEqual(links);
  });

  it.each([
    ['a first visit, with the id it makes and stores', memoryStorage(), 'nuevo-id'],
    ['a known device, with its stored id', memoryStorage({ 'tazel-dispositivo': 'guardado' }), 'guardado'],
  ])('starts the player and settings reads on %s', (_, storage, id) => {
    // /entrar matches no route of the bundle, which leaves just the reads common to every page.
    const { fetched, window } = run('/entrar', storage);
    expect(fetched.map(([url]) => url)).toEqual(['/api/yo', '/api/publico/config']);
    for (const [, init] of fetched) expect(init).toEqual({ headers: { 'x-tazel': '1', 'x-device-id': id }, credentials: 'include' });
    expect(storage.getItem?.('tazel-dispositivo')).toBe(id);
    expect(Object.keys(window.tazelPreloadedReads as object)).toEqual(['/yo', '/publico/config']);
  });

  it.each([
    [
      '/juegos',
      [
        '/api/yo',
        '/api/publico/config',
        '/api/juegos',
        '/api/publico/banners?ubicacion=juegos',
        '/api/juegos/premios-recientes?modo=monedas',
      ],
    ],
    ['/juegos/plinko', ['/api/yo', '/api/publico/config']],
  ])("on %s also starts the page's own first reads, kept by path and query", (path, urls) => {
    const { fetched, window } = run(path);
    expect(fetched.map(([url]) => url)).toEqual(urls);
    // The keys lack the prefix that the fetch adds: /api/juegos is kept as /juegos.
    expect(Object.keys(window.tazelPreloadedReads as object)).toEqual(urls.map((url) => url.slice('/api'.length)));
  });

  // Three ways to skip the reads: the id is still null after the write, the error is caught, or a
  // record already exists. The last row has a usable id, so the record alone holds the reads back.
  it.each([
    ['storage refuses to keep the id', { getItem: () => null, setItem: () => undefined }, {}],
    [
      'storage throws',
      {
        getItem: () => {
          throw new Error('bloqueado');
        },
      },
      {},
    ],
    ['the entry already made its own reads', memoryStorage({ 'tazel-dispositivo': 'guardado' }), { tazelPreloadedReads: {} }],
  ])('leaves the reads to the entry when %s', (_, storage, window) => {
    const run1 = run('/entrar', storage as Partial<Storage>, window);
    expect(run1.fetched).toEqual([]);
    expect(run1.links).toEqual([]);
  });
});
