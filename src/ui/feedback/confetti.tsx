import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { prefersReducedMotion } from './reduced-motion';

export const CONFETTI_COLORS = ['#FFC83D', '#FF4F79', '#2ED3B7', '#3D7BFF', '#FF9F1C'] as const;

export interface ConfettiPiece {
  left: number;
  width: number;
  height: number;
  color: string;
  durationMs: number;
  delayMs: number;
  dx: number;
  rot: number;
}

export function confettiPieces(count: number, duration: number, random: () => number = Math.random): ConfettiPiece[] {
  return Array.from({ length: count }, (_, i) => {
    const width = 6 + 8 * random();
    return {
      left: random() * 100,
      width,
      height: 0.45 * width,
      color: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
      durationMs: duration + 900 * random(),
      delayMs: 300 * random(),
      dx: (random() - 0.5) * 160,
      rot: 360 + 720 * random(),
    };
  });
}

export interface ConfettiProps {
  pieces?: number;
  duration?: number;
}

/** A full-screen burst that removes itself `duration` + 900 ms after mounting. */
export function Confetti({ pieces = 70, duration = 1500 }: ConfettiProps) {
  const [visible, setVisible] = useState(true);
  const drawn = useMemo(() => confettiPieces(pieces, duration), [pieces, duration]);

  useEffect(() => {
    const timer = window.setTimeout(() => setVisible(false), duration + 900);
    return () => window.clearTimeout(timer);
  }, [duration]);

  if (!visible || prefersReducedMotion()) return null;
  return (
    <div className="confetti-layer" aria-hidden="true" data-testid="confetti">
      {drawn.map((piece, i) => (
        <span
          key={i}
          className="confetti-piece confetti-fall"
          style={
            {
              left: `${piece.left}%`,
              width: piece.width,
              height: piece.height,
              background: piece.color,
              animationDuration: `${piece.durationMs}ms`,
              animationDelay: `${piece.delayMs}ms`,
              '--dx': `${piece.dx}px`,
              '--rot': `${piece.rot}deg`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
