import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { prefersReducedMotion } from './reduced-motion';

/** Where one falling piece starts and how it moves; the layer's stylesheet does the fall. */
export interface FallingPiece {
  /** Percent of the layer's width. */
  left: number;
  fallMs: number;
  delayMs: number;
  /** Sideways drift, px. */
  dx: number;
  /** Turn over the fall, degrees. */
  rot: number;
}

export interface FallingLayerProps<P extends FallingPiece> {
  pieces: readonly P[];
  /** Removed this long after mounting. */
  lifetimeMs: number;
  className: string;
  pieceClassName: string;
  testId: string;
  /** Extra style of one piece (size, colour). */
  pieceStyle?: (piece: P) => CSSProperties;
  children?: (piece: P) => ReactNode;
}

/** Pieces that fall once over the layer and then remove it; nothing at all with motion reduced. */
export function FallingLayer<P extends FallingPiece>({
  pieces,
  lifetimeMs,
  className,
  pieceClassName,
  testId,
  pieceStyle,
  children,
}: FallingLayerProps<P>) {
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const timer = window.setTimeout(() => setVisible(false), lifetimeMs);
    return () => window.clearTimeout(timer);
  }, [lifetimeMs]);

  if (!visible || prefersReducedMotion()) return null;
  return (
    <div className={className} aria-hidden="true" data-testid={testId}>
      {pieces.map((piece, i) => (
        <span
          key={i}
          className={pieceClassName}
          style={
            {
              left: `${piece.left}%`,
              animationDuration: `${piece.fallMs}ms`,
              animationDelay: `${piece.delayMs}ms`,
              '--dx': `${piece.dx}px`,
              '--rot': `${piece.rot}deg`,
              ...pieceStyle?.(piece),
            } as CSSProperties
          }
        >
          {children?.(piece)}
        </span>
      ))}
    </div>
  );
}
