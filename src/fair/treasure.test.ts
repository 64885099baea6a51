/*
 * Checks the treasure slot from its tier table to full spins. The first number of a spin chooses
 * the tier, so the helpers aim it at the middle of the wanted tier's share and set the others to
 * known values; the drawn grid can then be compared cell by cell. The line evaluator is tested by
 * itself and also serves as judge of the spins, where the winning lines must be the planted ones
 * and no others.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { fairFloats } from './primitives';
import { evaluateTreasureLine, spinTreasureSlot, treasureLines, treasureNoWinWeight, treasureTable, treasureTiers } from './treasure';

const RTP = 0.95;

/** A first number in the middle of the tier's share ("nada" for no win). */
function pickFor(id: string, rtp = RTP): number {
  // The shares lie end to end on [0, 1): no win first, then the tiers in table order. At 0.95,
  // coco-3 starts at 0.42696 and spans 45 ÷ 565.05 = 0.0796, so its middle is about 0.4668.
  const table = treasureTable(rtp);
  if (id === 'nada') return table.noWin / 2;
  let before = table.noWin;
  for (const row of table.tiers) {
    if (row.id === id) return before + row.probability / 2;
    before += row.probability;
  }
  // A misspelt id stops the test here instead of drawing another tier.
  throw new Error(`no tier ${id}`);
}

/** 24 numbers: the tier, then f1 to f3 and f23 as given, and every filler cell at `filler`. */
function numbers(id: string, { f1 = 0, f2 = 0, f3 = 0.5, f23 = 0.5, filler = 0.5, cells = {} as Record<number, number> } = {}) {
  // The fixed positions are written after `cells`, so `cells` cannot change indexes 0 to 3 or 23.
  const list = Array.from({ length: 24 }, (_, i) => cells[i] ?? filler);
  list[0] = pickFor(id);
  list[1] = f1;
  list[2] = f2;
  list[3] = f3;
  list[23] = f23;
  return list;
}

describe('treasure tiers', () => {
  it('holds the 32 rows with their weights and multipliers', () => {
    // The order is checked as well, since the shares are laid out in it.
    expect(treasureTiers.map(({ id, weight, multiplier }) => [id, weight, multiplier])).toEqual([
      ['coco-3', 45, 0.4],
      ['coco-4', 14, 1],
      ['coco-5', 4, 2.5],
      ['estrella-3', 40, 0.5],
      ['estrella-4', 12, 1.2],
      ['estrella-5', 3.5, 3],
      ['concha-3', 35, 0.6],
      ['concha-4', 10, 1.5],
      ['concha-5', 3, 4],
      ['brujula-3', 30, 0.8],
      ['brujula-4', 8, 2],
      ['brujula-5', 2.5, 5],
      ['ancla-3', 25, 1],
      ['ancla-4', 7, 2.5],
      ['ancla-5', 2, 6],
      ['mapa-3', 20, 1.2],
      ['mapa-4', 5, 3],
      ['mapa-5', 1.5, 8],
      ['guacamaya-3', 12, 2],
      ['guacamaya-4', 3, 5],
      ['guacamaya-5', 0.8, 15],
      ['corona-3', 8, 3],
      ['corona-4', 2, 8],
      ['corona-5', 0.5, 25],
      ['doble-coco-concha', 10, 1],
      ['doble-estrella-brujula', 8, 1.3],
      ['doble-ancla-mapa', 5, 2.2],
      ['doble-guacamaya-corona', 1, 8],
      ['cofre-8', 4, 8],
      ['cofre-20', 1.5, 20],
      ['cofre-60', 0.4, 60],
      ['cofre-150', 0.1, 150],
    ]);
  });
});

describe('treasureNoWinWeight and treasureTable', () => {
  it('solves the no-win weight for the return', () => {
    // The tiers' weights sum to 323.8 and weight × multiplier to 536.8, so the total weight must
    // be 536.8 ÷ 0.95 = 565.0526, which leaves 241.2526 for no win.
    expect(treasureNoWinWeight(RTP)).toBeCloseTo(241.2526, 4);
    // At a return of 1 this is 536.8 − 323.8 = 213; toBe pins the exact double, a hair below it.
    expect(treasureNoWinWeight(1)).toBe(212.99999999999994);
    expect(treasureTable(RTP).noWin).toBeCloseTo(0.42696, 5);
  });

  it.each([0.5, 0.9, 0.95, 0.99, 1])('pays back %d on average', (rtp) => {
    const table = treasureTable(rtp);
    let paid = 0;
    let chance = table.noWin;
    for (const row of table.tiers) {
      paid += row.probability * row.multiplier;
      chance += row.probability;
    }
    // Together with no win the chances fill the whole range, so no first number is left without a
    // result.
    expect(chance).toBeCloseTo(1, 14);
    expect(paid).toBeCloseTo(rtp, 14);
  });

  it.each([0, -0.5, 1.01, Number.NaN, Number.POSITIVE_INFINITY])('rejects the return %d', (rtp) => {
    expect(() => treasureNoWinWeight(rtp)).toThrow(new GameInputError('El retorno de la tragamonedas no es válido.'));
  });
});

describe('evaluateTreasureLine', () => {
  const middle = treasureLines[0];
  const grid = (row: string[]) => [Array(5).fill('x'), row, Array(5).fill('y')];
  it.each([
    [['coco', 'coco', 'coco', 'ancla', 'coco'], { symbol: 'coco', count: 3 }],
    [['coco', 'comodin', 'coco', 'coco', 'ancla'], { symbol: 'coco', count: 4 }],
    [['comodin', 'mapa', 'comodin', 'mapa', 'mapa'], { symbol: 'mapa', count: 5 }],
    [['comodin', 'comodin', 'comodin', 'comodin', 'comodin'], { symbol: 'comodin', count: 5 }],
    [['coco', 'coco', 'ancla', 'coco', 'coco'], null],
    [['cofre', 'cofre', 'cofre', 'cofre', 'cofre'], null],
    [['comodin', 'cofre', 'comodin', 'cofre', 'cofre'], null],
    [['cofre', 'comodin', 'comodin', 'comodin', 'comodin'], null],
  ])('%j reads %j', (row, win) => {
    // A run counts from reel 0 and stops at the first other symbol, so a later coco adds nothing.
    // A comodin stands in for the line's symbol and counts as itself only when it fills the line;
    // a cofre gives null, even behind a comodin.
    expect(evaluateTreasureLine(grid(row), middle)).toEqual(win);
  });

  it('follows the line through the rows', () => {
    const zigzag = [
      ['corona', 'x', 'x', 'x', 'corona'],
      ['x', 'corona', 'x', 'corona', 'x'],
      ['x', 'x', 'corona', 'x', 'x'],
    ];
    expect(evaluateTreasureLine(zigzag, treasureLines[3])).toEqual({ symbol: 'corona', count: 5 });
    expect(evaluateTreasureLine(zigzag, treasureLines[0])).toBeNull();
  });
});

describe('spinTreasureSlot', () => {
  it('without a win shows pure filler', () => {
    const outcome = spinTreasureSlot(numbers('nada', { filler: 0 }), RTP);
    // Filler 0 gives coco on reel 0 but ancla on reel 1, so no line can start a run.
    expect(outcome).toEqual({
      rulesVersion: 'tesoro-v1',
      tier: 'nada',
      grid: Array(3).fill(['coco', 'ancla', 'coco', 'coco', 'coco']),
      wins: [],
      chest: null,
      multiplier: 0,
    });
    // 0 is the lowest first number possible and belongs to the no-win share.
    expect(spinTreasureSlot([0, ...numbers('nada').slice(1)], RTP).tier).toBe('nada');
  });

  it('plants one line with its blocker', () => {
    const outcome = spinTreasureSlot(numbers('coco-3'), RTP);
    // The estrella on reel 3 is the blocker that keeps the run at three.
    expect(outcome.grid).toEqual([
      ['concha', 'guacamaya', 'ancla', 'ancla', 'ancla'],
      ['coco', 'coco', 'coco', 'estrella', 'ancla'],
      ['concha', 'guacamaya', 'ancla', 'ancla', 'ancla'],
    ]);
    expect(outcome.wins).toEqual([
      {
        line: 1,
        symbol: 'coco',
        count: 3,
        multiplier: 0.4,
        cells: [
          [1, 0],
          [1, 1],
          [1, 2],
        ],
      },
    ]);
    expect(outcome).toMatchObject({ tier: 'coco-3', chest: null, multiplier: 0.4 });
  });

  it('repairs a line that the wild formed by accident', () => {
    // The wild on (1, 1) and a concha filler on (2, 2) would give line 4 three conchas.
    const outcome = spinTreasureSlot(numbers('coco-3', { f3: 0.1, cells: { 17: 0.3 } }), RTP);
    expect(outcome.grid[1]).toEqual(['coco', 'comodin', 'coco', 'estrella', 'ancla']);
    // The repair tries reel 2 first, from index floor(0.5 × 8): ancla.
    expect(outcome.grid[2]).toEqual(['concha', 'guacamaya', 'ancla', 'ancla', 'ancla']);
    expect(outcome.wins.map((win) => win.line)).toEqual([1]);
  });

  it.each([
    [0.15, 3],
    [0, 1],
    [0.2999, 4],
  ])('a five-line win with f3 = %d puts the wild on reel %d', (f3, reel) => {
    const outcome = spinTreasureSlot(numbers('corona-5', { f1: 0.55, f3 }), RTP);
    const rows = treasureLines[5];
    expect(outcome.wins).toMatchObject([{ line: 6, symbol: 'corona', count: 5, multiplier: 25 }]);
    // `rows` holds one row per reel, so the check follows the line's path; the wild replaces just
    // one of its five cells.
    rows.forEach((row, r) => expect(outcome.grid[row][r]).toBe(r === reel ? 'comodin' : 'corona'));
    expect(evaluateTreasureLine(outcome.grid, rows)).toEqual({ symbol: 'corona', count: 5 });
  });

  it('has no wild from f3 = 0.3 on', () => {
    const outcome = spinTreasureSlot(numbers('corona-5', { f3: 0.3 }), RTP);
    expect(outcome.grid[1]).toEqual(Array(5).fill('corona'));
  });

  it('moves a double win past lines its first line blocks', () => {
    // From line 1 the search for the second starts at line 4; lines 4 to 10 all cross a locked coco.
    const outcome = spinTreasureSlot(numbers('doble-coco-concha'), RTP);
    expect(outcome.wins.map(({ line, symbol, count }) => [line, symbol, count])).toEqual([
      [1, 'coco', 3],
      [2, 'concha', 3],
    ]);
    expect(outcome.grid[0].slice(0, 4)).toEqual(['concha', 'concha', 'concha', 'coco']);
    expect(outcome.multiplier).toBe(1);
  });

  it('places a double win three lines on when it fits', () => {
    // From line 3 (all bottom row) the search starts at line 6, which meets it only at its blocker.
    const three = spinTreasureSlot(numbers('doble-ancla-mapa', { f1: 0.2 }), RTP);
    expect(three.wins.map((win) => win.line)).toEqual([3, 6]);
    // From line 2 the search starts at line 5, which crosses an ancla on reel 2; line 6 starts on one; line 7 fits.
    const two = spinTreasureSlot(numbers('doble-ancla-mapa', { f1: 0.1 }), RTP);
    expect(two.wins.map((win) => win.line)).toEqual([2, 7]);
  });

  it('opens a chest with three chests on reels 0, 2 and 4', () => {
    // Numbers 20 to 22 pick the chests' rows: times 3 and floored, 0, 0.5 and 0.99 give rows 0, 1
    // and 2.
    const outcome = spinTreasureSlot(numbers('cofre-20', { cells: { 20: 0, 21: 0.5, 22: 0.99 } }), RTP);
    expect(outcome).toMatchObject({ tier: 'cofre-20', wins: [], chest: 20, multiplier: 20 });
    expect(outcome.grid[0][0]).toBe('cofre');
    expect(outcome.grid[1][2]).toBe('cofre');
    expect(outcome.grid[2][4]).toBe('cofre');
    // Filler must not add a fourth chest.
    expect(outcome.grid.flat().filter((cell) => cell === 'cofre')).toHaveLength(3);
  });

  it('draws every tier from many seeds with only the planted lines winning', () => {
    for (const id of ['nada', ...treasureTiers.map((row) => row.id)]) {
      for (let nonce = 0; nonce < 40; nonce++) {
        const floats = fairFloats({ serverSeed: 'tesoro', clientSeed: id, nonce }, 24);
        // The seeds make the other numbers repeatable; only the first is replaced, to force the
        // tier.
        floats[0] = pickFor(id);
        const outcome = spinTreasureSlot(floats, RTP);
        expect(outcome.tier).toBe(id);
        const planted = new Map(outcome.wins.map((win) => [win.line, win]));
        treasureLines.forEach((rows, i) => {
          const win = planted.get(i + 1);
          // Accidental wins fail here: a line that was not planted must read null.
          expect(evaluateTreasureLine(outcome.grid, rows)).toEqual(win ? { symbol: win.symbol, count: win.count } : null);
        });
        let sum = outcome.chest ?? 0;
        for (const win of outcome.wins) sum += win.multiplier;
        // A double tier splits its multiplier over two wins, so the sum may differ in the last
        // digits.
        expect(sum).toBeCloseTo(outcome.multiplier, 12);
      }
    }
  });

  it.each([
    ['23 numbers', numbers('nada').slice(0, 23)],
    ['a number equal to 1', numbers('nada', { cells: { 9: 1 } })],
    ['the unused f4 out of range', numbers('nada', { cells: { 4: -1 } })],
  ])('rejects %s', (_, floats) => {
    // Numbers must lie in [0, 1), and all 24 are checked, used or not.
    expect(() => spinTreasureSlot(floats, RTP)).toThrow(new GameInputError('Faltan números aleatorios válidos para los carretes.'));
  });

  it('rejects a return outside (0, 1]', () => {
    expect(() => spinTreasureSlot(numbers('nada'), 1.01)).toThrow(new GameInputError('El retorno de la tragamonedas no es válido.'));
  });
});
