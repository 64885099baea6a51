import { useEffect } from 'react';
import type { SoundCue } from './cues';
import { playSound } from './sound-service';

/** The loop cue for a game id, and how often it repeats. */
export function loopCue(kind: string): { cue: SoundCue; everyMs: number } {
  if (kind === 'carrera' || kind === 'cohete') return { cue: kind, everyMs: 420 };
  if (kind === 'dados') return { cue: kind, everyMs: 700 };
  return { cue: 'giro', everyMs: 700 };
}

/** Repeats a game's loop cue while `active`. */
export function useLoopSound(active: boolean, kind: string): void {
  useEffect(() => {
    if (!active) return;
    const { cue, everyMs } = loopCue(kind);
    playSound(cue);
    const timer = window.setInterval(() => {
      if (document.visibilityState !== 'hidden') playSound(cue);
    }, everyMs);
    return () => window.clearInterval(timer);
  }, [active, kind]);
}
