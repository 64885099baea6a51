/*
 * Checks the race's plain helpers against one fixed finishing order, from run times to reading a
 * runner out of untyped params.
 */
import { describe, expect, it } from 'vitest';
import type { RaceOutcome } from '../../fair';
import { racePodiumText, raceRunTime, raceRunnerOf } from './race-layout';

const outcome = { order: [4, 1, 6, 2, 3, 5], times: [11.1, 11.5, 11.9, 12.2, 12.6, 13.1] } as RaceOutcome;

describe('race layout', () => {
  // The second runs 3.2 + 0.4 × 1.6 = 3.84 s and the last 3.2 + 2 × 1.6 = 6.4 s.
  it.each([
    ['the winner', 4, 3.2],
    ['second, 0,4 s behind', 1, 3.84],
    ['last, 2 s behind', 5, 6.4],
  ])('%s runs its time', (_case, id, seconds) => {
    expect(raceRunTime(outcome, id)).toBeCloseTo(seconds);
  });

  it('runs everyone 4 s without an outcome', () => {
    expect(raceRunTime(null, 3)).toBe(4);
  });

  it('names the three on the podium', () => {
    expect(racePodiumText(outcome.order)).toBe('Ganó Brisa · Relámpago, Chispa detrás');
  });

  // The ids go from 1 to 6, and the string '2' is refused because nothing is converted.
  it.each([
    [3, 3],
    [0, null],
    [7, null],
    ['2', null],
    [undefined, null],
  ])('reads the runner %o as %o', (value, runner) => {
    expect(raceRunnerOf(value)).toBe(runner);
  });
});
