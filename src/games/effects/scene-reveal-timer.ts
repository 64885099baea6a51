import { useEffect } from 'react';
import { prefersReducedMotion } from '../../ui/feedback';
import { useLatest } from './use-latest';
import type { RenderMode } from './webgl';

const REDUCED_MS = 60;

export interface SceneRevealTimerInput {
  /** The round is in its revealing phase. */
  revealing: boolean;
  mode: RenderMode;
  /** How long the 2D reveal lasts with full motion. */
  ms: number;
  onRevealed: () => void;
}

/**
 * Ends a scene board's reveal by a timer wherever no scene will report it: in 2D (also when the
 * scene could not be fetched mid-round) or with motion reduced. Dropped when the phase changes.
 * Where this timer runs, the board ignores the scene's own report, so the reveal ends once.
 */
export function useSceneRevealTimer({ revealing, mode, ms, onRevealed }: SceneRevealTimerInput): void {
  const revealed = useLatest(onRevealed);
  const reduced = prefersReducedMotion();
  const byTimer = revealing && (mode === '2d' || reduced);
  useEffect(() => {
    if (!byTimer) return;
    const timer = window.setTimeout(() => revealed.current(), prefersReducedMotion() ? REDUCED_MS : ms);
    return () => window.clearTimeout(timer);
  }, [byTimer, ms, revealed]);
}
