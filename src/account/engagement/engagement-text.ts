/*
 * Turns raw event, raffle and leaderboard values into the Spanish text that the pages print. Dates
 * go through one validity check and two formatters fixed to Caracas time, so the device's own time
 * zone never shifts a day. Statuses outside the known set fall back to the finished or closed
 * wording instead of failing.
 */
import { countWord, formatInt, formatUsd } from '../../fair';
import type { PillTone } from '../../ui/kit';
import type { WeeklyLeaderboard } from '../../core/queries/gamification';

const ZONE = 'America/Caracas';
const dayMonth = new Intl.DateTimeFormat('es-VE', { timeZone: ZONE, day: 'numeric', month: 'short' });
const dayMonthYear = new Intl.DateTimeFormat('es-VE', { timeZone: ZONE, day: 'numeric', month: 'short', year: 'numeric' });

/**
 * Intl.DateTimeFormat throws a RangeError on an invalid date, so an unparsable moment becomes null
 * here and ends up as empty text rather than breaking the page.
 */
const valid = (moment: string | number) => {
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? null : date;
};

const shortDate = (moment: string | number) => {
  const date = valid(moment);
  return date ? dayMonth.format(date) : '';
};

/** "1 mar – 15 mar 2026": the year only after the end. */
export function formatDateRange(start: string | number, end: string | number): string {
  const to = valid(end);
  return `${shortDate(start)} – ${to ? dayMonthYear.format(to) : ''}`;
}

export const eventStatusLabels: Readonly<Record<string, { label: string; tone: PillTone }>> = {
  activo: { label: 'En curso', tone: 'turq' },
  proximo: { label: 'Próximamente', tone: 'gold' },
  terminado: { label: 'Terminado', tone: 'neutral' },
};

/**
 * The own-property test keeps a status such as "toString" from finding an inherited member of the
 * object; it gets the finished label like any other unknown value.
 */
export const eventStatusLabel = (status: string) =>
  Object.prototype.hasOwnProperty.call(eventStatusLabels, status) ? eventStatusLabels[status] : eventStatusLabels.terminado;

export const eventLine = (status: string) =>
  status === 'activo' ? 'Rifas y misiones temáticas' : status === 'proximo' ? 'Próximamente' : 'Evento terminado';

const saleStates: Readonly<Record<string, string>> = { en_venta: 'En venta', sorteada: 'Sorteada' };

export const eventRaffleLine = (ticketPriceCents: number, status: string) =>
  `Boleto ${formatUsd(ticketPriceCents)} · ${Object.prototype.hasOwnProperty.call(saleStates, status) ? saleStates[status] : 'Venta cerrada'}`;

/** "Semana del 2 mar al 8 mar · 12 participantes"; the end is exclusive, so its last millisecond is shown. */
export function leaderboardWeekLine(
  board: Pick<WeeklyLeaderboard, 'startsAt' | 'endsAt' | 'players' | 'awarded'>,
  previous: boolean,
): string {
  const end = valid(board.endsAt);
  // An end of 9 March 00:00 in Caracas less one millisecond falls on 8 March, the Sunday that
  // closes the week.
  const line = `Semana del ${shortDate(board.startsAt)} al ${end ? shortDate(end.getTime() - 1) : ''} · ${countWord(board.players, 'participante', 'participantes')}`;
  return previous && board.awarded ? `${line} · premios entregados` : line;
}

export function positionNotice(me: WeeklyLeaderboard['me']): { title: string; text: string } {
  // A missing me is tested before its place is read, and place 10 still counts as inside the
  // prizes.
  return {
    title: me ? `Tu posición: ${me.place} · ${formatInt(me.xp)} XP` : 'Aún no sumas experiencia esta semana',
    text:
      !me || me.place > 10 ? 'Suma experiencia para entrar a los 10 primeros.' : 'Los premios se entregan el lunes al cerrar la semana.',
  };
}
