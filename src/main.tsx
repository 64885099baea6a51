import './ui/styles/index.css';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationProvider } from './core/navigation';
import { AppProviders } from './core/providers/AppProviders';
import { AppLoading } from './core/router/AppLoading';
import { AppRouter } from './core/router/AppRouter';
import { prefetchRoute, resolveRouteParams } from './core/routes/routes';
import { runThemeStartup } from './core/theme/startup';

// Before anything is drawn: the stored theme and motion onto the root element.
runThemeStartup();
// The address's page chunk downloads while React starts instead of after the first render asks for it.
prefetchRoute(window.location.pathname);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <NavigationProvider resolveParams={resolveRouteParams} prefetch={prefetchRoute}>
      <AppProviders>
        <Suspense fallback={<AppLoading />}>
          <AppRouter />
        </Suspense>
      </AppProviders>
    </NavigationProvider>,
  );
}
