import { buildRouteList, matchRoute, type PageLoader, type PageModule } from './core/routing/route-table';

/** One entry per page folder, keyed "app/<route>/page"; each page is its own chunk, fetched on first show. */
export const pageModules: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(import.meta.glob<PageModule>('/src/app/**/page.tsx')).map(([file, load]) => [
    file.replace(/^\/src\//, '').replace(/\.tsx$/, ''),
    load,
  ]),
);

export const routeList = buildRouteList(pageModules);

export function resolveRouteParams(path: string): Record<string, string> {
  return matchRoute(routeList, path)?.params ?? {};
}

/** Starts loading the page of an in-app path ahead of a click; settles when it is in, and a failure waits for the real visit. */
export function prefetchRoute(path: string): Promise<void> {
  return (
    matchRoute(routeList, path)
      ?.route.load()
      .then(
        () => {},
        () => {},
      ) ?? Promise.resolve()
  );
}
