/*
 * Pins down the pause rules as pure functions: which lengths are accepted, when a pause ends and
 * whether an account is closed. The current time is passed in as `NOW`, so results are exact and
 * need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import { accountClosure, chosenPauseDays, daysText, expectedPauseEnd, pauseOptions, runningPauseEnd } from './pause-rules';

const NOW = Date.parse('2026-05-01T12:00:00Z');
const DAY = 86_400_000;

describe('chosenPauseDays', () => {
  // The pattern refuses `1.5` and `1e3`, though `Number` could read both. The spaces around 15 are
  // allowed, and the twenty digits pass the pattern but match no option.
  it.each([
    ['7', 7],
    [' 15 ', 15],
    [null, null],
    ['', null],
    ['0', null],
    ['-7', null],
    ['1.5', null],
    ['3', null],
    ['1e3', null],
    ['99999999999999999999', null],
    ['siete', null],
  ])('dias=%s → %s', (dias, days) => {
    expect(chosenPauseDays(dias, pauseOptions(undefined))).toBe(days);
  });
});

describe('the pause options', () => {
  it('default to 1, 7, 15 and 30 days, the first in the singular', () => {
    expect(pauseOptions({}).map(daysText)).toEqual(['1 día', '7 días', '15 días', '30 días']);
    // A configured list replaces the defaults entirely; it is not merged with them.
    expect(pauseOptions({ pauseOptionsDays: [2, 60] })).toEqual([2, 60]);
  });
});

describe('the end of a pause', () => {
  const running = { status: 'pausado', pausedUntil: new Date(NOW + 2 * DAY).toISOString() };
  // The running pause has 2 days left, so 7 more end 9 days from now; a pause that is over adds
  // nothing.
  it.each([
    ['an active player', { status: 'activo', pausedUntil: null }, NOW + 7 * DAY],
    ['a running pause, which it extends', running, NOW + 9 * DAY],
    ['a pause already over', { status: 'pausado', pausedUntil: new Date(NOW - DAY).toISOString() }, NOW + 7 * DAY],
  ])('for %s', (_name, player, end) => {
    expect(expectedPauseEnd(player, 7, NOW)).toBe(end);
  });

  it('is running only while paused with an end ahead', () => {
    expect(runningPauseEnd(running, NOW)).toBe(NOW + 2 * DAY);
    expect(runningPauseEnd({ status: 'pausado', pausedUntil: null }, NOW)).toBeNull();
    expect(runningPauseEnd(undefined, NOW)).toBeNull();
  });
});

describe('an account closed for play and payments', () => {
  const ahead = new Date(NOW + DAY).toISOString();
  // A paused record without an end stays closed, while one whose end passed a millisecond ago is
  // open.
  it.each([
    ['an active player', { status: 'activo', pausedUntil: null }, null],
    ['a running pause, with its end', { status: 'pausado', pausedUntil: ahead }, { kind: 'pausado', until: ahead }],
    ['a pause whose end has passed: open again', { status: 'pausado', pausedUntil: new Date(NOW - 1).toISOString() }, null],
    [
      'a pause without an end: closed, nothing to tell of its end',
      { status: 'pausado', pausedUntil: null },
      { kind: 'pausado', until: null },
    ],
    ['a self-exclusion', { status: 'autoexcluido', pausedUntil: null }, { kind: 'autoexcluido' }],
    ['no player yet', undefined, null],
  ])('%s', (_name, player, closure) => {
    expect(accountClosure(player, NOW)).toEqual(closure);
  });
});
