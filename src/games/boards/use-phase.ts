import { useEffect } from 'react';
import { useLatest } from '../effects';
import type { OneShotPhase } from './board-contract';

/**
 * Runs `enter` each time the round enters one of `phases`; what it returns runs when the round
 * leaves it or the board goes away, so pending timers never outlive their phase.
 */
export function usePhaseEntry(phase: OneShotPhase, phases: readonly OneShotPhase[], enter: () => void | (() => void)) {
  const enterRef = useLatest(enter);
  const inside = phases.includes(phase);
  // Moving between two listed phases counts as a new entry.
  const key = inside ? phase : null;
  useEffect(() => (key ? enterRef.current() : undefined), [key, enterRef]);
}

/** Timers that go together and are dropped together. */
export function timerGroup() {
  const ids: number[] = [];
  return {
    after(ms: number, run: () => void) {
      ids.push(window.setTimeout(run, ms));
    },
    every(ms: number, run: () => void) {
      ids.push(window.setInterval(run, ms));
    },
    clear() {
      for (const id of ids) {
        window.clearTimeout(id);
        window.clearInterval(id);
      }
      ids.length = 0;
    },
  };
}
