import { invalidField } from '../body';
import type { RaffleRecord } from './state';

/** The widest page of the grid one request may ask for. */
const MAX_GRID_SPAN = 200;
/** A page asked for without its end holds this many numbers. */
const DEFAULT_SPAN = 50;

function gridBound(value: unknown, field: string): number {
  const number = Number(value);
  if (typeof value !== 'string' || value === '' || !Number.isSafeInteger(number)) invalidField(field);
  return number;
}

/** The page of the raffle's numbers a grid asks for, kept within the raffle's range. */
export function gridWindow(
  raffle: Pick<RaffleRecord, 'numberStart' | 'totalTickets'>,
  query: { desde?: string; hasta?: string },
): { from: number; to: number } {
  const last = raffle.numberStart + raffle.totalTickets - 1;
  const from = Math.max(raffle.numberStart, gridBound(query.desde ?? String(raffle.numberStart), 'desde'));
  const to = Math.min(last, gridBound(query.hasta ?? String(Math.min(last, from + DEFAULT_SPAN - 1)), 'hasta'));
  if (to - from >= MAX_GRID_SPAN) invalidField('hasta');
  return { from, to };
}
