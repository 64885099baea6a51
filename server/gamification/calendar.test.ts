/*
 * Checks that Caracas day and week starts land on the right UTC instants, on both sides of the
 * 04:00 UTC boundary.
 */
import { describe, expect, it } from 'vitest';
import { caracasDayStart, caracasWeekStart } from './calendar';

describe('Caracas calendar', () => {
  it.each([
    ['late evening in Caracas, already the next UTC day', '2026-03-04T03:59:00Z', '2026-03-03T04:00:00.000Z'],
    ['the first minute of the Caracas day', '2026-03-04T04:00:00Z', '2026-03-04T04:00:00.000Z'],
  ])('starts the day of %s', (_name, at, start) => {
    expect(new Date(caracasDayStart(Date.parse(at))).toISOString()).toBe(start);
  });

  // 03:30 UTC on Monday the 9th is still 23:30 on Sunday in Caracas, so the week of the 2nd holds
  // for thirty more minutes.
  it.each([
    ['a Wednesday', '2026-03-04T15:00:00Z', '2026-03-02T04:00:00.000Z'],
    ['Sunday night in Caracas', '2026-03-09T03:30:00Z', '2026-03-02T04:00:00.000Z'],
    ['the Monday itself', '2026-03-09T04:00:00Z', '2026-03-09T04:00:00.000Z'],
  ])('starts the week of %s on Monday', (_name, at, start) => {
    expect(new Date(caracasWeekStart(Date.parse(at))).toISOString()).toBe(start);
  });
});
