import { usePath } from '../navigation/hooks';
import { RouteParamsContext } from '../navigation/NavigationProvider';
import { RedirectTo } from '../navigation/RedirectTo';
import { matchRoute, type Route } from './route-table';
import { NotFound } from './not-found';
import { PageErrorBoundary } from './page-error-boundary';
import { redirectFor } from './redirects';

/** Renders the page of the current path; the path is its identity, so a new path mounts a fresh page. */
export function RouteOutlet({ routes }: { routes: readonly Route[] }) {
  const path = usePath();
  const redirect = redirectFor(path);
  if (redirect) return <RedirectTo to={redirect} />;
  const match = matchRoute(routes, path);
  return (
    <PageErrorBoundary key={path}>
      {match ? (
        <RouteParamsContext.Provider value={match.params}>
          <match.route.Page />
        </RouteParamsContext.Provider>
      ) : (
        <NotFound />
      )}
    </PageErrorBoundary>
  );
}
