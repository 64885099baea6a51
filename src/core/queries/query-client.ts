import { QueryClient, focusManager, type DefaultOptions } from '@tanstack/react-query';
import { FRESH } from './freshness';

export const queryDefaults = {
  queries: {
    refetchOnWindowFocus: true,
    retry: 1,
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
