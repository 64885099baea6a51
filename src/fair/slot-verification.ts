import { isPlainObject } from './plain-object';
import { legacySlotFloatCount, spinLegacySlots } from './legacy-slot';
import { slotFloatCount, slotReels, slotRulesVersion, spinSlots, type SlotWin } from './slot';

/** Multipliers are compared within this much; grids exactly. */
const TOLERANCE = 0.000001;

type Stored = Record<string, unknown>;

const isRecord = (value: unknown): value is Stored => isPlainObject(value);

/** Rounds of the earlier layout carry no rules version and lines of three cells. */
function isLegacyOutcome(stored: unknown): boolean {
  if (!isRecord(stored) || stored.rulesVersion != null) return false;
  const { grid } = stored;
  return Array.isArray(grid) && Array.isArray(grid[0]) && grid[0].length === 3;
}

export function slotFloatCountFor(stored: unknown): number {
  return isLegacyOutcome(stored) ? legacySlotFloatCount : slotFloatCount;
}

const near = (value: unknown, expected: number) => typeof value === 'number' && Math.abs(value - expected) < TOLERANCE;

function sameGrid(stored: unknown, grid: readonly string[][]): boolean {
  return (
    Array.isArray(stored) &&
    stored.length === grid.length &&
    grid.every((line, i) => {
      const storedLine: unknown = stored[i];
      return Array.isArray(storedLine) && storedLine.length === line.length && line.every((cell, j) => storedLine[j] === cell);
    })
  );
}

function sameWins(stored: unknown, wins: readonly SlotWin[]): boolean {
  return (
    Array.isArray(stored) &&
    stored.length === wins.length &&
    wins.every((win, i) => {
      const storedWin: unknown = stored[i];
      return (
        isRecord(storedWin) &&
        storedWin.line === win.line &&
        storedWin.symbol === win.symbol &&
        storedWin.count === win.count &&
        near(storedWin.multiplier, win.multiplier)
      );
    })
  );
}

/**
 * Recomputes a stored round under the layout it was played with. Errors of the recomputation,
 * such as a stored return outside 0 to 1, reach the caller.
 */
export function verifySlotRound(floats: readonly number[], rtp: number, stored: unknown, storedMultiplier: number): boolean {
  if (!isRecord(stored)) return false;
  let recomputed;
  if (isLegacyOutcome(stored)) {
    recomputed = spinLegacySlots(floats, rtp);
  } else {
    if (stored.rulesVersion !== slotRulesVersion || stored.reels !== slotReels) return false;
    recomputed = spinSlots(floats, rtp);
  }
  return near(storedMultiplier, recomputed.multiplier) && sameGrid(stored.grid, recomputed.grid) && sameWins(stored.wins, recomputed.wins);
}
