import { useEffect } from 'react';
import { navigate } from './history';

/** Replaces the current history entry with `to`. */
export function RedirectTo({ to }: { to: string }) {
  useEffect(() => {
    navigate(to, { replace: true });
  }, [to]);
  return null;
}
