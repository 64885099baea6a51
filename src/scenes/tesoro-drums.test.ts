/*
 * Runs the drum state machine in fixed frames of 1/60 s, without any rendering, and checks its
 * events, stop order and final columns. State is changed in place, so consecutive runs on one
 * object play successive stages of a round. The grid's identity matters as much as its contents:
 * the same array continues a stop, another array starts a new one.
 */
import { describe, expect, it } from 'vitest';
import { initialTreasureDrums, shownFaces, stepTreasureDrums, type TreasureDrums, type TreasureStage } from './tesoro-drums';

const DT = 1 / 60;
/**
 * Builds a new array per call, which the drums treat as a new outcome. A test that continues one
 * stop over several runs must therefore hold on to one result.
 */
const grid = () => [
  ['coco', 'estrella', 'concha', 'brujula', 'ancla'],
  ['mapa', 'guacamaya', 'corona', 'comodin', 'cofre'],
  ['cofre', 'comodin', 'lingote', 'coco', 'mapa'],
];

function run(
  s: TreasureDrums,
  stage: TreasureStage,
  g: string[][] | null,
  seconds: number,
  reduced = false,
  watch?: (s: TreasureDrums) => void,
) {
  const events: string[] = [];
  for (let i = 0; i < Math.round(seconds / DT); i++) {
    events.push(...stepTreasureDrums(s, { stage, grid: g, reduced }, DT));
    watch?.(s);
  }
  return events;
}

const columns = (s: TreasureDrums) => s.drums.map(shownFaces);
/**
 * Turns rows into drum columns, top to bottom. No face exists for 'lingote', so 'coco' stands in:
 * the third column becomes concha, corona, coco.
 */
const expectedColumns = (g: string[][]) => [0, 1, 2, 3, 4].map((i) => [0, 1, 2].map((r) => (g[r][i] === 'lingote' ? 'coco' : g[r][i])));

describe('stepTreasureDrums', () => {
  it('shows no wild or chest before the first stop', () => {
    // All twelve faces are checked, not just the visible three, since hidden ones come round in
    // the first spin.
    const faces = initialTreasureDrums().drums.flatMap((drum) => drum.faces);
    expect(faces).not.toContain('comodin');
    expect(faces).not.toContain('cofre');
  });

  it('stops left to right about 0.3 s apart, each on its column, never turning back', () => {
    const s = initialTreasureDrums();
    run(s, 'spinning', null, 0.2);
    const g = grid();
    const restedAt: number[] = [];
    let t = 0;
    let last = s.drums.map((d) => d.angle);
    const events = run(s, 'stopping', g, 4, false, (now) => {
      t += DT;
      now.drums.forEach((drum, i) => {
        expect(drum.angle).toBeGreaterThanOrEqual(last[i]);
        // Notes only the first frame in which a drum is at rest.
        if (drum.stopped && restedAt[i] === undefined) restedAt[i] = t;
      });
      last = now.drums.map((d) => d.angle);
    });
    expect(events.filter((e) => e === 'stopped')).toHaveLength(1);
    expect(columns(s)).toEqual(expectedColumns(g));
    // Drums begin to brake 0.3 s apart; the looser bound of 0.2 allows for frame steps and
    // differing distances.
    for (let i = 1; i < 5; i++) expect(restedAt[i] - restedAt[i - 1]).toBeGreaterThan(0.2);
  });

  it('plans the stop once the spin has lasted 0.7 s, at once when it has run longer', () => {
    const early = initialTreasureDrums();
    const g = grid();
    run(early, 'spinning', null, 0.2);
    // The two runs add up to 0.65 s, still under the minimum of 0.7. The next 0.1 s crosses it
    // with the same grid.
    run(early, 'stopping', g, 0.45);
    expect(early.mode).toBe('spinning');
    run(early, 'stopping', g, 0.1);
    expect(early.mode).toBe('stopping');
    const late = initialTreasureDrums();
    run(late, 'spinning', null, 2);
    stepTreasureDrums(late, { stage: 'stopping', grid: grid(), reduced: false }, DT);
    expect(late.mode).toBe('stopping');
  });

  it('under reduced motion puts every drum on its column in the frame the grid arrives', () => {
    const s = initialTreasureDrums();
    run(s, 'spinning', null, 0.1, true);
    const g = grid();
    // 'spin' was already given in the earlier run, so this single step reports only the stop.
    expect(stepTreasureDrums(s, { stage: 'stopping', grid: g, reduced: true }, DT)).toEqual(['stopped']);
    expect(columns(s)).toEqual(expectedColumns(g));
  });

  it('stands still while the next round is requested, then spins and stops again on a new grid with the same symbols', () => {
    const s = initialTreasureDrums();
    run(s, 'spinning', null, 1);
    run(s, 'stopping', grid(), 4);
    const angles = s.drums.map((d) => d.angle);
    // A 'spinning' stage after a finished stop changes nothing; the drums wait for an unseen grid.
    expect(run(s, 'spinning', null, 1)).toEqual([]);
    expect(s.drums.map((d) => d.angle)).toEqual(angles);
    // Equal symbols in a new array start a full spin. The 5 s cover the minimum spin as well as
    // the staggered stops.
    const again = run(s, 'stopping', grid(), 5);
    expect(again).toEqual(['spin', 'stopped']);
    expect(columns(s)).toEqual(expectedColumns(grid()));
  });

  it('keeps spinning when stopping comes without a grid', () => {
    const s = initialTreasureDrums();
    run(s, 'spinning', null, 0.5);
    // Without a grid there is no target, so the drums turn on however long the stage lasts.
    expect(run(s, 'stopping', null, 3)).not.toContain('stopped');
    expect(s.drums.every((d) => !d.stopped)).toBe(true);
  });
});
