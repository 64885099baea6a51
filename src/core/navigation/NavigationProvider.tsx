/*
 * Passes the route parameter resolver and the page prefetcher down the tree by context, so that
 * links and hooks read both from one place.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type ParamResolver = (path: string) => Record<string, string>;

interface NavigationContextValue {
  resolveParams: ParamResolver;
  prefetch: (path: string) => void;
}

/**
 * Outside a provider the context still works: no parameters resolve and prefetching does nothing.
 */
const NavigationContext = createContext<NavigationContextValue>({ resolveParams: () => ({}), prefetch: () => {} });

export function NavigationProvider({
  resolveParams,
  prefetch,
  children,
}: {
  resolveParams: ParamResolver;
  prefetch?: (path: string) => void;
  children: ReactNode;
}) {
  // Keeps one value object while both functions stay the same; a caller passing an inline function
  // makes every consumer render again.
  const value = useMemo(() => ({ resolveParams, prefetch: prefetch ?? (() => {}) }), [resolveParams, prefetch]);
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

export function useNavigationContext(): NavigationContextValue {
  return useContext(NavigationContext);
}

/** The parameters the route outlet matched for the page it shows; null outside a page. */
export const RouteParamsContext = createContext<Record<string, string> | null>(null);
