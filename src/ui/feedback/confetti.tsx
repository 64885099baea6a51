/*
 * Builds randomised confetti pieces and hands them to the falling layer, which draws them, removes
 * them when their time is up and shows nothing under reduced motion. The random source is a
 * parameter, so the pieces can be made predictable.
 */
import { useMemo } from 'react';
import { FallingLayer, type FallingPiece } from './falling-layer';

export const CONFETTI_COLORS = ['#FFC83D', '#FF4F79', '#2ED3B7', '#3D7BFF', '#FF9F1C'] as const;

export interface ConfettiPiece extends FallingPiece {
  width: number;
  height: number;
  color: string;
}

export function confettiPieces(count: number, duration: number, random: () => number = Math.random): ConfettiPiece[] {
  return Array.from({ length: count }, (_, i) => {
    // With random() at 0.5 throughout, a piece is 10 px wide and 4.5 px high, has no sideways
    // drift and turns 720 degrees.
    const width = 6 + 8 * random();
    return {
      left: random() * 100,
      width,
      height: 0.45 * width,
      color: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
      fallMs: duration + 900 * random(),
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
  // Without the memo a re-render would draw new random values and make falling pieces jump.
  const drawn = useMemo(() => confettiPieces(pieces, duration), [pieces, duration]);
  return (
    <FallingLayer
      pieces={drawn}
      lifetimeMs={duration + 900}
      className="confetti-layer"
      pieceClassName="confetti-piece confetti-fall"
      testId="confetti"
      pieceStyle={(piece) => ({ width: piece.width, height: piece.height, background: piece.color })}
    />
  );
}
