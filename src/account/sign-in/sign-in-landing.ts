import type { QueryClient } from '@tanstack/react-query';
import { refreshAfterSignIn } from '../../core/queries/auth';
import { navigate } from '../../core/navigation/history';

export const TOUR_PATH = '/recorrido';

/** Where a player lands after signing in: the first-run tour until onboarding is done, else the page that asked for it. */
export function landingPath(user: { onboardingDone?: boolean }, isNew = false, volver?: string): string {
  return isNew || user.onboardingDone !== true ? TOUR_PATH : (volver ?? '/');
}

/** After a sign-in made outside a mutation hook: the entries are refreshed, then the landing path replaces the sign-in page. */
export async function landAfterSignIn(client: QueryClient, path: string): Promise<void> {
  await refreshAfterSignIn(client);
  land(path);
}

/** The landing path replaces the sign-in page, which leaves no way back to it. */
export const land = (path: string) => navigate(path, { replace: true });
