import { plinkoRiskOptions, plinkoRowOptions, type PlinkoRisk, type PlinkoRows, type RoundParams } from '../../fair';
import { prizeAt } from './board-texts';

export const PLINKO_WIDTH = 300;

export function plinkoRowsOf(params: RoundParams): PlinkoRows {
  return (plinkoRowOptions as readonly unknown[]).includes(params.rows) ? (params.rows as PlinkoRows) : 12;
}

export function plinkoRiskOf(params: RoundParams): PlinkoRisk {
  return (plinkoRiskOptions as readonly unknown[]).includes(params.risk) ? (params.risk as PlinkoRisk) : 'medio';
}

/** Peg spacing: the board is rows + 2 spacings wide. */
export const plinkoSpacing = (rows: number) => PLINKO_WIDTH / (rows + 2);

export const plinkoHeight = (rows: number) => plinkoSpacing(rows) * (rows + 1);

export interface Point {
  x: number;
  y: number;
}

const rightsBefore = (path: readonly number[], step: number) => path.slice(0, step).reduce((rights, turn) => rights + turn, 0);

/** The ball's centre after `step` rows of the path. */
export function plinkoBallAt(path: readonly number[], step: number, rows: number): Point {
  const b = plinkoSpacing(rows);
  return { x: PLINKO_WIDTH / 2 + (rightsBefore(path, step) - step / 2) * b, y: b / 2 + step * b };
}

export interface Peg extends Point {
  row: number;
  index: number;
  r: number;
}

/** Row t holds t + 3 pegs. */
export function plinkoPegs(rows: number): Peg[] {
  const b = plinkoSpacing(rows);
  const r = Math.max(2, 0.12 * b);
  const pegs: Peg[] = [];
  for (let row = 0; row < rows; row++) {
    for (let index = 0; index < row + 3; index++) {
      pegs.push({ row, index, r, x: PLINKO_WIDTH / 2 + (index - (row + 2) / 2) * b, y: b / 2 + (row + 0.5) * b });
    }
  }
  return pegs;
}

/** The peg right under the ball at `step`. */
export function plinkoPegUnder(path: readonly number[], step: number): { row: number; index: number } {
  return { row: step, index: rightsBefore(path, step) + 1 };
}

/** Up to three fading copies on the ball's last places. */
export function plinkoTrail(path: readonly number[], step: number, rows: number) {
  const b = plinkoSpacing(rows);
  const fades = [
    { opacity: 0.45, r: 0.24 * b },
    { opacity: 0.32, r: 0.2 * b },
    { opacity: 0.19, r: 0.16 * b },
  ];
  return fades
    .map((fade, back) => ({ ...fade, step: step - 1 - back }))
    .filter((copy) => copy.step >= 0)
    .map((copy) => ({ ...copy, ...plinkoBallAt(path, copy.step, rows) }));
}

export type PlinkoTone = 'coral' | 'naranja' | 'oro' | 'turquesa';

export function plinkoBinTone(multiplier: number): PlinkoTone {
  if (multiplier >= 10) return 'coral';
  if (multiplier >= 2) return 'naranja';
  if (multiplier >= 1) return 'oro';
  return 'turquesa';
}

/** The bin face: whole from 10 up, else one decimal with a point. */
export function plinkoBinText(multiplier: number): string {
  return multiplier >= 10 ? String(Math.round(multiplier)) : multiplier.toFixed(1);
}

/** A bin's prize for the stake. */
export const plinkoPrize = prizeAt;

/** One row per tick, never faster than 90 ms: the drop takes rows + 1 ticks. */
export const plinkoTickMs = (rows: number) => Math.max(90, 1600 / rows);
