import type { QueryClient } from '@tanstack/react-query';
import { navigate } from '../../core/navigation/history';

export const TOUR_PATH = '/recorrido';

/** Where a player lands after signing in: the first-run tour until onboarding is done, else the page that asked for it. */
export function landingPath(user: { onboardingDone?: boolean }, isNew = false, volver?: string): string {
  return isNew || user.onboardingDone !== true ? TOUR_PATH : (volver ?? '/');
}

/**
 * After any sign-in: every entry is stale (the player query then finds the new player), then the landing
 * path replaces the sign-in page. Resolves once the entries on screen have been fetched again.
 */
export async function landAfterSignIn(client: QueryClient, path: string): Promise<void> {
  await client.invalidateQueries();
  navigate(path, { replace: true });
}
