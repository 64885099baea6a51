import './ui/styles/index.css';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationProvider } from './core/navigation';
import { AppProviders } from './app-providers';
import { AppLoading } from './core/routing/app-loading';
import { RouteOutlet } from './core/routing/route-outlet';
import { prefetchRoute, resolveRouteParams, routeList } from './routes';
import { runThemeStartup } from './core/theme/startup';

// Before anything is drawn: the stored theme and motion onto the root element.
runThemeStartup();

const root = document.getElementById('root');
if (root) {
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
