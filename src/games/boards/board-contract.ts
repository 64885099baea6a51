import type { ComponentType } from 'react';
import type { OneShotOutcome, PlayMode, RoundParams } from '../../fair';
import { prefersReducedMotion } from '../../ui/feedback';

/** Where a one-shot round stands, as the play screen hands it to its board. */
export type OneShotPhase = 'idle' | 'playing' | 'revealing' | 'result';

export interface OneShotBoardProps {
  phase: OneShotPhase;
  /** The player's choices, sent with the round as its `params`. */
  params: RoundParams;
  /** Replaces the whole choice object. */
  setParams: (params: RoundParams) => void;
  /** The round's outcome as the back end answered it; null before the answer. */
  outcome: OneShotOutcome | null;
  /** The game's configured return, 0..1. */
  rtp: number;
  /** The current stake: coins, or US-dollar cents in money mode. */
  bet: number;
  mode: PlayMode;
  /** The per-round payout cap of the current mode. */
  maxPayout: number;
  /** Called once when the reveal has ended. */
  onRevealed: () => void;
}

/** One row of the one-shot board table. */
export interface OneShotBoardDef {
  Board: ComponentType<OneShotBoardProps>;
  /** The choices at the start and after every "Volver a jugar". */
  defaultParams: RoundParams;
  /** The main button's label while idle. */
  actionLabel: string;
  /** A text while a choice is still missing; the round cannot start then. */
  pending?: (params: RoundParams) => string | null;
}

/** A board's timer or animation length, cut to 30 ms when motion is reduced (asked at each call). */
export function motionMs(ms: number): number {
  return prefersReducedMotion() ? 30 : ms;
}
