/*
 * Checks the route list built from the real page folders: its order, the route and parameters
 * chosen for sample paths, and the paths that must match nothing. Order matters because one
 * address can fit both a fixed route and a parameter route. The last test holds matchRoute against
 * a first-match search with the route patterns.
 */
import { describe, expect, it } from 'vitest';
import { redirectFor, SCRATCH_GAME_PATH } from './core/routing/redirects';
import { buildRouteList, matchRoute, routePattern } from './core/routing/route-table';
import { pageModules, routeList } from './routes';

const order = routeList.map((route) => route.path);
const winner = (path: string) => matchRoute(routeList, path);

describe('the route list of this build', () => {
  it('holds every page but the web-only landing page, in matching order', () => {
    expect(order).not.toContain('/descargar');
    expect(order.slice(0, 1)).toEqual(['/perfil/autoexclusion/registrada']);
    // The root is the last route without a parameter. Fixed routes come before it, so /juegos/demo
    // is tried ahead of /juegos/[id], which fits the same address.
    const firstWithParam = order.findIndex((path) => path.includes('['));
    expect(order[firstWithParam - 1]).toBe('/');
    expect(order[firstWithParam]).toBe('/juegos/rondas/[code]/verificar');
    expect(order.slice(-2)).toEqual(['/juegos/[id]', '/tienda/[id]']);
  });

  it('does not depend on the order the page folders come in', () => {
    // Reversing the entries exposes a sort that leaves equal routes in the order they came in.
    const shuffled = buildRouteList(Object.fromEntries(Object.entries(pageModules).reverse()));
    expect(shuffled.map((route) => route.path)).toEqual(order);
  });

  // The old instant ticket's address has no page: the outlet sends it on before it matches one.
  it('leaves the old instant ticket to the redirect', () => {
    expect(winner('/loteria/raspadito')).toBeNull();
    expect(redirectFor('/loteria/raspadito')).toBe(SCRATCH_GAME_PATH);
  });

  it('keeps the parameter names in order', () => {
    expect(routeList.find((route) => route.path === '/rifas/creador/[code]/entrega')?.keys).toEqual(['code']);
    expect(routeList.find((route) => route.path === '/')?.keys).toEqual([]);
  });

  // Fixed segments beat parameters, so /juegos/demo opens its own page while /juegos/cohete falls
  // to [id]. One trailing slash is ignored. Parameters are decoded after the path is split, so
  // R%2F1 stays one segment and yields R/1.
  it.each<[string, string, Record<string, string>]>([
    ['/juegos/rondas', '/juegos/rondas', {}],
    ...['demo', 'premios', 'reglas', 'semilla', 'clasificacion', 'dinero-real', 'raspadito-seis'].map(
      (name): [string, string, Record<string, string>] => [`/juegos/${name}`, `/juegos/${name}`, {}],
    ),
    ...['boletos', 'creador', 'ganadores', 'premios'].map((name): [string, string, Record<string, string>] => [
      `/rifas/${name}`,
      `/rifas/${name}`,
      {},
    ]),
    ['/juegos/cohete', '/juegos/[id]', { id: 'cohete' }],
    ['/rifas/boletos/acta', '/rifas/boletos/[id]', { id: 'acta' }],
    ['/rifas/compra/numeros', '/rifas/[code]/numeros', { code: 'compra' }],
    ['/rifas/', '/rifas', {}],
    ['/rifas', '/rifas', {}],
    ['/', '/', {}],
    ['//', '/', {}],
    ['/juegos/rondas/AB%20C/verificar', '/juegos/rondas/[code]/verificar', { code: 'AB C' }],
    ['/rifas/R%2F1', '/rifas/[code]', { code: 'R/1' }],
    ['/juegos/raspa-y-gana/practica/', '/juegos/[id]/practica', { id: 'raspa-y-gana' }],
  ])('%s opens %s', (path, routePath, params) => {
    expect(winner(path)).toMatchObject({ route: { path: routePath }, params });
  });

  // Malformed escapes must give null rather than an exception: %C3%28 is valid percent notation
  // but not UTF-8, and decodeURIComponent throws on it.
  it.each([
    ['a capital letter', '/Rifas'],
    ['the web-only page', '/descargar'],
    ['two trailing slashes', '/rifas//'],
    ['an empty parameter', '/rifas//numeros'],
    ['an extra segment', '/perfil/nivel/otro'],
    ['a lone percent sign', '/rifas/%'],
    ['escapes that are not UTF-8', '/rifas/%C3%28'],
  ])('%s matches nothing', (_name, path) => {
    expect(winner(path)).toBeNull();
  });

  // The page preloader picks its route with these patterns before the entry runs; both must agree.
  it('picks the route that the preloader patterns pick', () => {
    // The first two groups run through the whole list, with plain parameters and then with escaped
    // ones plus a trailing slash. The third adds runs of slashes and /a.b+, whose characters are
    // special in regular expressions.
    const paths = [
      ...order.map((path) => path.replaceAll(/\[\w+\]/g, 'x1')),
      ...order.map((path) => `${path.replaceAll(/\[\w+\]/g, 'x%20y')}/`),
      ...['', '/', '//', '///', '/rifas//', '/rifas//numeros', '/Rifas', 'rifas', '/juegos/cohete/', '/juegos/cohete//', '/a.b+'],
    ];
    for (const path of paths) {
      // The first fitting pattern in list order wins. Both sides become null when nothing fits,
      // and the path is passed to expect as the failure message.
      const byPattern = routeList.find((route) => routePattern(route.path).test(path));
      expect(winner(path)?.route.path ?? null, path).toBe(byPattern?.path ?? null);
    }
  });
});
