import { useEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from './reduced-motion';

export interface GameStageProps {
  active: boolean;
  children?: ReactNode;
}

/** Brings the board into view when a play starts, unless it already sits clear of the header and the bar. */
export function GameStage({ active, children }: GameStageProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const stage = ref.current;
    if (!active || !stage) return;
    const box = stage.getBoundingClientRect();
    if (box.top < 140 || box.bottom > window.innerHeight - 80) {
      stage.scrollIntoView({ block: 'start', behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
    }
  }, [active]);

  return (
    <div ref={ref} data-testid="game-stage" className="game-stage">
      {children}
    </div>
  );
}
