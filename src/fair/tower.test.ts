/*
 * Checks how the traps are placed, what a climb is worth and how a round goes from its start to a
 * trap, the top or a cash-out. The number lists are built so that the shuffle's result is known:
 * with zeros door 0 is free on every floor, which lets the round tests climb at will. A separate
 * run over all shuffles of one floor shows that price and chance match, so the return stays at
 * 0.95 wherever the player stops.
 */
import { describe, expect, it } from 'vitest';
import { placeTowerTraps, towerDifficulties, towerMultiplier, towerRule, type TowerDifficulty } from './tower';

const refusal = (message: string) => expect.objectContaining({ name: 'GameInputError', message });

/**
 * Shuffling n doors takes n − 1 numbers, one per swap.
 */
const perFloor = (difficulty: TowerDifficulty) => towerDifficulties[difficulty].doors - 1;
// All-zero numbers shuffle every floor into 1, 2, …, 0: the traps take doors 1 to `traps`.
const zeros = (difficulty: TowerDifficulty) => Array<number>(8 * perFloor(difficulty)).fill(0);

describe('placeTowerTraps', () => {
  it.each([
    ['facil', [1]],
    ['medio', [1]],
    ['dificil', [1]],
    ['experto', [1, 2]],
  ] as const)('places the %s traps first in each floor shuffle', (difficulty, traps) => {
    // With three doors the order is 1, 2, 0: one trap takes door 1, two traps take doors 1 and 2.
    expect(placeTowerTraps(zeros(difficulty), { difficulty })).toEqual({
      difficulty,
      trapsByFloor: Array(8).fill(traps),
    });
  });

  it('gives each floor its own numbers', () => {
    // Numbers near 1 leave the doors in place, so the traps are the lowest doors; floor 3 alone gets zeros.
    const floats = Array<number>(16).fill(0.999);
    // Medio spends two numbers a floor, so floor 3 owns indexes 6 and 7.
    floats[6] = 0;
    floats[7] = 0;
    const { trapsByFloor } = placeTowerTraps(floats, { difficulty: 'medio' });
    expect(trapsByFloor).toEqual([[0], [0], [0], [1], [0], [0], [0], [0]]);
  });

  it.each([undefined, null, 'MEDIO', 'normal', 1])('refuses the difficulty %s', (difficulty) => {
    // Unlike in the survival games, nothing falls back to medio: undefined and null are refused
    // too.
    expect(() => placeTowerTraps(zeros('medio'), { difficulty })).toThrow(refusal('La dificultad no es válido.'));
  });

  // Every draw of a floor's shuffle, each number standing for one equally likely swap.
  function everyFloorShuffle(doors: number): number[][] {
    // Starting from one empty draw, each swap multiplies the list by its s + 1 choices: 6 draws
    // for three doors, 24 for four. (c + 0.5) / (s + 1) lies in the middle of choice c's share,
    // away from the borders; for s = 2 that is 1/6, 1/2 and 5/6.
    let draws: number[][] = [[]];
    for (let s = doors - 1; s >= 1; s--) {
      draws = draws.flatMap((draw) => Array.from({ length: s + 1 }, (_, c) => [...draw, (c + 0.5) / (s + 1)]));
    }
    return draws;
  }

  it.each(Object.keys(towerDifficulties) as TowerDifficulty[])(
    'makes every %s door a trap equally often, so the climb returns r',
    (difficulty) => {
      const { doors, traps } = towerDifficulties[difficulty];
      const draws = everyFloorShuffle(doors);
      const trapCount = Array<number>(doors).fill(0);
      for (const draw of draws) {
        // One draw is repeated on all eight floors because the placement needs a full list; only
        // floor 0 is counted.
        const floats = Array.from({ length: 8 }, () => draw).flat();
        for (const door of placeTowerTraps(floats, { difficulty }).trapsByFloor[0]) trapCount[door]++;
      }
      // Exact equality holds because equal fractions divide to the same double, as 4 ÷ 6 and 2 ÷ 3
      // do for experto.
      expect(trapCount.map((count) => count / draws.length)).toEqual(Array(doors).fill(traps / doors));
      for (let floors = 1; floors <= 8; floors++) {
        const survive = ((doors - traps) / doors) ** floors;
        const paid = Math.round(towerMultiplier(difficulty, floors, 0.95) * 10000) / 10000;
        // The allowed gap is the four-decimal rounding error weighted by the chance of getting
        // that far.
        expect(Math.abs(survive * paid - 0.95)).toBeLessThanOrEqual(survive * 0.00005);
      }
    },
  );
});

describe('a tower round at 0.95', () => {
  function climbToTop(difficulty: TowerDifficulty) {
    const { secret, state: opening } = towerRule.start(zeros(difficulty), { difficulty }, 0.95, 0);
    let state = opening;
    const steps = [];
    for (let floor = 0; floor < 8; floor++) {
      // Door 0 comes last in the all-zero shuffle, so it is never a trap here.
      const step = towerRule.move(secret, state, { door: 0 }, 0.95, 0);
      steps.push(step);
      state = step.state;
    }
    return steps;
  }

  it('climbs medio floor by floor to the top', () => {
    const steps = climbToTop('medio');
    // Rounded from the full power: 0.95 × 1.5³ = 3.20625 becomes 3.2063.
    expect(steps.map((step) => step.state.multiplier)).toEqual([1.425, 2.1375, 3.2063, 4.8094, 7.2141, 10.8211, 16.2316, 24.3475]);
    expect(steps.slice(0, 7).every((step) => !step.finished && step.multiplier === 0)).toBe(true);
    expect(steps[7]).toEqual({
      state: {
        difficulty: 'medio',
        floor: 8,
        picks: Array.from({ length: 8 }, (_, floor) => ({ floor, door: 0 })),
        multiplier: 24.3475,
        next: 24.3475,
      },
      finished: true,
      multiplier: 24.3475,
    });
  });

  it.each([
    ['facil', 9.4893],
    ['dificil', 243.2],
    ['experto', 6232.95],
  ] as const)('pays %s at the top %d', (difficulty, top) => {
    // The doors-to-free-doors ratio is raised to the eighth power: 0.95 × 2⁸ = 243.2 and 0.95 × 3⁸
    // = 6232.95.
    expect(climbToTop(difficulty)[7]).toMatchObject({ finished: true, multiplier: top });
  });

  it('starts on floor 0 with the first floor priced', () => {
    expect(towerRule.start(zeros('medio'), { difficulty: 'medio' }, 0.95, 0).state).toEqual({
      difficulty: 'medio',
      floor: 0,
      picks: [],
      multiplier: 1,
      next: 1.425,
    });
  });

  it('ends on a trap, marking it and losing the stake', () => {
    const { secret, state } = towerRule.start(zeros('medio'), { difficulty: 'medio' }, 0.95, 0);
    const first = towerRule.move(secret, state, { door: 2 }, 0.95, 0);
    const trapped = towerRule.move(secret, first.state, { door: 1 }, 0.95, 0);
    // The trapped floor is not cleared: `floor` stays 1, the picks hold just the first door, and
    // `next` still shows the price that was missed.
    expect(trapped).toEqual({
      state: { difficulty: 'medio', floor: 1, picks: [{ floor: 0, door: 2 }], multiplier: 0, next: 2.1375, trap: { floor: 1, door: 1 } },
      finished: true,
      multiplier: 0,
    });
  });

  it('cashes out the standing multiplier after a floor, and refuses before', () => {
    const { secret, state } = towerRule.start(zeros('medio'), { difficulty: 'medio' }, 0.95, 0);
    expect(() => towerRule.cashOut(secret, state, 0.95, undefined, 0)).toThrow(refusal('Sube al menos un piso antes de retirarte.'));
    const first = towerRule.move(secret, state, { door: 0 }, 0.95, 0);
    expect(towerRule.cashOut(secret, first.state, 0.95, undefined, 0)).toEqual({
      state: first.state,
      finished: true,
      multiplier: 1.425,
    });
  });

  it.each([
    ['facil', 4, 'La puerta debe ser un entero entre 0 y 3.'],
    ['medio', 3, 'La puerta debe ser un entero entre 0 y 2.'],
    ['dificil', 2, 'La puerta debe ser un entero entre 0 y 1.'],
    ['experto', -1, 'La puerta debe ser un entero entre 0 y 2.'],
    ['medio', '1', 'La puerta debe ser un entero entre 0 y 2.'],
    ['medio', undefined, 'La puerta debe ser un entero entre 0 y 2.'],
  ] as const)('refuses on %s the door %s', (difficulty, door, message) => {
    const { secret, state } = towerRule.start(zeros(difficulty), { difficulty }, 0.95, 0);
    // The upper bound is the difficulty's door count minus one, and the text '1' is refused rather
    // than converted.
    expect(() => towerRule.move(secret, state, { door }, 0.95, 0)).toThrow(refusal(message));
  });
});
