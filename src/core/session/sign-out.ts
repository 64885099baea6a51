import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ApiError } from '../api/api-error';
import { apiPost } from '../api/request';
import { navigate } from '../navigation/history';
import { meKey } from '../queries/me';

export const SIGNED_OUT_PATH = '/bienvenida';

/**
 * Ends the session, empties the cache and goes to the welcome page, or replaces the page by `to`. The player entry is set to nobody
 * rather than dropped, so readers that stay mounted (theme, reminder) see the sign-out at once.
 * A failure other than "already signed out" is raised and changes nothing: the session is still alive.
 */
export async function signOut(client: QueryClient, to: string = SIGNED_OUT_PATH): Promise<void> {
  try {
    await apiPost('/auth/salir');
  } catch (error) {
    if (!(error instanceof ApiError && error.status === 401)) throw error;
  }
  await client.cancelQueries();
  client.removeQueries({ predicate: (query) => !(query.queryKey.length === 1 && query.queryKey[0] === meKey[0]) });
  client.setQueryData(meKey, null);
  navigate(to, { replace: to !== SIGNED_OUT_PATH });
}

/** Signing out as a press: pending until the page has moved on; a failure keeps the session and says why. */
export function useSignOut() {
  const client = useQueryClient();
  return useMutation({ mutationFn: () => signOut(client) });
}
