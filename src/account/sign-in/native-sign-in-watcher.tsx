/*
 * Renders nothing and ties a sign-in watcher to the component's life: one attempt at mount, one
 * per interval, and one whenever the page is returned to.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useToast } from '../../ui/toast';
import { useOnReturn } from '../../core/use-on-return';
import { WATCH_EVERY_MS, createNativeSignInWatcher } from './native-watcher';

type Watcher = ReturnType<typeof createNativeSignInWatcher>;

/** Finishes a provider sign-in when the player comes back, and refreshes money on every return. */
export function NativeSignInWatcher() {
  const client = useQueryClient();
  const toast = useToast();
  // Lets the return handler reach the watcher the effect made last, without a redraw.
  const watcher = useRef<Watcher | null>(null);

  useEffect(() => {
    const current = createNativeSignInWatcher({ client, toastError: (message) => toast(message, 'error') });
    watcher.current = current;
    const timer = window.setInterval(() => void current.attempt(), WATCH_EVERY_MS);
    void current.attempt();
    return () => {
      // Clearing the timer cannot call back an exchange already under way; stop makes it end
      // without landing.
      current.stop();
      window.clearInterval(timer);
      watcher.current = null;
    };
  }, [client, toast]);

  useOnReturn(() => watcher.current?.onReturn());
  return null;
}
