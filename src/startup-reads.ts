import { requestEarly, type QueryMap } from './core/api';
import { matchRoute } from './core/routing/route-table';
import { routeList } from './routes';

type Read = [path: string, query?: QueryMap];

/** Read on every page: the signed-in player and the operator's settings. */
const EVERY_PAGE: Read[] = [['/yo'], ['/publico/config']];

/** The first reads of a page whose content waits for them, by route. */
const BY_ROUTE: Record<string, Read[]> = {
  '/juegos': [['/juegos'], ['/publico/banners', { ubicacion: 'juegos' }], ['/juegos/premios-recientes', { modo: 'monedas' }]],
};

/** Starts the reads of the page a visit opens on, while its chunk and the first render are still under way. */
export function startStartupReads(address: string): void {
  const route = matchRoute(routeList, address)?.route.path;
  for (const [path, query] of [...EVERY_PAGE, ...((route && BY_ROUTE[route]) || [])]) requestEarly(path, query);
}
