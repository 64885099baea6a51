/*
 * Runs each outcome reader over one good record and several malformed ones from a single table.
 * The good record must come back, while null and the malformed ones must give null. A last test
 * hands readers the records of other games, the mix-up that the shape checks have to catch.
 */
import { describe, expect, it } from 'vitest';
import type { OneShotOutcome } from '../../fair';
import {
  boxesOutcomeOf,
  diceOutcomeOf,
  fishingOutcomeOf,
  plinkoOutcomeOf,
  quickRouletteOutcomeOf,
  raceOutcomeOf,
  rouletteOutcomeOf,
  sicBoOutcomeOf,
  slotOutcomeOf,
  treasureOutcomeOf,
} from './outcomes';

/**
 * Gets malformed records past the type checker, which would otherwise reject the inputs these
 * tests need.
 */
const as = (value: unknown) => value as OneShotOutcome;
const grid = Array.from({ length: 5 }, () => ['uvas', 'bar', 'siete', 'limon', 'corona']);
const box = { symbol: 'gema', label: 'Premio doble', multiplier: 3 };
/**
 * Three rows of five, against five rows of five for the slot grid above; the row count is what
 * tells the two games' grids apart.
 */
const treasureGrid = Array.from({ length: 3 }, () => ['coco', 'ancla', 'mapa', 'corona', 'cofre']);

describe('outcome readers', () => {
  it.each([
    [
      'slot',
      slotOutcomeOf,
      { grid, wins: [] },
      [{ grid: grid.slice(1), wins: [] }, { grid }, { grid: [...grid.slice(1), [1, 2, 3, 4, 5]], wins: [] }],
    ],
    [
      'plinko',
      plinkoOutcomeOf,
      { rows: 8, risk: 'medio', path: [0, 1, 1, 0, 0, 1, 0, 0], bin: 3 },
      [
        { rows: 8, risk: 'medio', path: [0, 2, 1, 0, 0, 1, 0, 0], bin: 3 },
        { rows: 8, risk: 'medio', path: [0, 1], bin: 1 },
        { rows: 8, risk: 'medio', path: [0, 1, 1, 0, 0, 1, 0, 0], bin: 9 },
        // Without its rows or risk the board cannot be drawn.
        { path: [0, 1, 1, 0, 0, 1, 0, 0], bin: 3 },
        { rows: 8, path: [0, 1, 1, 0, 0, 1, 0, 0], bin: 3 },
        { rows: 10, risk: 'medio', path: [0, 1, 1, 0, 0, 1, 0, 0, 1, 1], bin: 4 },
      ],
    ],
    ['dice', diceOutcomeOf, { dice: [3, 6], sum: 9 }, [{ dice: [0, 6] }, { dice: [3] }, { sum: 9 }]],
    ['quick roulette', quickRouletteOutcomeOf, { result: 12 }, [{ result: 13 }, { result: '4' }, {}]],
    [
      'race',
      raceOutcomeOf,
      { order: [3, 1, 2, 6, 5, 4], times: [11, 11.4, 11.8, 12.1, 12.5, 12.9] },
      [{ order: [3, 1, 2], times: [11, 12, 13] }, { order: [3, 1, 2, 6, 5, 4] }, { order: [3, 1, 2, 6, 5, 9], times: [1, 2, 3, 4, 5, 6] }],
    ],
    [
      'boxes',
      boxesOutcomeOf,
      { boxes: [box, box, box] },
      [{ boxes: [box, box] }, { boxes: [box, box, { symbol: 'gema' }] }, { boxes: null }],
    ],
    [
      'fishing',
      fishingOutcomeOf,
      { fish: 'pargo', label: 'Pargo', cm: 40, multiplier: 2 },
      [{ fish: 3, multiplier: 2 }, { fish: 'pargo' }, {}],
    ],
    ['sic bo', sicBoOutcomeOf, { dice: [1, 4, 6], sum: 11 }, [{ dice: [1, 4] }, { dice: [1, 4, 7] }, { sum: 11 }]],
    [
      'treasure',
      treasureOutcomeOf,
      { grid: treasureGrid, wins: [], chest: null },
      [{ grid: treasureGrid.slice(1), wins: [] }, { grid: treasureGrid }, { grid: [...treasureGrid.slice(1), ['coco']], wins: [] }],
    ],
    // 0 is a pocket of its own, not a missing number.
    ['roulette', rouletteOutcomeOf, { number: 0, win: false }, [{ number: 37 }, { number: '7' }, { number: 2.5 }, {}]],
  ])('%s: reads its own record and refuses malformed ones', (_game, read, good, bad) => {
    // toBe compares identity, so a reader must hand back the very record it was given and not a
    // copy.
    expect(read(as(good))).toBe(good);
    expect(read(null)).toBeNull();
    // Bad records fail for different reasons. With 8 plinko rows, a path of two steps is too short
    // and bin 9 lies past the last bin, 8; a step of 2 is neither 0 nor 1.
    for (const record of bad) expect(read(as(record))).toBeNull();
  });

  it('never takes another game’s record for its own', () => {
    expect(slotOutcomeOf(as({ dice: [1, 2], sum: 3 }))).toBeNull();
    // A result of 4 is a valid quick roulette record, so it is refused here for its shape and not
    // for a bad value.
    expect(diceOutcomeOf(as({ result: 4 }))).toBeNull();
    expect(boxesOutcomeOf(as({ grid, wins: [] }))).toBeNull();
  });
});
