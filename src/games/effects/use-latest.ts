import { useEffect, useRef } from 'react';

/** The latest value, for timers that must call the newest callback without restarting. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
