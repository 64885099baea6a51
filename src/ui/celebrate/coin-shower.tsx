import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { classNames } from '../class-names';
import { prefersReducedMotion } from '../feedback/reduced-motion';
import { Sprite } from '../kit/sprite';
import { coinShowerTiers, type ShowerTier } from './win-tier';

export const COIN_SPRITE = 'efectos/moneda-01';
export const SHOWER_LIFETIME_MS = 4200;

export interface ShowerPiece {
  sprite: string;
  coin: boolean;
  size: number;
  left: number;
  drift: number;
  rotation: number;
  fallMs: number;
  delayMs: number;
  spinMs: number;
}

/** Two coins in every three pieces; the extras are taken in turn from the tier's list. */
export function coinShowerPieces(tier: ShowerTier, random: () => number = Math.random): ShowerPiece[] {
  const { pieces, extras } = coinShowerTiers[tier];
  const maxDelay = tier === 'mega' ? 900 : 450;
  return Array.from({ length: pieces }, (_, i) => {
    const coin = i % 3 !== 2;
    return {
      coin,
      sprite: coin ? COIN_SPRITE : extras[Math.floor(i / 3) % extras.length],
      size: coin ? 26 + 18 * random() : 30 + 22 * random(),
      left: 96 * random(),
      drift: (random() - 0.5) * 140,
      rotation: coin ? 0 : (random() - 0.5) * 720,
      fallMs: 1700 + 1300 * random(),
      delayMs: maxDelay * random(),
      spinMs: coin ? 420 + 420 * random() : 0,
    };
  });
}

export interface CoinShowerProps {
  tier: ShowerTier;
  /** Fill the parent's box behind its content instead of the whole viewport. */
  inline?: boolean;
}

export function CoinShower({ tier, inline }: CoinShowerProps) {
  const pieces = useMemo(() => coinShowerPieces(tier), [tier]);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const timer = window.setTimeout(() => setVisible(false), SHOWER_LIFETIME_MS);
    return () => window.clearTimeout(timer);
  }, []);

  if (!visible || prefersReducedMotion()) return null;
  return (
    <div className={classNames('coin-shower', inline ? 'coin-shower-inline' : 'coin-shower-page')} aria-hidden="true" data-testid="coin-shower">
      {pieces.map((piece, i) => (
        <span
          key={i}
          className="coin-shower-piece fx-fall"
          style={
            {
              left: `${piece.left}%`,
              animationDuration: `${piece.fallMs}ms`,
              animationDelay: `${piece.delayMs}ms`,
              '--dx': `${piece.drift}px`,
              '--rot': `${piece.rotation}deg`,
            } as CSSProperties
          }
        >
          <span className={piece.coin ? 'fx-coin-spin' : undefined} style={piece.coin ? { animationDuration: `${piece.spinMs}ms` } : undefined}>
            <Sprite name={piece.sprite} size={Math.round(piece.size)} />
          </span>
        </span>
      ))}
    </div>
  );
}
