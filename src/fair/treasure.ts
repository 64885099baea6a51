import { GameInputError } from './errors';
import { requireFairFloats } from './float-input';
import { weightedPick } from './primitives';
import { cachedPerReturn } from './return-cache';

export const treasureRulesVersion = 'tesoro-v1';

/** Low to high. */
export const treasureSymbols = ['coco', 'estrella', 'concha', 'brujula', 'ancla', 'mapa', 'guacamaya', 'corona'] as const;
export type TreasureSymbol = (typeof treasureSymbols)[number];
export const treasureWild = 'comodin';
export const treasureChest = 'cofre';
export type TreasureCell = TreasureSymbol | typeof treasureWild | typeof treasureChest;

/** The first two reels never share a symbol, so filler alone can never form a line. */
export const treasureFirstReelSymbols: readonly TreasureSymbol[] = ['coco', 'estrella', 'concha', 'brujula'];
export const treasureSecondReelSymbols: readonly TreasureSymbol[] = ['ancla', 'mapa', 'guacamaya', 'corona'];

const ROWS = 3;
const REELS = 5;
export const treasureFloatCount = 24;

/** Each line is the row it uses on reels 0 to 4. */
export const treasureLines: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0],
  [2, 2, 2, 2, 2],
  [0, 1, 2, 1, 0],
  [2, 1, 0, 1, 2],
  [0, 0, 1, 2, 2],
  [2, 2, 1, 0, 0],
  [1, 0, 0, 0, 1],
  [1, 2, 2, 2, 1],
  [1, 0, 1, 2, 1],
];

/** Whole-stake pays of three, four and five from the leftmost reel. */
export const treasurePays: Record<TreasureSymbol | typeof treasureWild, readonly [number, number, number]> = {
  coco: [0.4, 1, 2.5],
  estrella: [0.5, 1.2, 3],
  concha: [0.6, 1.5, 4],
  brujula: [0.8, 2, 5],
  ancla: [1, 2.5, 6],
  mapa: [1.2, 3, 8],
  guacamaya: [2, 5, 15],
  corona: [3, 8, 25],
  comodin: [0, 0, 100],
};

export const treasureChestPrizes = [8, 20, 60, 150] as const;

export interface TreasureLineWin {
  symbol: TreasureSymbol | typeof treasureWild;
  count: number;
}

export interface TreasureTier {
  id: string;
  wins: TreasureLineWin[];
  chest?: number;
  weight: number;
  multiplier: number;
}

export interface TreasureTable {
  noWin: number;
  tiers: (TreasureTier & { probability: number })[];
}

export interface TreasureWin extends TreasureLineWin {
  /** 1 to 10. */
  line: number;
  multiplier: number;
  /** [row, reel] pairs from reel 0, `count` of them. */
  cells: [number, number][];
}

export interface TreasureOutcome {
  rulesVersion: typeof treasureRulesVersion;
  /** The tier id, or "nada" for no win. */
  tier: string;
  /** Three rows of five cells. */
  grid: TreasureCell[][];
  wins: TreasureWin[];
  chest: number | null;
  multiplier: number;
}

const payOf = ({ symbol, count }: TreasureLineWin) => treasurePays[symbol][count - 3];

function tier(id: string, wins: TreasureLineWin[], weight: number, chest?: number): TreasureTier {
  let multiplier = 0;
  for (const win of wins) multiplier += payOf(win);
  if (chest !== undefined) multiplier += chest;
  return chest === undefined ? { id, wins, weight, multiplier } : { id, wins, chest, weight, multiplier };
}

const singleLineWeights: Record<TreasureSymbol, [number, number, number]> = {
  coco: [45, 14, 4],
  estrella: [40, 12, 3.5],
  concha: [35, 10, 3],
  brujula: [30, 8, 2.5],
  ancla: [25, 7, 2],
  mapa: [20, 5, 1.5],
  guacamaya: [12, 3, 0.8],
  corona: [8, 2, 0.5],
};

/** The pick's index k > 0 selects row k − 1 of this list; index 0 is no win. */
export const treasureTiers: readonly TreasureTier[] = [
  ...treasureSymbols.flatMap((symbol) =>
    singleLineWeights[symbol].map((weight, i) => tier(`${symbol}-${i + 3}`, [{ symbol, count: i + 3 }], weight)),
  ),
  tier(
    'doble-coco-concha',
    [
      { symbol: 'coco', count: 3 },
      { symbol: 'concha', count: 3 },
    ],
    10,
  ),
  tier(
    'doble-estrella-brujula',
    [
      { symbol: 'estrella', count: 3 },
      { symbol: 'brujula', count: 3 },
    ],
    8,
  ),
  tier(
    'doble-ancla-mapa',
    [
      { symbol: 'ancla', count: 3 },
      { symbol: 'mapa', count: 3 },
    ],
    5,
  ),
  tier(
    'doble-guacamaya-corona',
    [
      { symbol: 'guacamaya', count: 4 },
      { symbol: 'corona', count: 3 },
    ],
    1,
  ),
  tier('cofre-8', [], 4, 8),
  tier('cofre-20', [], 1.5, 20),
  tier('cofre-60', [], 0.4, 60),
  tier('cofre-150', [], 0.1, 150),
];

function tierSums(): { paid: number; weight: number } {
  let paid = 0;
  let weight = 0;
  for (const row of treasureTiers) paid += row.weight * row.multiplier;
  for (const row of treasureTiers) weight += row.weight;
  return { paid, weight };
}

/** Solved so that the theoretical return equals rtp. */
export function treasureNoWinWeight(rtp: number): number {
  if (!Number.isFinite(rtp) || rtp <= 0 || rtp > 1) throw new GameInputError('El retorno de la tragamonedas no es válido.');
  const { paid, weight } = tierSums();
  const noWin = paid / rtp - weight;
  if (noWin < 0) throw new GameInputError('El retorno de la tragamonedas es demasiado alto para su tabla.');
  return noWin;
}

export function treasureTable(rtp: number): TreasureTable {
  const noWin = treasureNoWinWeight(rtp);
  const total = noWin + tierSums().weight;
  return { noWin: noWin / total, tiers: treasureTiers.map((row) => ({ ...row, probability: row.weight / total })) };
}

let lineSymbol: TreasureLineWin['symbol'] = treasureWild;

/**
 * How many cells from the leftmost reel a line pays for (0 for none), its symbol left in `lineSymbol`.
 * Allocates nothing: the repair below evaluates every line many times per round.
 */
function lineWinCount(grid: readonly (readonly string[])[], line: readonly number[]): number {
  if (line.length === 0 || grid[line[0]][0] === treasureChest) return 0;
  let symbol: string = treasureWild;
  for (let reel = 0; reel < line.length; reel++) {
    const cell = grid[line[reel]][reel];
    if (cell !== treasureWild) {
      symbol = cell;
      break;
    }
  }
  if (symbol === treasureChest) return 0;
  let count = 0;
  while (count < line.length) {
    const cell = grid[line[count]][count];
    if (cell !== symbol && cell !== treasureWild) break;
    count++;
  }
  if (count < 3) return 0;
  lineSymbol = symbol as TreasureLineWin['symbol'];
  return count;
}

/** What a line pays from the leftmost reel; a chest on it, first or as its symbol, voids it. */
export function evaluateTreasureLine(grid: readonly (readonly string[])[], line: readonly number[]): TreasureLineWin | null {
  const count = lineWinCount(grid, line);
  return count === 0 ? null : { symbol: lineSymbol, count };
}

const reelSet = (reel: number): readonly TreasureSymbol[] =>
  reel === 0 ? treasureFirstReelSymbols : reel === 1 ? treasureSecondReelSymbols : treasureSymbols;

/** No win first, then each tier's weight, as the round's first number picks among them. */
const pickWeightsAt = cachedPerReturn((tiers: readonly TreasureTier[], rtp: number): readonly number[] => [
  treasureNoWinWeight(rtp),
  ...tiers.map((row) => row.weight),
]);

const REPAIR_PASSES = 40;
const REPAIR_REELS = [2, 1, 3, 4, 0];
const WILD_CHANCE = 0.3;

/**
 * The round is decided first, then drawn: filler on which no line wins, the tier's lines planted
 * each with a blocker after it, an optional wild, chests, and a repair of accidental lines.
 */
export function spinTreasureSlot(floats: readonly number[], rtp: number): TreasureOutcome {
  requireFairFloats(floats, treasureFloatCount, 'Faltan números aleatorios válidos para los carretes.');
  const picked = weightedPick(pickWeightsAt(treasureTiers, rtp), floats[0]);
  const chosen = picked === 0 ? null : treasureTiers[picked - 1];

  // Plain loops: a history's check calls this rule too few times for it to be optimised.
  const grid: TreasureCell[][] = [];
  const locked: boolean[][] = [];
  for (let row = 0; row < ROWS; row++) {
    const cells: TreasureCell[] = [];
    for (let reel = 0; reel < REELS; reel++) {
      const set = reelSet(reel);
      cells.push(set[Math.floor(floats[5 + row * REELS + reel] * set.length)]);
    }
    grid.push(cells);
    locked.push(new Array<boolean>(REELS).fill(false));
  }
  const place = (row: number, reel: number, cell: TreasureCell) => {
    grid[row][reel] = cell;
    locked[row][reel] = true;
  };

  const recorded = new Map<number, TreasureLineWin>();
  const wins = chosen?.wins ?? [];
  let start = Math.floor(floats[1] * treasureLines.length);
  for (let w = 0; w < wins.length; w++) {
    const win = wins[w];
    const line = findLineFor(win, start, recorded, grid, locked);
    const rows = treasureLines[line];
    const f3 = floats[3];
    const wildReel =
      wins.length === 1 && win.symbol !== treasureWild && f3 < WILD_CHANCE ? 1 + Math.floor((f3 / WILD_CHANCE) * (win.count - 1)) : -1;
    for (let reel = 0; reel < win.count; reel++) place(rows[reel], reel, reel === wildReel ? treasureWild : win.symbol);
    if (win.count < REELS && !locked[rows[win.count]][win.count]) {
      const blockers = treasureSymbols.filter((symbol) => symbol !== win.symbol);
      place(rows[win.count], win.count, blockers[Math.floor(floats[2] * blockers.length)]);
    }
    recorded.set(line, win);
    start = (line + 3) % treasureLines.length;
  }

  if (chosen?.chest !== undefined) {
    for (let k = 0; k < 3; k++) place(Math.floor(floats[20 + k] * ROWS), 2 * k, treasureChest);
  }

  repairAccidentalLines(grid, locked, recorded, floats[23]);

  const paidLines: TreasureWin[] = [];
  recorded.forEach((win, line) => {
    const cells: [number, number][] = [];
    for (let reel = 0; reel < win.count; reel++) cells.push([treasureLines[line][reel], reel]);
    paidLines.push({ line: line + 1, symbol: win.symbol, count: win.count, multiplier: payOf(win), cells });
  });
  return {
    rulesVersion: treasureRulesVersion,
    tier: chosen?.id ?? 'nada',
    grid,
    wins: paidLines,
    chest: chosen?.chest ?? null,
    multiplier: chosen?.multiplier ?? 0,
  };
}

/** The first unused line from `start` on whose locked cells allow the win and its blocker. */
function findLineFor(
  win: TreasureLineWin,
  start: number,
  used: ReadonlyMap<number, TreasureLineWin>,
  grid: readonly (readonly string[])[],
  locked: readonly (readonly boolean[])[],
): number {
  for (let step = 0; step < treasureLines.length; step++) {
    const line = (start + step) % treasureLines.length;
    if (used.has(line)) continue;
    const rows = treasureLines[line];
    let fits = true;
    for (let reel = 0; reel <= win.count && reel < REELS && fits; reel++) {
      if (!locked[rows[reel]][reel]) continue;
      const cell = grid[rows[reel]][reel];
      fits = reel < win.count ? cell === win.symbol : cell !== win.symbol && cell !== treasureWild;
    }
    if (fits) return line;
  }
  throw new Error('No se pudo ubicar la línea premiada.');
}

function repairAccidentalLines(
  grid: TreasureCell[][],
  locked: readonly (readonly boolean[])[],
  recorded: ReadonlyMap<number, TreasureLineWin>,
  f23: number,
): void {
  const isWrong = (line: number) => {
    const count = lineWinCount(grid, treasureLines[line]);
    const wanted = recorded.get(line);
    return wanted === undefined ? count > 0 : count !== wanted.count || lineSymbol !== wanted.symbol;
  };
  const wrongCount = () => {
    let wrong = 0;
    for (let line = 0; line < treasureLines.length; line++) if (isWrong(line)) wrong++;
    return wrong;
  };

  for (let pass = 0; pass < REPAIR_PASSES; pass++) {
    const first = treasureLines.findIndex((_, line) => isWrong(line));
    if (first < 0) return;
    const rows = treasureLines[first];
    const limit = Math.max(3, lineWinCount(grid, rows));
    if (!improveOneCell(grid, locked, rows, limit, f23, wrongCount(), wrongCount)) break;
  }
  if (wrongCount() > 0) throw new Error('No se pudo armar la tirada del tesoro.');
}

/** Tries the line's free cells in a fixed reel order; keeps the first symbol that leaves fewer wrong lines. */
function improveOneCell(
  grid: TreasureCell[][],
  locked: readonly (readonly boolean[])[],
  rows: readonly number[],
  limit: number,
  f23: number,
  wrongBefore: number,
  wrongCount: () => number,
): boolean {
  for (let r = 0; r < REPAIR_REELS.length; r++) {
    const reel = REPAIR_REELS[r];
    const row = rows[reel];
    if (reel >= limit || locked[row][reel]) continue;
    const set = reelSet(reel);
    const previous = grid[row][reel];
    const first = Math.floor(f23 * set.length);
    for (let i = 0; i < set.length; i++) {
      grid[row][reel] = set[(first + i) % set.length];
      if (wrongCount() < wrongBefore) return true;
    }
    grid[row][reel] = previous;
  }
  return false;
}
