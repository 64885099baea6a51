import { expect } from 'vitest';
import { nextDailyReset } from '../src/fair';
import { operator } from './stand-in';

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * Sets the stand-in's clock to eight hours into the coming Caracas day (the day turns at 04:00 UTC),
 * so that a test about "today" never runs across the turn, whatever the real hour. Answers the offset,
 * from which `moveClock(url, offset + DAY_MS)` reaches the same hour of the next day.
 */
export async function pinDayClock(url: string): Promise<number> {
  const now = Date.now();
  const offsetMs = nextDailyReset(now) + 8 * HOUR_MS - now;
  await moveClock(url, offsetMs);
  return offsetMs;
}

/** Shifts the stand-in's clock that far from real time; 0 puts it back. */
export async function moveClock(url: string, offsetMs: number): Promise<void> {
  expect(await operator(url, 'reloj', { offsetMs })).toMatchObject({ status: 200 });
}
