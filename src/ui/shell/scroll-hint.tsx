import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePath } from '../../core/navigation';
import { prefersReducedMotion } from '../feedback/reduced-motion';

/** What a tap may be meant for, or a value the player reads (the stake): the hint must not sit on it. */
const CONTROL =
  'a[href], button, output, input, select, textarea, label, summary, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="slider"], [role="switch"], [contenteditable="true"]';

/** The hint's middle and its four corners, a pixel inside. */
export function probePoints(box: { left: number; top: number; right: number; bottom: number }): [number, number][] {
  const middle: [number, number] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
  return [
    middle,
    [box.left + 1, box.top + 1],
    [box.right - 1, box.top + 1],
    [box.left + 1, box.bottom - 1],
    [box.right - 1, box.bottom - 1],
  ];
}

const elementsAt = (x: number, y: number): Element[] =>
  typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(x, y) : [];

/** Whether a control, other than the hint itself, lies under any of the points. */
export function controlUnder(hint: Element, points: [number, number][], under: (x: number, y: number) => Element[]): boolean {
  return points.some(([x, y]) => under(x, y).some((element) => !hint.contains(element) && element.closest(CONTROL) !== null));
}

const coversControl = (hint: Element) => controlUnder(hint, probePoints(hint.getBoundingClientRect()), elementsAt);

/** More than 45 px of the document lie below the viewport. */
export const moreBelow = (documentHeight: number, scrollY: number, viewportHeight: number) =>
  documentHeight - (scrollY + viewportHeight) > 45;

export function ScrollHint() {
  const path = usePath();
  const [visible, setVisible] = useState(false);
  // Stays out of the way, unseen and untappable, while a control is under it.
  const [covering, setCovering] = useState(false);
  const hint = useRef<HTMLButtonElement>(null);

  // Re-armed on every path change; the body observer catches content that arrives without a scroll.
  useEffect(() => {
    // Scroll events come at most once a frame, so each can measure.
    let changed = false;
    const check = () => {
      changed = false;
      setVisible(moreBelow(document.documentElement.scrollHeight, window.scrollY, window.innerHeight));
      const element = hint.current;
      setCovering(element ? coversControl(element) : false);
    };
    check();
    window.addEventListener('scroll', check, { passive: true });
    window.addEventListener('resize', check);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : null;
    observer?.observe(document.body);
    // Content can change under a still page (a board arriving) without resizing it. Measuring forces a
    // layout and five hit tests, so a page where nothing changed is not measured again.
    const mutations =
      typeof MutationObserver === 'function'
        ? new MutationObserver(() => {
            changed = true;
          })
        : null;
    mutations?.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const timer = window.setInterval(() => {
      if (changed || !mutations) check();
    }, 500);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('scroll', check);
      window.removeEventListener('resize', check);
      observer?.disconnect();
      mutations?.disconnect();
    };
  }, [path]);

  // A new hint is measured once it is laid out.
  useLayoutEffect(() => {
    const element = hint.current;
    if (visible && element) setCovering(coversControl(element));
  }, [visible]);

  if (!visible) return null;
  return (
    <button
      ref={hint}
      type="button"
      data-covering={covering ? '' : undefined}
      aria-hidden={covering || undefined}
      tabIndex={covering ? -1 : undefined}
      className="round-button scroll-hint pop-in"
      aria-label="Ver más contenido abajo"
      onClick={(event) => {
        // A focused hint that hides itself on a control mid-way would stop the smooth scroll there.
        event.currentTarget.blur();
        window.scrollBy({ top: 0.65 * window.innerHeight, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
      }}
    >
      <span className="scroll-hint-glyph" aria-hidden="true" />
    </button>
  );
}
