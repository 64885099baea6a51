// Caracas keeps UTC−4 all year: its days start at 04:00 UTC, its weeks on Monday at that hour.
const CARACAS_OFFSET_MS = 14_400_000;
export const DAY_MS = 86_400_000;

const dayIndex = (epochMs: number) => Math.floor((epochMs - CARACAS_OFFSET_MS) / DAY_MS);

/** The instant the Caracas day of `epochMs` began. */
export const caracasDayStart = (epochMs: number) => dayIndex(epochMs) * DAY_MS + CARACAS_OFFSET_MS;

/** The instant the Caracas week (Monday to Sunday) of `epochMs` began. */
export function caracasWeekStart(epochMs: number): number {
  const day = dayIndex(epochMs);
  // Day 0 (1970-01-01) was a Thursday.
  const sinceMonday = (((day + 3) % 7) + 7) % 7;
  return (day - sinceMonday) * DAY_MS + CARACAS_OFFSET_MS;
}

/** A Caracas window as [from, to) instants. */
export interface Window {
  from: number;
  to: number;
}

export const dayWindow = (epochMs: number): Window => ({ from: caracasDayStart(epochMs), to: caracasDayStart(epochMs) + DAY_MS });
export const weekWindow = (epochMs: number): Window => ({ from: caracasWeekStart(epochMs), to: caracasWeekStart(epochMs) + 7 * DAY_MS });
