import { createElement, lazy, type ComponentType } from 'react';

export type PageModule = { default: ComponentType };
export type PageLoader = () => Promise<PageModule>;

export interface Route {
  path: string;
  keys: string[];
  /** The path's segments, a parameter as null. */
  segments: readonly (string | null)[];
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

/** The route as a pattern, for the page preloader, which runs before the entry and its matcher. */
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
      keys: path
        .split('/')
        .filter(isParam)
        .map((segment) => segment.slice(1, -1)),
      segments: path.split('/').map((segment) => (isParam(segment) ? null : segment)),
      ...pageOf(modules[source]),
    };
  });
  // Array sort is stable, so equal routes keep the character order above.
  return routes.sort((a, b) => a.keys.length - b.keys.length || b.path.length - a.path.length);
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The raw parameter values of a path split into segments, when it has the route's shape. */
function parameterValues(segments: readonly (string | null)[], parts: readonly string[]): string[] | null {
  if (parts.length !== segments.length) return null;
  const values: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    const segment = segments[i];
    if (segment === null) {
      if (parts[i] === '') return null;
      values.push(parts[i]);
    } else if (segment !== parts[i]) {
      return null;
    }
  }
  return values;
}

/**
 * The first route the path matches, segment by segment (one trailing slash allowed): what `routePattern`
 * matches, without compiling a pattern per route on a visit's first render. A path whose parameter is
 * not valid percent-encoding matches nothing.
 */
export function matchRoute(routes: readonly Route[], path: string): RouteMatch | null {
  const parts = path.split('/');
  const withoutSlash = parts.length > 1 && parts[parts.length - 1] === '' ? parts.slice(0, -1) : null;
  for (const route of routes) {
    const values = parameterValues(route.segments, parts) ?? (withoutSlash && parameterValues(route.segments, withoutSlash));
    if (!values) continue;
    const params: Record<string, string> = {};
    for (const [i, key] of route.keys.entries()) {
      const value = decode(values[i]);
      if (value === null) return null;
      params[key] = value;
    }
    return { route, params };
  }
  return null;
}
