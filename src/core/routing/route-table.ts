import { createElement, lazy, type ComponentType } from 'react';

export type PageModule = { default: ComponentType };
export type PageLoader = () => Promise<PageModule>;

export interface Route {
  path: string;
  keys: string[];
  pattern: RegExp;
  Page: ComponentType;
  load: PageLoader;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

// The landing and download page belongs to the web deployment alone.
const WEB_ONLY = '/descargar/';

const escapeForPattern = (segment: string) => segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const isParam = (segment: string) => segment.startsWith('[');

/** "app/rifas/[code]/page" → "/rifas/[code]"; "app/page" → "/". */
export function routePath(sourcePath: string): string {
  const rest = sourcePath.replace(/^app/, '').replace(/\/page$/, '');
  return rest === '' ? '/' : rest;
}

export function routePattern(path: string): RegExp {
  const body = path
    .split('/')
    .map((segment) => (isParam(segment) ? '([^/]+)' : escapeForPattern(segment)))
    .join('/');
  return new RegExp(`^${body}/?$`);
}

/**
 * A page that renders at once when its chunk came in before (a prefetch, the start-up's own load), and
 * suspends while it is still on its way.
 */
function pageOf(loader: PageLoader): Pick<Route, 'Page' | 'load'> {
  let loaded: ComponentType | undefined;
  const load = () =>
    loader().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(load);
  const Page = () => createElement(loaded ?? Lazy);
  return { Page, load };
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The routes in matching order: fewer parameters first, then longer paths, then character order. */
export function buildRouteList(modules: Record<string, PageLoader>): Route[] {
  const entries = Object.keys(modules)
    .sort(byCodeUnits)
    .filter((source) => !source.includes(WEB_ONLY));
  const routes = entries.map((source): Route => {
    const path = routePath(source);
    return {
      path,
      keys: path.split('/').filter(isParam).map((segment) => segment.slice(1, -1)),
      pattern: routePattern(path),
      ...pageOf(modules[source]),
    };
  });
  // Array sort is stable, so equal routes keep the character order above.
  return routes.sort((a, b) => a.keys.length - b.keys.length || b.path.length - a.path.length);
}

function decode(segment: string | undefined): string | null {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return null;
  }
}

/** The first route whose pattern matches; a path whose parameter is not valid percent-encoding matches nothing. */
export function matchRoute(routes: readonly Route[], path: string): RouteMatch | null {
  for (const route of routes) {
    const found = route.pattern.exec(path);
    if (!found) continue;
    const params: Record<string, string> = {};
    for (const [i, key] of route.keys.entries()) {
      const value = decode(found[i + 1]);
      if (value === null) return null;
      params[key] = value;
    }
    return { route, params };
  }
  return null;
}
