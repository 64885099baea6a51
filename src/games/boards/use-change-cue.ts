import { useEffect, useRef } from 'react';

/**
 * Runs `onChange` whenever `key` changes after the first drawing (and on the first one too when `onFirst`).
 * A resumed round drawn for the first time must not sound as if a step had just been taken.
 */
export function useChangeCue(key: string, onChange: () => void, onFirst = false): void {
  const previous = useRef<string | null>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const first = previous.current === null;
    if (previous.current === key) return;
    previous.current = key;
    if (!first || onFirst) latest.current();
  }, [key, onFirst]);
}
