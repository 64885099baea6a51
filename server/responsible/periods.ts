import { caracasDay, monthKeyOf, type LimitPeriod } from '../../src/fair';

const CARACAS_OFFSET_MS = 14_400_000;
const DAY_MS = 86_400_000;

// Day 0 of the epoch was a Thursday: three days on, weeks start on Monday.
const caracasWeek = (epochMs: number) => Math.floor((Math.floor((epochMs - CARACAS_OFFSET_MS) / DAY_MS) + 3) / 7);

/** Which period an instant falls in, in Venezuela time; two instants share a period when their keys match. */
export function periodKey(epochMs: number, period: LimitPeriod): string {
  if (period === 'diario') return caracasDay(epochMs);
  if (period === 'semanal') return `s${caracasWeek(epochMs)}`;
  return monthKeyOf(epochMs);
}

export const samePeriod = (a: number, b: number, period: LimitPeriod) => periodKey(a, period) === periodKey(b, period);
