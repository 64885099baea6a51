/*
 * Plays a round on a board of 25 cells, where fair numbers fix the mines at the start and the
 * player then uncovers one cell per move. The mine positions stay in the secret, while the state
 * carries the uncovered cells and multipliers, and moves build a new state from a copy.
 */
import { GameInputError, requireInt } from './errors';
import { cashOutStanding, climb, climbStep, finishes, round4, type InteractiveRule, type RoundParams } from './interactive';
import { fairShuffle } from './primitives';

export const minesCellCount = 25;

export interface MinesSecret {
  mines: number;
  /** Ascending. */
  minePositions: number[];
}

/** `revealed` in the order uncovered; `hit` only once a mine ended the round. */
export interface MinesState {
  mines: number;
  revealed: number[];
  multiplier: number;
  next: number;
  hit?: number;
}

/** r over the chance that k picked cells all miss the m mines, built one pick at a time. */
export function minesMultiplier(mines: number, safeCells: number, rtp: number): number {
  // An untouched board is worth exactly 1, without the return applied.
  if (safeCells === 0) return 1;
  let product = 1;
  // With 3 mines and 2 safe cells this gives 25/22 × 24/21 ≈ 1.2987, or about 1.2338 at a return
  // of 0.95. The count must not pass 25 − mines, where the divisor reaches zero.
  for (let c = 0; c < safeCells; c++) product *= (minesCellCount - c) / (minesCellCount - mines - c);
  return rtp * product;
}

export function placeMines(floats: readonly number[], params: RoundParams): MinesSecret {
  const mines = requireInt(params.mines, 1, minesCellCount - 1, 'Las minas');
  const order = fairShuffle(minesCellCount, floats.slice(0, minesCellCount - 1));
  // The comparator matters: a default sort compares as text and puts 10 before 2.
  return { mines, minePositions: order.slice(0, mines).sort((a, b) => a - b) };
}

export const minesRule: InteractiveRule<MinesSecret, MinesState> = {
  start(floats, params, rtp) {
    const secret = placeMines(floats, params);
    const next = round4(minesMultiplier(secret.mines, 1, rtp));
    return { secret, state: { mines: secret.mines, revealed: [], multiplier: 1, next } };
  },
  move(secret, state, action, rtp) {
    const cell = requireInt(action.cell, 0, minesCellCount - 1, 'La casilla');
    // A repeated cell would otherwise lengthen `revealed` and raise the multiplier without risk.
    if (state.revealed.includes(cell)) throw new GameInputError('Esa casilla ya está destapada.');
    if (secret.minePositions.includes(cell)) return finishes({ ...state, multiplier: 0, hit: cell }, 0);
    const revealed = [...state.revealed, cell];
    const reached = climb(revealed.length, minesCellCount - state.mines, (k) => minesMultiplier(state.mines, k, rtp));
    return climbStep({ ...state, revealed }, reached);
  },
  cashOut: (_secret, state) => cashOutStanding(state, state.revealed.length > 0, 'Destapa al menos una casilla antes de retirarte.'),
};
