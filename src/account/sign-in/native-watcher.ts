/*
 * Exchanges the stored request id and verifier for a signed-in player, driven by the record in
 * session storage. Success, a refusal, expiry or unreadable text drops the record; a pending
 * answer, a lost connection or a server failure keeps it for the next attempt. The two flags
 * belong to one watcher, so a new mount starts afresh.
 */
import type { QueryClient } from '@tanstack/react-query';
import { isApiError } from '../../core/api/api-error';
import { exchangeNativeSignIn } from '../../core/queries/auth';
import { invalidateMoneyQueries } from '../../core/queries/money';
import { landAfterSignIn } from './sign-in-landing';
import { landingAfterExchange } from './landing';
import { dropNativeSignIn, readNativeSignIn } from './native-sign-in';

export const EXPIRED_TEXT = 'El acceso venció. Inténtalo de nuevo.';
export const WATCH_EVERY_MS = 2000;

export interface WatcherDeps {
  client: QueryClient;
  toastError: (message: string) => void;
  now?: () => number;
}

/** The exchange step of a provider sign-in and the return handler, for one mount of the watcher. */
export function createNativeSignInWatcher({ client, toastError, now = Date.now }: WatcherDeps) {
  let exchanging = false;
  let stopped = false;

  async function attempt(): Promise<void> {
    if (exchanging || stopped || document.visibilityState === 'hidden') return;
    const stored = readNativeSignIn();
    if (stored.kind === 'none') return;
    if (stored.kind === 'unreadable') return dropNativeSignIn();
    const { requestId, verifier, expiresAt, volver } = stored.pending;
    if (expiresAt <= now()) {
      dropNativeSignIn();
      return toastError(EXPIRED_TEXT);
    }
    exchanging = true;
    try {
      const answer = await exchangeNativeSignIn(requestId, verifier);
      // Tested again because stop may have been called during the wait; an unmounted watcher must
      // neither drop the record nor move the page.
      if (answer?.pending === true || stopped) return;
      dropNativeSignIn();
      await landAfterSignIn(client, landingAfterExchange(answer ?? {}, volver));
    } catch (error) {
      // Only a refusal ends the sign-in; no connection or a server failure is tried again.
      if (isApiError(error) && error.status >= 400 && error.status < 500) {
        dropNativeSignIn();
        toastError(error.message);
      }
    } finally {
      // Released only after the landing, so a tick during that wait cannot start a second
      // exchange.
      exchanging = false;
    }
  }

  function onReturn(): void {
    if (document.visibilityState === 'hidden') return;
    invalidateMoneyQueries(client);
    void attempt();
  }

  return {
    attempt,
    onReturn,
    stop: () => {
      stopped = true;
    },
  };
}
