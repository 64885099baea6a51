import type { Plugin, Rolldown } from 'vite';
import { CLIENT_MARK_HEADER, DEVICE_ID_HEADER, EVERY_PAGE_READS, PRELOADED_READS, ROUTE_READS } from '../src/core/api/early-reads.ts';
import { DEVICE_ID_KEY } from '../src/core/storage-keys.ts';
import { buildRouteList, routePath, routePattern, type PageLoader } from '../src/core/routing/route-table.ts';

const PAGE_MODULE = /\/src\/(app\/(?:.+\/)?page)\.tsx$/;

/** Each route's pattern, in matching order, with the files its page needs beyond the entry's own and its first reads. */
export function routeFiles(bundle: Rolldown.OutputBundle, base: string): [pattern: string, files: string[], reads: readonly string[]][] {
  const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk.');
  const closure = (fileName: string, seen: Set<string>) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || seen.has(fileName)) return seen;
    seen.add(fileName);
    for (const imported of chunk.imports) closure(imported, seen);
    return seen;
  };
  const atStart = closure(entry.fileName, new Set());
  const pages = new Map<string, Rolldown.OutputChunk>();
  for (const chunk of chunks) {
    const source = chunk.facadeModuleId?.replaceAll('\\', '/').match(PAGE_MODULE)?.[1];
    if (source) pages.set(source, chunk);
  }
  const loaders: Record<string, PageLoader> = Object.fromEntries(
    [...pages.keys()].map((source) => [source, () => Promise.reject(new Error('build time'))]),
  );
  const byPath = new Map([...pages].map(([source, chunk]) => [routePath(source), chunk]));
  return buildRouteList(loaders).map((route) => {
    const page = byPath.get(route.path)!;
    const files = [...closure(page.fileName, new Set())].filter((file) => !atStart.has(file));
    const styles = files.flatMap((file) => [...((bundle[file] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])]);
    return [routePattern(route.path).source, [...files, ...styles].map((file) => `${base}${file}`), ROUTE_READS[route.path] ?? []];
  });
}

/**
 * A script of its own, run as soon as it arrives: it asks for the address's page, the reads every
 * page starts with and the page's own first reads while the entry still downloads. The device id it
 * sends is the one the entry keeps; where it cannot make or store one, the entry makes the reads itself.
 */
export function preloadScript(routes: [string, string[], readonly string[]][]): string {
  const early = { reads: EVERY_PAGE_READS, into: PRELOADED_READS, key: DEVICE_ID_KEY, mark: CLIENT_MARK_HEADER, device: DEVICE_ID_HEADER };
  return `const routes = ${JSON.stringify(routes)};
const match = routes.find(([pattern]) => new RegExp(pattern).test(location.pathname));
for (const file of match ? match[1] : []) {
  const link = document.createElement('link');
  link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
  link.href = file;
  document.head.append(link);
}
const early = ${JSON.stringify(early)};
try {
  let id = localStorage.getItem(early.key);
  if (!id && typeof crypto.randomUUID === 'function') {
    localStorage.setItem(early.key, crypto.randomUUID());
    id = localStorage.getItem(early.key);
  }
  // An entry that ran first has made its own reads and left an empty record here.
  if (id && !(early.into in window)) {
    const headers = { [early.mark]: '1', [early.device]: id };
    const send = (path) => {
      const sent = fetch('/api' + path, { headers, credentials: 'include' });
      sent.catch(() => {});
      return [path, sent];
    };
    window[early.into] = Object.fromEntries([...early.reads, ...(match ? match[2] : [])].map(send));
  }
} catch {
  // no storage: the entry reads without help
}
`;
}

/** Adds the page preloader to the build and to the page, before the entry script. */
export function routePreload(): Plugin {
  let base = '/';
  let assetsDir = 'assets';
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const reference = this.emitFile({ type: 'asset', name: 'route-preload.js', source: preloadScript(routeFiles(bundle, base)) });
        const page = bundle['index.html'] as Rolldown.OutputAsset | undefined;
        if (!page) return;
        const src = `${base}${this.getFileName(reference)}`;
        if (!src.startsWith(`${base}${assetsDir}/`)) throw new Error(`The page preloader landed outside ${assetsDir}/.`);
        // After the entry's tag, which stays the page's first script; "async" first, so that the
        // render-blocking rewrite of the entry tag leaves this one alone.
        page.source = String(page.source).replace('</head>', `  <script async type="module" src="${src}"></script>\n  </head>`);
      },
    },
  };
}
