import { QueryClient, focusManager, type DefaultOptions } from '@tanstack/react-query';
import { FRESH } from './freshness';
import { ApiError } from '../api/api-error';

// Signed out and not found are answers, not failures: asking again gives the same.
export function retryOnce(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && (error.status === 401 || error.status === 404)) return false;
  return failureCount < 1;
}

export const queryDefaults = {
  queries: {
    refetchOnWindowFocus: true,
    retry: retryOnce,
    staleTime: FRESH.TEN_SECONDS,
    // Offline must fail with sin_conexion (the screens word it) rather than wait paused.
    networkMode: 'always',
  },
  mutations: { networkMode: 'always' },
} satisfies DefaultOptions;

// The library listens to visibility alone; a web view regaining focus must count too.
function listenForFocus() {
  focusManager.setEventListener((handleFocus) => {
    const listener = () => handleFocus();
    window.addEventListener('visibilitychange', listener);
    window.addEventListener('focus', listener);
    return () => {
      window.removeEventListener('visibilitychange', listener);
      window.removeEventListener('focus', listener);
    };
  });
}

export function createQueryClient(): QueryClient {
  listenForFocus();
  return new QueryClient({ defaultOptions: queryDefaults });
}
