/*
 * Turns a finished result into one sound or signal and draws nothing itself. A tier, when given,
 * decides alone; `won` and `big` count only without one.
 */
import { useEffect, useRef } from 'react';
import type { WinTier } from '../celebrate/win-tier';
import { playSound } from '../sound';
import { signalFeedback, type FeedbackBig } from './signal';

export interface ResultFeedbackProps {
  won?: boolean;
  big?: FeedbackBig;
  tier?: WinTier;
}

/** Plays a result's feedback once per mount; callers mount a fresh one for each result. */
export function ResultFeedback({ won = false, big = false, tier }: ResultFeedbackProps) {
  const done = useRef(false);
  useEffect(() => {
    // The ref outlives re-renders, so changed props, which run the effect again, can't play a
    // second cue.
    if (done.current) return;
    done.current = true;
    if (tier === 'parcial' || tier === 'igual') playSound('revelar');
    else if (tier) signalFeedback(tier === 'nada' ? 'miss' : 'success', tier === 'mega' ? 'mega' : tier === 'grande');
    else signalFeedback(won ? 'success' : 'miss', big);
  }, [won, big, tier]);
  return null;
}
