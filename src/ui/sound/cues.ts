/**
 * Turns a cue name into the list of tones to play, as plain data with no audio code. Small helpers
 * expand compact descriptions into `Tone` objects once, when the module loads, and `cueTones`
 * looks the result up. The ball tick is the exception: it is built on each call because its pitch
 * varies. Lists from the table are shared between calls, so callers must not change them.
 */
export type SoundCue =
  | 'inicio'
  | 'dados'
  | 'carrera'
  | 'cohete'
  | 'raspar'
  | 'revelar'
  | 'paso'
  | 'sin-premio'
  | 'toque'
  | 'moneda'
  | 'giro'
  | 'premio'
  | 'premio-grande'
  | 'jackpot'
  | 'inflar'
  | 'estallido'
  | 'claxon'
  | 'bola'
  | 'rebote'
  | 'chapuzon'
  | 'cascada'
  | 'error';

/** One synthesised tone: times in seconds from the cue's start. */
export interface Tone {
  /**
   * In hertz.
   */
  frequency: number;
  /**
   * Counted from the start of the cue, not from the tone before, so tones may overlap or start
   * together.
   */
  delay: number;
  duration: number;
  wave: OscillatorType;
  /**
   * Tones that overlap add up, so chords and long runs need smaller values than a single tone.
   */
  gain: number;
}

const tone = (frequency: number, delay: number, duration: number, wave: OscillatorType, gain: number): Tone => ({
  frequency,
  delay,
  duration,
  wave,
  gain,
});

/** Tones of equal length, shape and gain at the given (frequency, delay) pairs. */
const run = (pairs: [number, number][], duration: number, wave: OscillatorType, gain: number) =>
  pairs.map(([frequency, delay]) => tone(frequency, delay, duration, wave, gain));

/** Frequencies played one after another, `step` seconds apart. */
const arpeggio = (frequencies: number[], step: number, duration: number, wave: OscillatorType, gain: number) =>
  run(
    frequencies.map((frequency, i) => [frequency, step * i]),
    duration,
    wave,
    gain,
  );

/**
 * One array serves two cues; changing it for one changes the other.
 */
const REVEAL = [tone(784, 0, 0.08, 'triangle', 0.055), tone(1047, 0.05, 0.12, 'sine', 0.055)];
/**
 * The cascade cycles through these three and raises each odd position by 90 Hz: 1319, 1658, 1760,
 * then 1409, 1568, 1850. As 3 is odd, the second round differs from the first, and the pattern
 * repeats after six notes.
 */
const CASCADE_NOTES = [1319, 1568, 1760];

/**
 * The Record type makes a cue without tones a compile error. 'bola' is excluded because a fixed
 * entry would freeze its pitch.
 */
const fixedCues: Record<Exclude<SoundCue, 'bola'>, Tone[]> = {
  inicio: arpeggio([330, 440, 660], 0.065, 0.12, 'triangle', 0.06),
  dados: arpeggio([240, 380, 290], 0.04, 0.045, 'triangle', 0.045),
  carrera: arpeggio([130, 180], 0.1, 0.08, 'triangle', 0.035),
  cohete: arpeggio([100, 150, 200], 0.04, 0.14, 'sawtooth', 0.018),
  raspar: arpeggio([1800, 1200, 1600], 0.02, 0.025, 'triangle', 0.04),
  revelar: REVEAL,
  paso: REVEAL,
  'sin-premio': [tone(392, 0, 0.12, 'sine', 0.035), tone(330, 0.1, 0.16, 'sine', 0.035)],
  toque: [tone(660, 0, 0.06, 'triangle', 0.08)],
  moneda: [tone(988, 0, 0.08, 'square', 0.06), tone(1319, 0.07, 0.18, 'square', 0.06)],
  giro: arpeggio([500, 540, 580, 620, 660, 700], 0.05, 0.04, 'triangle', 0.05),
  premio: arpeggio([523, 659, 784], 0.1, 0.18, 'triangle', 0.12),
  'premio-grande': arpeggio([523, 659, 784, 1047, 784, 1047], 0.11, 0.2, 'triangle', 0.14),
  jackpot: [
    ...arpeggio([523, 659, 784, 1047, 1319, 1047, 1319, 1568], 0.1, 0.22, 'triangle', 0.14),
    ...run(
      [
        [262, 0.7],
        [330, 0.7],
        [392, 0.7],
      ],
      0.5,
      'sine',
      0.06,
    ),
  ],
  inflar: arpeggio([260, 330, 420], 0.035, 0.07, 'sine', 0.05),
  estallido: [...arpeggio([180, 120, 90, 70], 0.02, 0.12, 'sawtooth', 0.09), tone(1400, 0, 0.04, 'square', 0.05)],
  claxon: [tone(415, 0, 0.18, 'square', 0.05), tone(523, 0, 0.18, 'square', 0.04)],
  rebote: [tone(2200, 0, 0.025, 'square', 0.045), tone(1400, 0.012, 0.04, 'triangle', 0.05)],
  chapuzon: arpeggio([900, 600, 420, 300], 0.04, 0.08, 'triangle', 0.045),
  cascada: arpeggio(
    Array.from({ length: 9 }, (_, i) => CASCADE_NOTES[i % 3] + 90 * (i % 2)),
    0.065,
    0.07,
    'square',
    0.03,
  ),
  error: [tone(220, 0, 0.18, 'sawtooth', 0.06), tone(160, 0.12, 0.22, 'sawtooth', 0.06)],
};

/** The tones of a cue; `random` varies the roulette ball's tick. Nothing for a name outside the table. */
export function cueTones(cue: string, random: () => number = Math.random): Tone[] | undefined {
  if (cue === 'bola') return [tone(150 + 40 * random(), 0, 0.035, 'triangle', 0.025)];
  // hasOwn keeps inherited names such as 'toString' from passing as cues, which also makes the
  // cast sound.
  return Object.hasOwn(fixedCues, cue) ? fixedCues[cue as keyof typeof fixedCues] : undefined;
}
