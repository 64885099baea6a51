/*
 * Runs races from hand-picked fair numbers and checks the order, payout and times they lead to. A
 * race of six takes twelve numbers: the first six choose who takes each place and the last six
 * time those places, so a test can vary one half and hold the other still.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { raceOdds, raceRunners, runRace } from './race';

/**
 * Joins the two halves of a race's numbers; times default to 0.5 for tests that look only at the
 * order.
 */
const twelve = (order: number[], times: number[] = Array(6).fill(0.5)) => [...order, ...times];

describe('raceOdds', () => {
  it('pays the return over each runner share', () => {
    const odds = raceOdds(0.95);
    expect(odds.map((runner) => runner.probability)).toEqual([0.26, 0.21, 0.18, 0.15, 0.12, 0.08]);
    expect(odds[0].payoutMultiplier).toBeCloseTo(3.6538, 4);
    expect(odds[5].payoutMultiplier).toBe(11.875);
    expect(odds[2]).toMatchObject({ id: 3, name: 'Turbo', weight: 18 });
  });
});

describe('runRace', () => {
  // In the mixed row, 0.5 × 100 = 50 passes 26 + 21 and picks runner 3; with 82 left, 41 passes 26
  // and picks runner 2; with 61 left, 30.5 picks runner 4.
  it.each([
    // Each place picks among the runners still running, in table order.
    ['the favourites in order', [0, 0, 0, 0, 0, 0], [1, 2, 3, 4, 5, 6]],
    ['the outsiders in order', Array(6).fill(1 - 2 ** -32), [6, 5, 4, 3, 2, 1]],
    // 0.26 × 100 reaches exactly 0 after Relámpago's weight, so Cometa wins.
    ['a boundary moves on', [0.26, 0, 0, 0, 0, 0], [2, 1, 3, 4, 5, 6]],
    ['mixed', [0.5, 0.5, 0.5, 0.5, 0.5, 0.5], [3, 2, 4, 1, 5, 6]],
  ])('%s', (_, order, expected) => {
    const outcome = runRace(twelve(order), { runner: 1 }, 0.95);
    expect(outcome.order).toEqual(expected);
    // Sorted, the order must be the six ids, so nobody finishes twice or goes missing.
    expect([...outcome.order].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('wins only when the backed runner finishes first', () => {
    // 0.3 × 100 = 30 passes the first weight, 26, and falls within the next 21, so runner 2 wins
    // both races.
    const won = runRace(twelve([0.3, 0, 0, 0, 0, 0]), { runner: 2 }, 0.95);
    expect(won).toMatchObject({ pick: 2, win: true, payoutMultiplier: 0.95 / 0.21, multiplier: 0.95 / 0.21 });
    const lost = runRace(twelve([0.3, 0, 0, 0, 0, 0]), { runner: 1 }, 0.95);
    expect(lost).toMatchObject({ pick: 1, win: false, payoutMultiplier: 0.95 / 0.26, multiplier: 0 });
  });

  it('times each place from its own number', () => {
    const low = runRace(twelve([0.5, 0, 0, 0, 0, 0], Array(6).fill(0)), { runner: 1 }, 0.95).times;
    const high = runRace(twelve([0.5, 0, 0, 0, 0, 0], Array(6).fill(1 - 2 ** -32)), { runner: 1 }, 0.95).times;
    expect(low[0]).toBe(11);
    expect(low[5]).toBe(12.75);
    expect(high[0]).toBeLessThan(11.3);
    expect(high[5]).toBeLessThan(13.05);
    // Places are 0.35 s apart and a number adds less than 0.3 s, so a later place cannot overtake
    // an earlier one.
    for (const times of [low, high]) for (let i = 1; i < 6; i++) expect(times[i]).toBeGreaterThan(times[i - 1]);
    expect(runRace(twelve([0.5, 0, 0, 0, 0, 0], [0.5, 0, 0, 0, 0, 0]), { runner: 1 }, 0.95).times[0]).toBe(11.15);
  });

  it.each([0, 7, 1.5, '1', undefined])('rejects the runner %j', (runner) => {
    expect(() => runRace(twelve(Array(6).fill(0)), { runner }, 0.95)).toThrow(
      new GameInputError('El corredor debe ser un entero entre 1 y 6.'),
    );
  });

  it('rejects a missing time', () => {
    // Eleven numbers are enough for the order but leave the sixth place without a time.
    expect(() => runRace(twelve(Array(6).fill(0)).slice(0, 11), { runner: 1 }, 0.95)).toThrow(
      new GameInputError('Faltan números aleatorios válidos.'),
    );
  });

  it('lists the six runners', () => {
    expect(raceRunners.map((runner) => runner.name)).toEqual(['Relámpago', 'Cometa', 'Turbo', 'Brisa', 'Trueno', 'Chispa']);
  });
});
