import { readStored, writeStored } from '../../core/storage';
import { REMINDERS_SHOWN_KEY, SESSION_START_KEY } from '../../core/storage-keys';

export const TICK_MS = 60_000;
export const DEFAULT_INTERVAL_MINUTES = 60;

/** The operator's reminder interval; 60 when missing, and 0 (no reminder) for zero or less. */
export function reminderInterval(configured: unknown): number {
  if (typeof configured !== 'number' || Number.isNaN(configured)) return DEFAULT_INTERVAL_MINUTES;
  return configured > 0 ? configured : 0;
}

/** The stored start of the play time when it is a sane past moment, else now; written back either way. */
export function playStart(now: number): number {
  const stored = Number(readStored(SESSION_START_KEY, 'session') ?? NaN);
  const start = Number.isFinite(stored) && stored > 0 && stored <= now ? stored : now;
  writeStored(SESSION_START_KEY, String(start), 'session');
  return start;
}

/**
 * The minutes to announce at this tick, or null. Multiples missed while hidden count as shown, so
 * only the latest one is announced.
 */
export function dueReminder(start: number, now: number, interval: number): number | null {
  const due = Math.floor(Math.floor((now - start) / 60_000) / interval);
  const shown = Number(readStored(REMINDERS_SHOWN_KEY, 'session') ?? 0) || 0;
  if (due <= shown) return null;
  writeStored(REMINDERS_SHOWN_KEY, String(due), 'session');
  return due * interval;
}
