import './ui/styles/index.css';
import './startup-font';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationProvider } from './core/navigation';
import { AppProviders } from './app-providers';
import { AppLoading } from './core/routing/app-loading';
import { RouteOutlet } from './core/routing/route-outlet';
import { prefetchRoute, resolveRouteParams, routeList } from './routes';
import { startStartupReads } from './startup-reads';
import { runThemeStartup } from './core/theme/startup';

// Before anything is drawn: the stored theme and motion onto the root element.
runThemeStartup();
startStartupReads(window.location.pathname);

const root = document.getElementById('root');
// The first paint waits for the address's page (preloaded beside this script), so that it is the page
// itself rather than the loading screen and a swap a moment later.
if (root) void prefetchRoute(window.location.pathname).then(() => render(root));

function render(root: HTMLElement) {
  createRoot(root).render(
    <NavigationProvider resolveParams={resolveRouteParams} prefetch={prefetchRoute}>
      <AppProviders>
        <Suspense fallback={<AppLoading />}>
          <RouteOutlet routes={routeList} />
        </Suspense>
      </AppProviders>
    </NavigationProvider>,
  );
}
