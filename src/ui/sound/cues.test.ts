/*
 * Checks the cue table against a second copy written out tone by tone, so a slip in the helpers
 * that build the table shows up as a wrong number. Each cue goes through `cueTones` with a fixed
 * random value, is flattened by `rows` into the `Row` order and compared whole. The ball tick's
 * range and names outside the table have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { cueTones, type SoundCue, type Tone } from './cues';

/**
 * The field order must match the one `rows` writes; frequency, delay, duration and gain are all
 * numbers, so the compiler would not notice two of them swapped.
 */
type Row = [frequency: number, delay: number, duration: number, wave: OscillatorType, gain: number];

/** Tones that share length, wave and gain, as [frequency, delay] pairs. */
const each = (duration: number, wave: OscillatorType, gain: number, pairs: [number, number][]): Row[] =>
  pairs.map(([frequency, delay]) => [frequency, delay, duration, wave, gain]);

/**
 * Expected for both 'revelar' and 'paso', which sound the same.
 */
const reveal: Row[] = [
  [784, 0, 0.08, 'triangle', 0.055],
  [1047, 0.05, 0.12, 'sine', 0.055],
];

// Every cue as it should sound, written out tone by tone; the type asks for every cue.
const expected: Record<SoundCue, Row[]> = {
  inicio: each(0.12, 'triangle', 0.06, [
    [330, 0],
    [440, 0.065],
    [660, 0.13],
  ]),
  dados: each(0.045, 'triangle', 0.045, [
    [240, 0],
    [380, 0.04],
    [290, 0.08],
  ]),
  carrera: each(0.08, 'triangle', 0.035, [
    [130, 0],
    [180, 0.1],
  ]),
  cohete: each(0.14, 'sawtooth', 0.018, [
    [100, 0],
    [150, 0.04],
    [200, 0.08],
  ]),
  raspar: each(0.025, 'triangle', 0.04, [
    [1800, 0],
    [1200, 0.02],
    [1600, 0.04],
  ]),
  revelar: reveal,
  paso: reveal,
  'sin-premio': [
    [392, 0, 0.12, 'sine', 0.035],
    [330, 0.1, 0.16, 'sine', 0.035],
  ],
  toque: [[660, 0, 0.06, 'triangle', 0.08]],
  moneda: [
    [988, 0, 0.08, 'square', 0.06],
    [1319, 0.07, 0.18, 'square', 0.06],
  ],
  giro: each(0.04, 'triangle', 0.05, [
    [500, 0],
    [540, 0.05],
    [580, 0.1],
    [620, 0.15],
    [660, 0.2],
    [700, 0.25],
  ]),
  premio: each(0.18, 'triangle', 0.12, [
    [523, 0],
    [659, 0.1],
    [784, 0.2],
  ]),
  'premio-grande': each(0.2, 'triangle', 0.14, [
    [523, 0],
    [659, 0.11],
    [784, 0.22],
    [1047, 0.33],
    [784, 0.44],
    [1047, 0.55],
  ]),
  jackpot: [
    ...each(0.22, 'triangle', 0.14, [
      [523, 0],
      [659, 0.1],
      [784, 0.2],
      [1047, 0.3],
      [1319, 0.4],
      [1047, 0.5],
      [1319, 0.6],
      [1568, 0.7],
    ]),
    ...each(0.5, 'sine', 0.06, [
      [262, 0.7],
      [330, 0.7],
      [392, 0.7],
    ]),
  ],
  inflar: each(0.07, 'sine', 0.05, [
    [260, 0],
    [330, 0.035],
    [420, 0.07],
  ]),
  estallido: [
    ...each(0.12, 'sawtooth', 0.09, [
      [180, 0],
      [120, 0.02],
      [90, 0.04],
      [70, 0.06],
    ]),
    [1400, 0, 0.04, 'square', 0.05],
  ],
  claxon: [
    [415, 0, 0.18, 'square', 0.05],
    [523, 0, 0.18, 'square', 0.04],
  ],
  // 150 + 40·r Hz, with r = 0.5 below.
  bola: [[170, 0, 0.035, 'triangle', 0.025]],
  rebote: [
    [2200, 0, 0.025, 'square', 0.045],
    [1400, 0.012, 0.04, 'triangle', 0.05],
  ],
  chapuzon: each(0.08, 'triangle', 0.045, [
    [900, 0],
    [600, 0.04],
    [420, 0.08],
    [300, 0.12],
  ]),
  cascada: each(0.07, 'square', 0.03, [
    [1319, 0],
    [1658, 0.065],
    [1760, 0.13],
    [1409, 0.195],
    [1568, 0.26],
    [1850, 0.325],
    [1319, 0.39],
    [1658, 0.455],
    [1760, 0.52],
  ]),
  error: [
    [220, 0, 0.18, 'sawtooth', 0.06],
    [160, 0.12, 0.22, 'sawtooth', 0.06],
  ],
};

// Delays built by multiplying carry float noise; a millionth of a second is far below hearing.
const near = (value: number) => +value.toFixed(6);
/**
 * Undefined passes through instead of throwing, so a cue missing from the table fails as a
 * readable mismatch.
 */
const rows = (tones: Tone[] | undefined): Row[] | undefined =>
  tones?.map((t) => [near(t.frequency), near(t.delay), near(t.duration), t.wave, near(t.gain)]);

describe('cueTones', () => {
  // The fixed 0.5 matters for 'bola' alone: 150 + 40 × 0.5 = 170 Hz.
  it.each(Object.entries(expected))('%s plays its tones', (cue, tones) => {
    expect(rows(cueTones(cue, () => 0.5))).toEqual(tones);
  });

  // Math.random stays below 1, so 190 Hz is a limit that is not reached: 150 + 40 × 0.999 =
  // 189.96.
  it.each([
    [0, 150],
    [0.999, 189.96],
  ])('the ball tick at r = %d is %d Hz', (r, frequency) => {
    expect(cueTones('bola', () => r)?.[0].frequency).toBeCloseTo(frequency, 9);
  });

  // 'constructor' and 'toString' exist on every plain object through its prototype, so a bare
  // index lookup would return a function for them.
  it.each(['trompeta', 'constructor', 'toString'])('a name outside the table, %s, has no tones', (cue) => {
    expect(cueTones(cue)).toBeUndefined();
  });
});
