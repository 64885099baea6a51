/*
 * Steps a dice cup through fixed frames of 1/60 s and checks when the dice settle, which faces
 * they show and where they lie. The cup is changed in place, so successive runs on one cup
 * continue the same sequence. Tumbling is random, so the checks rest on timing, final faces and
 * bounds, not on paths.
 */
import { describe, expect, it } from 'vitest';
import { diceRestSpots, initialDiceCup, restingOrientation, stepDiceCup, topValue, type DiceCup, type SicBoStage } from './sicbo-dice';

const DT = 1 / 60;

/** Seconds of frames; gives the times (from the start of this run) at which dice came to rest. */
function run(cup: DiceCup, stage: SicBoStage, dice: number[] | null, seconds: number, reduced = false) {
  const settledAt: number[] = [];
  // Each frame gets the same array, since the cup takes a different array as a new outcome.
  for (let i = 1; i <= Math.round(seconds / DT); i++) if (stepDiceCup(cup, { stage, dice, reduced }, DT)) settledAt.push(i * DT);
  return settledAt;
}

describe('restingOrientation', () => {
  it.each([1, 2, 3, 4, 5, 6])('brings %i to the top, whatever the turn about the vertical', (value) => {
    for (const turn of [-0.3, 0.2, 0.7]) expect(topValue(restingOrientation(value, turn))).toBe(value);
  });
});

describe('stepDiceCup', () => {
  it('shows 5, 3 and 6 before the first play', () => {
    expect(initialDiceCup().dice.map((d) => topValue(d.orientation))).toEqual([5, 3, 6]);
  });

  it.each([
    ['an outcome 0.3 s into the roll waits for 1.1 s', 0.3, 1.85],
    ['an outcome after 2 s settles at once', 2, 2.75],
  ])('%s', (_case, arrives, settles) => {
    const cup = initialDiceCup();
    run(cup, 'rolling', null, arrives);
    const dice = [2, 4, 6];
    const [at] = run(cup, 'settle', dice, 3);
    // The roll lasts at least 1.1 s and the glide 0.75 s: an outcome at 0.3 s ends near 1.1 + 0.75
    // = 1.85, one at 2 s near 2 + 0.75 = 2.75.
    expect(arrives + at).toBeCloseTo(settles, 1);
    expect(cup.dice.map((d) => topValue(d.orientation))).toEqual(dice);
    cup.dice.forEach((d, i) => expect(d.position.distanceTo(diceRestSpots[i])).toBeLessThan(1e-9));
  });

  it('settles again for a new list with the same faces, and once per list', () => {
    const cup = initialDiceCup();
    run(cup, 'rolling', null, 1.2);
    expect(run(cup, 'settle', [3, 3, 3], 2)).toHaveLength(1);
    run(cup, 'rolling', null, 1.2);
    // A fresh array with equal faces counts as another outcome, because the cup compares lists by
    // reference.
    expect(run(cup, 'settle', [3, 3, 3], 2)).toHaveLength(1);
  });

  it('rolls first when mounted during a reveal, and settles 1.1 s later', () => {
    const cup = initialDiceCup();
    const [at] = run(cup, 'settle', [1, 1, 2], 3);
    expect(at).toBeCloseTo(1.85, 1);
  });

  it('under reduced motion stands the dice on their spots in the frame the outcome arrives, the dome still', () => {
    const cup = initialDiceCup();
    run(cup, 'rolling', null, 0.5, true);
    expect([cup.sway, cup.domeY]).toEqual([0, 0.2]);
    // Only 0.5 s have rolled, yet reduced motion skips both the 1.1 s wait and the glide.
    expect(stepDiceCup(cup, { stage: 'settle', dice: [6, 5, 4], reduced: true }, DT)).toBe(true);
    expect(cup.dice.map((d) => topValue(d.orientation))).toEqual([6, 5, 4]);
  });

  it('keeps the dice inside the dome and between floor and ceiling while they tumble', () => {
    const cup = initialDiceCup();
    for (let i = 0; i < 600; i++) {
      stepDiceCup(cup, { stage: 'rolling', dice: null, reduced: false }, DT);
      for (const d of cup.dice) {
        // Scaling a die back to the rim can round slightly past 1.1, hence the tolerance.
        expect(Math.hypot(d.position.x, d.position.z)).toBeLessThanOrEqual(1.1 + 1e-9);
        expect(d.position.y).toBeGreaterThanOrEqual(0.45);
        expect(d.position.y).toBeLessThanOrEqual(1.2);
      }
    }
  });
});
