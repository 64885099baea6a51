import { useCallback, useRef } from 'react';
import { prefersReducedMotion } from '../../ui/feedback';
import { useLatest, useSceneRevealTimer, type RenderMode } from '../effects';
import type { OneShotPhase } from './board-contract';
import { usePhaseEntry } from './use-phase';

/**
 * Ends a scene board's reveal once per round: by the scene's report in 3D with full motion, else by
 * the timer. Returns the callback to hand the scene; a report outside the reveal, or where the timer
 * runs, is ignored, so a late or repeated report never ends a reveal twice.
 */
export function useSceneReveal(phase: OneShotPhase, mode: RenderMode, ms: number, end: () => void): () => void {
  const ended = useRef(false);
  const latest = useLatest({ phase, mode, end });
  usePhaseEntry(phase, ['revealing'], () => {
    ended.current = false;
  });

  const endOnce = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    latest.current.end();
  }, [latest]);

  useSceneRevealTimer({ revealing: phase === 'revealing', mode, ms, onRevealed: endOnce });

  return useCallback(() => {
    const now = latest.current;
    if (now.phase !== 'revealing' || now.mode !== '3d' || prefersReducedMotion()) return;
    endOnce();
  }, [latest, endOnce]);
}
