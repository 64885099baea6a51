import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: a second tap while it runs does nothing, even a tap in the same frame,
 * before the button has re-rendered as loading.
 */
export function useSingleFlight(): [boolean, (action: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
