import type { RocketState } from '../../fair';
import type { LiveRound } from './live-round';

export type RocketBoardPhase = 'plataforma' | 'vuelo' | 'retiro' | 'explosion';

export interface RocketView {
  phase: RocketBoardPhase;
  crashed: boolean;
  cashed: boolean;
  flying: boolean;
  /** The value written large: the revealed crash point or cash-out once the round has ended. */
  shown: number;
  /** 0 at 1x, 1 from 20x on: how far the rocket has climbed. */
  height: number;
  /** Seconds per loop of the star field, shorter as the multiplier grows. */
  starPeriod: string;
}

/** What the rocket board draws for a round and the screen's shown multiplier. */
export function rocketView(live: LiveRound, multiplier: number): RocketView {
  const state = live.state as Partial<RocketState>;
  const hasCash = state.cashedAt !== null && state.cashedAt !== undefined;
  const crashed = live.finished && !hasCash;
  const cashed = live.finished && hasCash;
  const flying = !live.finished && multiplier > 1;
  const phase: RocketBoardPhase = crashed ? 'explosion' : cashed ? 'retiro' : flying ? 'vuelo' : 'plataforma';
  const shown = crashed ? (state.crashPoint ?? multiplier) : (state.cashedAt ?? multiplier);
  return {
    phase,
    crashed,
    cashed,
    flying,
    shown,
    height: Math.min(1, Math.log(Math.max(1, multiplier)) / Math.log(20)),
    starPeriod: Math.max(0.6, 4.5 - Math.log(Math.max(multiplier, 1)) * 1.6).toFixed(2),
  };
}

/** Sixteen stars spread over the sky; every fifth is a big one. */
export const rocketStarField = Array.from({ length: 16 }, (_, i) => ({
  left: (i * 53) % 100,
  top: (i * 37) % 50,
  big: i % 5 === 0,
}));

export function rocketCaption(view: RocketView, autoCashout: number | null | undefined, format: (m: number) => string): string {
  if (view.crashed) return 'Explotó';
  if (view.cashed) return 'Te retiraste a tiempo';
  if (autoCashout !== null && autoCashout !== undefined) return `Retiro automático en ${format(autoCashout)}`;
  return 'Retírate antes de que explote';
}
