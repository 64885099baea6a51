import { requestEarly } from './core/api';
import { EVERY_PAGE_READS, ROUTE_READS } from './core/api/early-reads';
import { matchRoute } from './core/routing/route-table';
import { routeList } from './routes';

/** Starts the reads of the page a visit opens on, while its chunk and the first render are still under way. */
export function startStartupReads(address: string): void {
  const route = matchRoute(routeList, address)?.route.path;
  for (const read of [...EVERY_PAGE_READS, ...((route && ROUTE_READS[route]) || [])]) requestEarly(read);
}
