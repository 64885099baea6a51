/*
 * Draws the coins and confetti that fall after a win. `coinShowerPieces` rolls every random
 * property up front, and `CoinShower` hands the list to the falling layer, giving only coins a
 * spinning wrapper.
 */
import { useMemo } from 'react';
import { classNames } from '../class-names';
import { FallingLayer, type FallingPiece } from '../feedback/falling-layer';
import { Sprite } from '../kit/sprite';
import { coinShowerTiers, type ShowerTier } from './win-tier';

export const COIN_SPRITE = 'efectos/moneda-01';
/**
 * Longer than the slowest piece: at most 900 ms of delay plus 3000 of fall, 3900 in all.
 */
export const SHOWER_LIFETIME_MS = 4200;

export interface ShowerPiece extends FallingPiece {
  sprite: string;
  coin: boolean;
  size: number;
  spinMs: number;
}

/** Two coins in every three pieces; the extras are taken in turn from the tier's list. */
export function coinShowerPieces(tier: ShowerTier, random: () => number = Math.random): ShowerPiece[] {
  // `random` is a parameter so that a test can fix the draws. The order of the calls matters to a
  // caller that passes a sequence.
  const { pieces, extras } = coinShowerTiers[tier];
  const maxDelay = tier === 'mega' ? 900 : 450;
  return Array.from({ length: pieces }, (_, i) => {
    // Indexes 0 and 1 are coins and 2 is an extra; dividing by three then numbers the extras 0, 1,
    // 2 and so on.
    const coin = i % 3 !== 2;
    return {
      coin,
      sprite: coin ? COIN_SPRITE : extras[Math.floor(i / 3) % extras.length],
      size: coin ? 26 + 18 * random() : 30 + 22 * random(),
      left: 96 * random(),
      dx: (random() - 0.5) * 140,
      rot: coin ? 0 : (random() - 0.5) * 720,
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
  // Kept per tier, because rolling again on a parent's render would make pieces jump in mid-fall.
  const pieces = useMemo(() => coinShowerPieces(tier), [tier]);
  return (
    <FallingLayer
      pieces={pieces}
      lifetimeMs={SHOWER_LIFETIME_MS}
      className={classNames('coin-shower', inline ? 'coin-shower-inline' : 'coin-shower-page')}
      pieceClassName="coin-shower-piece fx-fall"
      testId="coin-shower"
    >
      {(piece) => (
        <span
          className={piece.coin ? 'fx-coin-spin' : undefined}
          style={piece.coin ? { animationDuration: `${piece.spinMs}ms` } : undefined}
        >
          <Sprite name={piece.sprite} size={Math.round(piece.size)} />
        </span>
      )}
    </FallingLayer>
  );
}
