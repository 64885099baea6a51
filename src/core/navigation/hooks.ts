import { useContext, useMemo, useSyncExternalStore } from 'react';
import { currentPath, currentSearch, goBack, navigate, subscribe } from './history';
import { RouteParamsContext, useNavigationContext } from './NavigationProvider';

// The same readers answer when the build draws a page ahead of time, which React renders as on a server.

/** The current path, without query and fragment. */
export function usePath(): string {
  return useSyncExternalStore(subscribe, currentPath, currentPath);
}

/** The current query parameters; a new object only when the query text changes. */
export function useSearchParams(): URLSearchParams {
  const search = useSyncExternalStore(subscribe, currentSearch, currentSearch);
  return useMemo(() => new URLSearchParams(search), [search]);
}

/** The current route's parameters (`id`, `code`, …), percent-decoded: as the outlet matched them, else resolved. */
export function useRouteParams(): Record<string, string> {
  const matched = useContext(RouteParamsContext);
  const path = usePath();
  const { resolveParams } = useNavigationContext();
  return useMemo(() => matched ?? resolveParams(path), [matched, resolveParams, path]);
}

const navigation = {
  push: (to: string) => navigate(to),
  replace: (to: string) => navigate(to, { replace: true }),
  back: goBack,
};

/** push, replace and back; the same object for the life of the page. */
export function useNavigate() {
  return navigation;
}
