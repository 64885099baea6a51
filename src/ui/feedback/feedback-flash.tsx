/*
 * Listens on the window for feedback events and answers them in two separate ways: the shake runs
 * directly on the marked page element, while the error frame goes through React state. The timer,
 * the running animation and the signal count live inside the effect, so they last as long as the
 * listener does.
 */
import { useEffect, useState } from 'react';
import { prefersReducedMotion } from './reduced-motion';
import { FEEDBACK_EVENT, type FeedbackKind } from './signal';

export const FEEDBACK_SURFACE_ATTRIBUTE = 'data-feedback-surface';
const FLASH_MS = 650;
const SHAKE: Keyframe[] = [0, -4, 4, -3, 3, -1, 0].map((x) => ({ transform: `translateX(${x}px)` }));

/** Turns feedback signals into a shake of the page's feedback surface and, for errors, a red frame. */
export function FeedbackFlash() {
  const [flash, setFlash] = useState<{ kind: FeedbackKind; count: number } | null>(null);

  useEffect(() => {
    let timer: number | undefined;
    let shake: Animation | undefined;
    let count = 0;
    const stopShake = () => {
      shake?.cancel();
      shake = undefined;
    };
    const onFeedback = (event: Event) => {
      const kind = (event as CustomEvent<FeedbackKind>).detail;
      // Drops the previous signal's timeout, which would otherwise end the new flash early: with
      // errors at 0 and 300 ms, the frame must last until 950, not 650.
      window.clearTimeout(timer);
      stopShake();
      count += 1;
      setFlash({ kind, count });
      if (kind !== 'success' && !prefersReducedMotion()) {
        const surface = document.querySelector<HTMLElement>(`[${FEEDBACK_SURFACE_ATTRIBUTE}]`);
        // A page without a surface, or an element without `animate`, skips the shake and still
        // gets the frame.
        shake = surface?.animate?.(SHAKE, { duration: 380, easing: 'ease-out' });
      }
      timer = window.setTimeout(() => {
        setFlash(null);
        stopShake();
      }, FLASH_MS);
    };
    window.addEventListener(FEEDBACK_EVENT, onFeedback);
    return () => {
      window.removeEventListener(FEEDBACK_EVENT, onFeedback);
      window.clearTimeout(timer);
      stopShake();
    };
  }, []);

  if (flash?.kind !== 'error') return null;
  // keyed by the signal, so a second error restarts the frame's flash
  return <div key={flash.count} data-testid="feedback-error" aria-hidden="true" className="feedback-frame feedback-error" />;
}
