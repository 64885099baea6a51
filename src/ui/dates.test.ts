/*
 * Pins the date texts to Caracas time and the relative times to their exact rounding edges.
 * Moments are given in UTC, with an offset or as epoch milliseconds, so the results don't depend
 * on the test machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, formatLongDate, relativeTime } from './dates';

// Locale data differs between engines (spacing inside "p. m.", the month's point), so the texts are
// checked by structure: day, month, optional year, 12-hour time and the day period.
const parts = (text: string) => {
  // Any other shape gives null, so a comparison with the expected parts fails outright. `\s` also
  // matches no-break spaces, which some locale data puts inside the day period.
  const match = /^(\d{1,2}) (\p{L}+)\.?(?: (\d{4}))?,? (\d{1,2}):(\d{2})\s?([ap])\.\s?m\.$/u.exec(text);
  return match && { day: match[1], month: match[2], year: match[3], hour: match[4], minute: match[5], period: match[6] };
};

describe('formatDateTime in the Caracas zone', () => {
  // 19:07 UTC is 15:07 in Caracas, hence 3:07 p. m.; 04:00 UTC is midnight there, and a minute
  // earlier still belongs to the old year.
  it.each([
    ['2024-03-05T19:07:00Z', false, { day: '5', month: 'mar', year: undefined, hour: '3', minute: '07', period: 'p' }],
    ['2024-03-05T19:07:00Z', true, { day: '5', month: 'mar', year: '2024', hour: '3', minute: '07', period: 'p' }],
    ['2025-01-01T04:00:00Z', false, { day: '1', month: 'ene', year: undefined, hour: '12', minute: '00', period: 'a' }],
    ['2025-01-01T03:59:00Z', true, { day: '31', month: 'dic', year: '2024', hour: '11', minute: '59', period: 'p' }],
    ['2024-06-10T16:00:00Z', false, { day: '10', month: 'jun', year: undefined, hour: '12', minute: '00', period: 'p' }],
    [Date.UTC(2024, 2, 5, 19, 7), false, { day: '5', month: 'mar', year: undefined, hour: '3', minute: '07', period: 'p' }],
    ['2024-03-05T15:07:00-04:00', false, { day: '5', month: 'mar', year: undefined, hour: '3', minute: '07', period: 'p' }],
  ])('%s (year %s)', (moment, withYear, expected) => {
    expect(parts(formatDateTime(moment, withYear))).toEqual(expected);
  });

  it('shows nothing for a moment that is not a date', () => {
    expect(formatDateTime('mañana')).toBe('');
    expect(formatLongDate('')).toBe('');
  });
});

describe('formatLongDate', () => {
  it.each([
    ['2024-03-05T19:07:00Z', '5 de marzo de 2024'],
    // a date alone is 00:00 UTC, still the day before in Caracas
    ['2024-03-05', '4 de marzo de 2024'],
    ['2025-01-01T03:59:59Z', '31 de diciembre de 2024'],
  ])('%s: %s', (moment, text) => {
    expect(formatLongDate(moment)).toBe(text);
  });
});

describe('relativeTime', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => now - ms;
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  // Minutes are rounded first, then hours from those minutes: 59 min 30 s becomes 60 minutes and
  // so 1 h, while 23 h 29 min is 1409 minutes, or 23.48 h, and stays at 23. A future moment gives
  // negative minutes, which fall under the "Ahora" branch.
  it.each([
    [29 * s, 'Ahora'],
    [30 * s, 'Hace 1 min'],
    [59 * min + 29 * s, 'Hace 59 min'],
    [59 * min + 30 * s, 'Hace 1 h'],
    [23 * h + 29 * min, 'Hace 23 h'],
    [-5 * h, 'Ahora'],
  ])('%d ms ago: %s', (elapsed, text) => {
    expect(relativeTime(ago(elapsed), now)).toBe(text);
  });

  it('from 23 h 29 min 30 s on shows the date and time without the year', () => {
    // 1409.5 minutes round to 1410, which is 23.5 h and rounds to 24, just past the hours branch.
    const moment = ago(23 * h + 29 * min + 30 * s);
    expect(relativeTime(moment, now)).toBe(formatDateTime(moment));
    expect(parts(relativeTime(moment, now))?.year).toBeUndefined();
  });

  it('reads ISO texts as well as milliseconds', () => {
    expect(relativeTime(new Date(ago(5 * min)).toISOString(), now)).toBe('Hace 5 min');
  });
});
