import { requestEarly, type QueryMap } from './core/api';
import { matchRoute } from './core/routing/route-table';
import { routeList } from './routes';
import { EVERY_PAGE_READS } from './core/api/early-reads';

type Read = [path: string, query?: QueryMap];

const EVERY_PAGE: Read[] = EVERY_PAGE_READS.map((path) => [path]);

/** The first reads of a page whose content waits for them, by route. */
const BY_ROUTE: Record<string, Read[]> = {
  '/juegos': [['/juegos'], ['/publico/banners', { ubicacion: 'juegos' }], ['/juegos/premios-recientes', { modo: 'monedas' }]],
};

/** Starts the reads of the page a visit opens on, while its chunk and the first render are still under way. */
export function startStartupReads(address: string): void {
  const route = matchRoute(routeList, address)?.route.path;
  for (const [path, query] of [...EVERY_PAGE, ...((route && BY_ROUTE[route]) || [])]) requestEarly(path, query);
}
