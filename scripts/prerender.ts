import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { JSDOM } from 'jsdom';
import { build } from 'vite';
import type * as Prerender from '../src/prerender.tsx';
import { distDir } from './dist-dir.ts';
import { PRERENDERED_PATHS, prerenderedDocument } from './prerendered.ts';

const ENTRY_TAG = /<script type="module" blocking="render"/;

/** The bundler's manifest, as much of it as the styles of a page need. */
export type Manifest = Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }>;

/**
 * The style files that a page's own files bring beyond the entry's. The page preloader adds them too,
 * but a stylesheet added by a script does not hold the first paint, and a drawn page would show
 * without them for a moment.
 */
export function pageStyles(manifest: Manifest, page: string): string[] {
  const closure = (key: string, seen = new Set<string>()) => {
    if (seen.has(key) || !manifest[key]) return seen;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) closure(imported, seen);
    return seen;
  };
  if (!manifest[page]) throw new Error(`The build has no page ${page}.`);
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const atStart = entry ? closure(entry) : new Set<string>();
  return [...new Set([...closure(page)].filter((key) => !atStart.has(key)).flatMap((key) => manifest[key].css ?? []))];
}

/**
 * The client's page with a view already in its root. The view is inert until the client's first
 * render replaces it, so nothing can be typed into it and lost. The stored theme comes from a small
 * script of its own ahead of the styles, so the entry does not hold the first paint; the page's own
 * styles are linked beside the entry's.
 */
export function documentWith(page: string, view: string, themeScript: string, styles: readonly string[]): string {
  if (!ENTRY_TAG.test(page)) throw new Error('The built page has no render-blocking entry script.');
  if (!page.includes('<div id="root"></div>')) throw new Error('The built page has no empty root.');
  const links = styles.map((href) => `  <link rel="stylesheet" crossorigin href="${href}">\n  `).join('');
  return page
    .replace(ENTRY_TAG, `<script src="${themeScript}"></script>\n    <script type="module"`)
    .replace('</head>', () => `${links}</head>`)
    .replace('<div id="root"></div>', () => `<div id="root"><div inert data-prerendered="">${view}</div></div>`);
}

/** Draws each prerendered address with the client's own code, and writes its document beside the built page. */
async function main() {
  const dist = resolve(distDir);
  // The library's production build, as the client ships it.
  process.env.NODE_ENV = 'production';
  const out = resolve('node_modules/.cache/quevrix-prerender');
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      ssr: 'src/prerender.tsx',
      outDir: out,
      emptyOutDir: true,
      target: 'node20',
      rolldownOptions: { output: { entryFileNames: '[name].mjs' } },
    },
  });
  // The page's modules read the document, its storage and its address.
  const window = new JSDOM('<!doctype html><html data-theme="oscuro"><body></body></html>', { url: 'http://localhost/' }).window;
  Object.assign(globalThis, {
    window,
    document: window.document,
    localStorage: window.localStorage,
    location: window.location,
    history: window.history,
  });
  const { prerenderPage, themeStartupScript } = (await import(join(out, 'prerender.mjs'))) as typeof Prerender;

  const theme = `bundle/theme-${createHash('sha256').update(themeStartupScript).digest('hex').slice(0, 8)}.js`;
  mkdirSync(join(dist, 'bundle'), { recursive: true });
  writeFileSync(join(dist, theme), themeStartupScript);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
  for (const path of PRERENDERED_PATHS) {
    window.history.replaceState(null, '', path);
    const styles = pageStyles(manifest, `src/app${path}/page.tsx`).map((file) => `/${file}`);
    writeFileSync(join(dist, prerenderedDocument(path)), documentWith(page, await prerenderPage(), `/${theme}`, styles));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
  // The page's modules leave timers behind.
  process.exit(0);
}
