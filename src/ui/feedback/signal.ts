import { playSound, type SoundCue } from '../sound';

export type FeedbackKind = 'success' | 'error' | 'miss';
export type FeedbackBig = boolean | 'mega';

export const FEEDBACK_EVENT = 'tazel-feedback';

export function feedbackCue(kind: FeedbackKind, big: FeedbackBig = false): SoundCue {
  if (kind === 'success') return big === 'mega' ? 'jackpot' : big ? 'premio-grande' : 'premio';
  return kind === 'error' ? 'error' : 'sin-premio';
}

/** Plays the result cue and tells the page root, which shakes and, for errors, frames the page. */
export function signalFeedback(kind: FeedbackKind, big: FeedbackBig = false): void {
  playSound(feedbackCue(kind, big));
  window.dispatchEvent(new CustomEvent<FeedbackKind>(FEEDBACK_EVENT, { detail: kind }));
}
