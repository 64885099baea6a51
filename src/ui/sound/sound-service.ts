import { DISPLAY_KEYS } from '../../core/storage-keys';
import { cueTones, type SoundCue } from './cues';

export const SOUND_CHANGE_EVENT = 'tazel-sound-change';
const THROTTLE_MS = 80;

declare global {
  interface Window {
    webkitAudioContext?: typeof AudioContext;
  }
}

// One audio output for the life of the page.
let context: AudioContext | null = null;
const liveTones = new Set<OscillatorNode>();
const lastStart = new Map<string, number>();
// Followed only while local storage throws, so the toggle still works for this page.
let fallbackOn = true;

export function isSoundEnabled(): boolean {
  try {
    return window.localStorage.getItem(DISPLAY_KEYS.sound) !== 'no';
  } catch {
    return fallbackOn;
  }
}

function stopAllTones() {
  for (const oscillator of liveTones) {
    try {
      oscillator.stop();
    } catch {
      // already stopped or never started
    }
  }
  liveTones.clear();
}

export function setSoundEnabled(on: boolean): void {
  fallbackOn = on;
  try {
    window.localStorage.setItem(DISPLAY_KEYS.sound, on ? 'si' : 'no');
  } catch {
    // the in-memory flag carries the choice
  }
  if (on) unlockAudio();
  else stopAllTones();
  window.dispatchEvent(new Event(SOUND_CHANGE_EVENT));
}

/** Makes sure the audio context exists and runs; browsers allow that only from a user gesture. */
export function unlockAudio(): void {
  if (typeof window === 'undefined' || !isSoundEnabled()) return;
  try {
    const Context = window.AudioContext ?? window.webkitAudioContext;
    if (!Context) return;
    if (!context || context.state === 'closed') context = new Context();
    if (context.state !== 'running') {
      const silence = context.createBufferSource();
      silence.buffer = context.createBuffer(1, 1, context.sampleRate);
      silence.connect(context.destination);
      silence.onended = () => silence.disconnect();
      silence.start(0);
      context.resume().catch(() => {
        // the next gesture tries again
      });
    }
  } catch {
    // no audio on this device
  }
}

function onHidden() {
  if (document.visibilityState !== 'hidden') return;
  stopAllTones();
  lastStart.clear();
  if (context?.state === 'running') {
    context.suspend().catch(() => {
      // the platform may already have suspended it
    });
  }
}

/** Unlocks audio on the first press anywhere and silences it while the page is hidden. */
export function installAudioUnlock(): () => void {
  const press = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', unlockAudio, press);
  window.addEventListener('touchstart', unlockAudio, press);
  window.addEventListener('keydown', unlockAudio, true);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pointerdown', unlockAudio, press);
    window.removeEventListener('touchstart', unlockAudio, press);
    window.removeEventListener('keydown', unlockAudio, true);
    document.removeEventListener('visibilitychange', onHidden);
  };
}

export function playTone(frequency: number, delay: number, duration: number, wave: OscillatorType = 'sine', peak = 0.12): void {
  const ctx = context;
  if (!ctx) return;
  try {
    const start = ctx.currentTime + delay;
    const oscillator = ctx.createOscillator();
    const gain = ctx.createGain();
    liveTones.add(oscillator);
    oscillator.onended = () => {
      liveTones.delete(oscillator);
      oscillator.disconnect();
      gain.disconnect();
    };
    oscillator.type = wave;
    oscillator.frequency.setValueAtTime(frequency, start);
    gain.gain.setValueAtTime(0.0001, start);
    gain.gain.exponentialRampToValueAtTime(peak, start + 0.01);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + duration);
    oscillator.connect(gain);
    gain.connect(ctx.destination);
    oscillator.start(start);
    oscillator.stop(start + duration + 0.02);
  } catch {
    // a tone that cannot be built stays silent
  }
}

/** Plays one cue by name, honouring the preference, the page's visibility and an 80 ms per-cue throttle. */
export function playSound(cue: SoundCue): void {
  try {
    if (typeof window === 'undefined' || !isSoundEnabled()) return;
    unlockAudio();
    const ctx = context;
    if (!ctx || ctx.state === 'closed') return;
    const now = Date.now();
    const last = lastStart.get(cue);
    if (last !== undefined && now - last < THROTTLE_MS) return;
    lastStart.set(cue, now);

    // Resuming is asynchronous: everything is checked again when the tones would be scheduled.
    const play = () => {
      if (!isSoundEnabled() || document.visibilityState === 'hidden' || ctx.state !== 'running') return;
      for (const t of cueTones(cue) ?? []) playTone(t.frequency, t.delay, t.duration, t.wave, t.gain);
    };
    if (ctx.state === 'running') play();
    else
      ctx.resume().then(play, () => {
        // refused: the cue is dropped
      });
  } catch {
    // sound never fails towards the caller
  }
}
