/*
 * Plays mines rounds with known mine positions and checks placement, prices and the course of a
 * round. Most cases use all-zero fair numbers, which put the mines on cells 1 to m and leave cell
 * 0 safe. The `play` helper chains moves by handing each returned state to the next, as a real
 * round would. Prices are checked both against fixed values and against the survival chance
 * counted independently.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { minesCellCount, minesMultiplier, minesRule, placeMines, type MinesSecret, type MinesState } from './mines';
import { fairFloats, fairShuffle } from './primitives';

/**
 * Matches the error by name and message together, so another error type with the same text would
 * not pass.
 */
const refusal = (message: string) => expect.objectContaining({ name: 'GameInputError', message });

// All-zero numbers shuffle 25 cells into 1, 2, …, 24, 0: the mines take cells 1 to m.
const ZEROS = Array<number>(24).fill(0);

/**
 * Returns every step, not just the last, so a case can inspect the round midway. It does not stop
 * at a finished step; the caller chooses cells that end the round last.
 */
function play(secret: MinesSecret, state: MinesState, cells: number[]) {
  const steps = [];
  for (const cell of cells) {
    const step = minesRule.move(secret, state, { cell }, 0.95, 0);
    steps.push(step);
    state = step.state;
  }
  return steps;
}

describe('placeMines', () => {
  // Numbers close to 1 leave the cells in their original order, so the mines take 0, 1 and 2, the
  // opposite extreme to the zeros.
  it.each([
    [ZEROS, 3, [1, 2, 3]],
    [Array<number>(24).fill(0.99999), 3, [0, 1, 2]],
    [ZEROS, 24, Array.from({ length: 24 }, (_, i) => i + 1)],
  ])('places the first mines of the shuffle in ascending order', (floats, mines, positions) => {
    expect(placeMines(floats, { mines })).toEqual({ mines, minePositions: positions });
  });

  it('sorts the cells that a seeded shuffle puts first', () => {
    const floats = fairFloats({ serverSeed: 'minas', clientSeed: 'practica', nonce: 0 }, 24);
    const { minePositions } = placeMines(floats, { mines: 7 });
    // Compared as sets because the shuffle's order is lost in sorting; the next check covers the
    // ascending order.
    expect(new Set(minePositions)).toEqual(new Set(fairShuffle(25, floats).slice(0, 7)));
    expect([...minePositions].sort((a, b) => a - b)).toEqual(minePositions);
  });

  // At least one mine and one safe cell must exist. The text '3' is refused as well, so no
  // conversion from string takes place.
  it.each([0, 25, 2.5, '3', null, undefined])('refuses %s mines', (mines) => {
    expect(() => placeMines(ZEROS, { mines })).toThrow(refusal('Las minas debe ser un entero entre 1 y 24.'));
  });
});

describe('mines multipliers at 0.95', () => {
  // With 3 mines the first cell is safe 22 times in 25, so it pays 0.95 × 25 ÷ 22 ≈ 1.0795.
  // Clearing all 22 safe cells pays 0.95 × 2300 = 2185, where 2300 is the number of ways to place
  // 3 mines.
  it.each([
    [3, 1, 1.0795],
    [3, 2, 1.2338],
    [3, 22, 2185],
    [5, 1, 1.1875],
    [5, 2, 1.5],
    [24, 1, 23.75],
    [1, 24, 23.75],
  ])('%i mines after %i safe cells pay %d', (mines, cells, multiplier) => {
    expect(Math.round(minesMultiplier(mines, cells, 0.95) * 10000) / 10000).toBe(multiplier);
  });

  it('starts at 1', () => {
    // The return factor enters with the first safe cell; before it the multiplier is exactly 1,
    // not 0.95.
    expect(minesMultiplier(7, 0, 0.95)).toBe(1);
  });

  // The chance that k uncovered cells all miss m mines, counted as C(25 − k, m) ÷ C(25, m).
  const choose = (n: number, k: number) => {
    let ways = 1;
    // Multiplying before dividing keeps each intermediate value a whole binomial count, so the
    // division leaves no fraction.
    for (let i = 0; i < k; i++) ways = (ways * (n - i)) / (i + 1);
    return ways;
  };

  it('returns r at every cash-out point, up to the four-decimal rounding', () => {
    for (let mines = 1; mines <= 24; mines++) {
      // Stops at the number of safe cells, the last point a round can reach.
      for (let cells = 1; cells <= minesCellCount - mines; cells++) {
        const survive = choose(minesCellCount - cells, mines) / choose(minesCellCount, mines);
        const start = minesRule.start(ZEROS, { mines }, 0.95, 0);
        const safe = Array.from({ length: minesCellCount }, (_, i) => i).filter((c) => !start.secret.minePositions.includes(c));
        // Read from the state, because the step's own multiplier is 0 until the round finishes.
        const reached = play(start.secret, start.state, safe.slice(0, cells)).at(-1)!.state.multiplier;
        // Rounding moves a multiplier by at most 0.00005, which the chance of getting that far
        // scales down; the extra 1e-12 absorbs floating-point error.
        expect(Math.abs(survive * reached - 0.95)).toBeLessThanOrEqual(survive * 0.00005 + 1e-12);
      }
    }
  });
});

describe('a mines round', () => {
  // Shared by the cases below, so they rely on `move` leaving the state it receives unchanged.
  const { secret, state } = minesRule.start(ZEROS, { mines: 3 }, 0.95, 0);

  it('starts with nothing uncovered and the first step priced', () => {
    expect(secret).toEqual({ mines: 3, minePositions: [1, 2, 3] });
    expect(state).toEqual({ mines: 3, revealed: [], multiplier: 1, next: 1.0795 });
  });

  it('ends on a mine, losing the stake and keeping what was uncovered', () => {
    const [first, boom] = play(secret, state, [0, 2]);
    expect(first).toEqual({ state: { mines: 3, revealed: [0], multiplier: 1.0795, next: 1.2338 }, finished: false, multiplier: 0 });
    // The mine goes into `hit` and not into `revealed`, and `next` keeps the price of the step
    // that failed.
    expect(boom).toEqual({
      state: { mines: 3, revealed: [0], multiplier: 0, next: 1.2338, hit: 2 },
      finished: true,
      multiplier: 0,
    });
  });

  it('finishes itself when every safe cell is uncovered', () => {
    // Cells 24, 0 and 4 to 23 are the 22 safe ones. Starting with 24 shows that `revealed` keeps
    // the order of play instead of sorting.
    const safe = [24, 0, ...Array.from({ length: 20 }, (_, i) => i + 4)];
    const steps = play(secret, state, safe);
    expect(steps.slice(0, -1).every((step) => !step.finished && step.multiplier === 0)).toBe(true);
    // After the slice, index i points to the step before, so each price offered as `next` must be
    // the one then reached.
    steps.slice(1).forEach((step, i) => expect(step.state.multiplier).toBe(steps[i].state.next));
    expect(steps.at(-1)).toEqual({
      state: { mines: 3, revealed: safe, multiplier: 2185, next: 2185 },
      finished: true,
      multiplier: 2185,
    });
  });

  it('lets the player cash out the standing multiplier after a safe cell', () => {
    const [first, second] = play(secret, state, [0, 4]);
    expect(minesRule.cashOut(secret, second.state, 0.95, undefined, 0)).toEqual({
      state: second.state,
      finished: true,
      multiplier: 1.2338,
    });
    // The second move built a new list: the first state still holds one cell.
    expect(first.state.revealed).toEqual([0]);
  });

  it('refuses a cash-out before the first safe cell', () => {
    expect(() => minesRule.cashOut(secret, state, 0.95, undefined, 0)).toThrow(refusal('Destapa al menos una casilla antes de retirarte.'));
  });

  // Cells are numbered from 0, so 25 is already one past the end.
  it.each([25, -1, 2.5, '3', null, undefined])('refuses the cell %s', (cell) => {
    expect(() => minesRule.move(secret, state, { cell }, 0.95, 0)).toThrow(refusal('La casilla debe ser un entero entre 0 y 24.'));
  });

  it('refuses a cell uncovered before and leaves the round as it was', () => {
    const [first] = play(secret, state, [0]);
    // A deep copy taken beforehand, since comparing the state with itself would hide a change made
    // before the refusal.
    const before = structuredClone(first.state);
    expect(() => minesRule.move(secret, first.state, { cell: 0 }, 0.95, 0)).toThrow(GameInputError);
    expect(() => minesRule.move(secret, first.state, { cell: 0 }, 0.95, 0)).toThrow(refusal('Esa casilla ya está destapada.'));
    expect(first.state).toEqual(before);
  });

  it('finishes a round of 24 mines on its only safe cell', () => {
    // The zeros put mines on cells 1 to 24, so cell 0 both opens and ends the round, paying 0.95 ×
    // 25 = 23.75.
    const full = minesRule.start(ZEROS, { mines: 24 }, 0.95, 0);
    expect(full.state.next).toBe(23.75);
    expect(play(full.secret, full.state, [0])[0]).toMatchObject({ finished: true, multiplier: 23.75 });
  });
});
