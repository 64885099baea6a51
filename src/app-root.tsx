/*
 * Nests the client's layers around the current page: navigation outermost, then the app providers,
 * then a Suspense boundary around the route outlet. The route table's resolver and prefetcher go
 * in at the top.
 */
import { Suspense } from 'react';
import { NavigationProvider } from './core/navigation';
import { AppProviders } from './app-providers';
import { AppLoading } from './core/routing/app-loading';
import { RouteOutlet } from './core/routing/route-outlet';
import { prefetchRoute, resolveRouteParams, routeList } from './routes';

/** The whole client around the page of the current address. */
export function AppRoot() {
  // A page that suspends is replaced by AppLoading alone, while both providers above the boundary
  // stay mounted with their state.
  return (
    <NavigationProvider resolveParams={resolveRouteParams} prefetch={prefetchRoute}>
      <AppProviders>
        <Suspense fallback={<AppLoading />}>
          <RouteOutlet routes={routeList} />
        </Suspense>
      </AppProviders>
    </NavigationProvider>
  );
}
