/*
 * Pins the Caracas calendar day, which turns at 04:00 UTC, and the instant of the next daily
 * reset. Both functions take milliseconds since the epoch; the first gives a date string, the
 * second milliseconds again.
 */
import { describe, expect, it } from 'vitest';
import { caracasDay, nextDailyReset } from './caracas-day';

describe('caracasDay', () => {
  it.each([
    ['just before 04:00 UTC is still the day before', '2026-03-01T03:59:59.999Z', '2026-02-28'],
    ['04:00 UTC starts the Caracas day', '2026-03-01T04:00:00.000Z', '2026-03-01'],
    ['a leap day', '2024-02-29T12:00:00Z', '2024-02-29'],
    ['the year turns four hours late', '2027-01-01T03:00:00Z', '2026-12-31'],
    ['before the epoch', '1969-12-31T23:00:00Z', '1969-12-31'],
    ['a century that is not a leap year', '2100-03-01T04:00:00Z', '2100-03-01'],
  ])('%s', (_name, instant, day) => {
    expect(caracasDay(Date.parse(instant))).toBe(day);
  });

  it('agrees with the platform calendar on every day of four centuries', () => {
    const start = Date.UTC(1900, 0, 1, 12);
    // Gathered and compared once: one assertion per day is what made this slow, not the days.
    const wrong: string[] = [];
    // Four hundred Gregorian years hold 400 × 365 + 97 leap days, which is 146,097 days.
    for (let i = 0; i < 146_097; i += 1) {
      const ms = start + i * 86_400_000;
      // Moving the instant back four hours, 14,400,000 ms, makes its UTC date the Caracas date.
      const expected = new Date(ms - 14_400_000).toISOString().slice(0, 10);
      if (caracasDay(ms) !== expected) wrong.push(expected);
    }
    expect(wrong).toEqual([]);
  });
});

describe('nextDailyReset', () => {
  // The reset lies strictly after the given instant, so at 04:00 exactly it is a full day away.
  it.each([
    ["before 04:00 UTC it is today's", '2026-03-01T03:59:30.000Z', '2026-03-01T04:00:00.000Z'],
    ["at 04:00 UTC exactly it is tomorrow's", '2026-03-01T04:00:00.000Z', '2026-03-02T04:00:00.000Z'],
    ["after 04:00 UTC it is tomorrow's", '2026-03-01T04:00:30.000Z', '2026-03-02T04:00:00.000Z'],
    ['late in the UTC day', '2026-12-31T23:59:59.000Z', '2027-01-01T04:00:00.000Z'],
  ])('%s', (_name, now, reset) => {
    expect(new Date(nextDailyReset(Date.parse(now))).toISOString()).toBe(reset);
  });
});
