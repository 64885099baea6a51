/*
 * Pins the Spanish wording for date ranges, the leaderboard week, the player's position, raffle
 * lines and status labels. Each case passes plain values to one function and compares the returned
 * text, so nothing is rendered. The date patterns accept an optional dot after the month, because
 * the short form may or may not carry one depending on the locale data.
 */
import { describe, expect, it } from 'vitest';
import { eventRaffleLine, eventStatusLabel, formatDateRange, leaderboardWeekLine, positionNotice } from './engagement-text';

describe('formatDateRange', () => {
  it('writes the year only after the end date', () => {
    expect(formatDateRange('2026-03-01T16:00:00Z', '2026-03-15T16:00:00Z')).toMatch(/^1 mar\.? – 15 mar\.? 2026$/);
  });

  it('reads the dates in Caracas, not in UTC', () => {
    // Caracas is four hours behind UTC, so 02:00 UTC on 2 March is still 22:00 on 1 March there.
    // Formatting in UTC would give 2 and 16 instead.
    expect(formatDateRange('2026-03-02T02:00:00Z', '2026-03-16T02:00:00Z')).toMatch(/^1 mar\.? – 15 mar\.? 2026$/);
  });
});

describe('leaderboardWeekLine', () => {
  const week = { startsAt: '2026-03-02T04:00:00.000Z', endsAt: '2026-03-09T04:00:00.000Z', players: 1234, awarded: true };

  it("shows a week that ends at Monday's midnight with its Sunday", () => {
    expect(leaderboardWeekLine(week, false)).toMatch(/^Semana del 2 mar\.? al 8 mar\.? · 1\.234 participantes$/);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('previous week %s, awarded %s: mentions the prizes %s', (previous, awarded, mentioned) => {
    expect(leaderboardWeekLine({ ...week, awarded }, previous).endsWith(' · premios entregados')).toBe(mentioned);
  });
});

describe('positionNotice', () => {
  // The rows lie on both sides of the limit: place 10 still gets the prize text, place 12 does
  // not, and undefined is a player without a place.
  it.each([
    [{ place: 12, xp: 1500 }, 'Tu posición: 12 · 1.500 XP', 'Suma experiencia para entrar a los 10 primeros.'],
    [{ place: 10, xp: 90 }, 'Tu posición: 10 · 90 XP', 'Los premios se entregan el lunes al cerrar la semana.'],
    [undefined, 'Aún no sumas experiencia esta semana', 'Suma experiencia para entrar a los 10 primeros.'],
  ])('%o', (me, title, text) => {
    expect(positionNotice(me)).toEqual({ title, text });
  });
});

it.each([
  ['en_venta', 'Boleto US$ 2,00 · En venta'],
  ['sorteada', 'Boleto US$ 2,00 · Sorteada'],
  ['cerrada', 'Boleto US$ 2,00 · Venta cerrada'],
])('a raffle %s reads %s', (status, line) => {
  expect(eventRaffleLine(200, status)).toBe(line);
});

it.each([
  ['activo', 'En curso', 'turq'],
  ['proximo', 'Próximamente', 'gold'],
  ['terminado', 'Terminado', 'neutral'],
  ['otro', 'Terminado', 'neutral'],
])('the status %s shows %s', (status, label, tone) => {
  expect(eventStatusLabel(status)).toEqual({ label, tone });
});
