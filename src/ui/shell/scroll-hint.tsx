import { useEffect, useState } from 'react';
import { usePath } from '../../core/navigation';
import { prefersReducedMotion } from '../feedback/reduced-motion';

/** More than 45 px of the document lie below the viewport. */
export const moreBelow = (documentHeight: number, scrollY: number, viewportHeight: number) =>
  documentHeight - (scrollY + viewportHeight) > 45;

export function ScrollHint() {
  const path = usePath();
  const [visible, setVisible] = useState(false);

  // Re-armed on every path change; the body observer catches content that arrives without a scroll.
  useEffect(() => {
    const check = () => setVisible(moreBelow(document.documentElement.scrollHeight, window.scrollY, window.innerHeight));
    check();
    window.addEventListener('scroll', check, { passive: true });
    window.addEventListener('resize', check);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : null;
    observer?.observe(document.body);
    return () => {
      window.removeEventListener('scroll', check);
      window.removeEventListener('resize', check);
      observer?.disconnect();
    };
  }, [path]);

  if (!visible) return null;
  return (
    <button
      type="button"
      className="round-button scroll-hint pop-in"
      aria-label="Ver más contenido abajo"
      onClick={() =>
        window.scrollBy({ top: 0.65 * window.innerHeight, behavior: prefersReducedMotion() ? 'instant' : 'smooth' })
      }
    >
      <span className="scroll-hint-glyph" aria-hidden="true" />
    </button>
  );
}
