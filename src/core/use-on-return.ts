import { useEffect, useRef } from 'react';

export const RESUME_EVENT = 'quevrix:resume';

/** Calls back when the player comes back to the client: window focus, the app's resume, or the page turning visible. */
export function useOnReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const listener = () => {
      if (document.visibilityState !== 'hidden') latest.current();
    };
    window.addEventListener('focus', listener);
    window.addEventListener(RESUME_EVENT, listener);
    document.addEventListener('visibilitychange', listener);
    return () => {
      window.removeEventListener('focus', listener);
      window.removeEventListener(RESUME_EVENT, listener);
      document.removeEventListener('visibilitychange', listener);
    };
  }, []);
}
