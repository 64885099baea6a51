import { useEffect, useState } from 'react';
import { prefersReducedMotion } from '../feedback/reduced-motion';

/** The value at progress p of an ease-out cubic count, rounded halves upwards. */
export function countUpValue(from: number, target: number, p: number): number {
  const progress = Math.min(1, Math.max(0, p));
  return Math.round(from + (target - from) * (1 - (1 - progress) ** 3));
}

/** Counts from `from` to `target` over `durationMs`, one step per display frame. */
export function useCountUp(target: number, durationMs: number, from = 0): number {
  const [value, setValue] = useState(() => (durationMs > 0 ? from : target));

  useEffect(() => {
    if (durationMs <= 0 || from === target || prefersReducedMotion()) {
      setValue(target);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const p = (now - start) / durationMs;
      setValue(countUpValue(from, target, p));
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, from]);

  return value;
}
