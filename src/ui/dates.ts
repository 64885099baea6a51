/** A moment as the back end sends it (ISO text; a date alone is 00:00 UTC) or epoch milliseconds. */
export type Moment = string | number;

const ZONE = 'America/Caracas';
const LOCALE = 'es-VE';

const dateTime = new Intl.DateTimeFormat(LOCALE, {
  timeZone: ZONE,
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});
const dateTimeWithYear = new Intl.DateTimeFormat(LOCALE, {
  timeZone: ZONE,
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});
const longDate = new Intl.DateTimeFormat(LOCALE, { timeZone: ZONE, day: 'numeric', month: 'long', year: 'numeric' });

function toDate(moment: Moment): Date | null {
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? null : date;
}

// A malformed moment from the back end shows as nothing rather than breaking the screen.
export function formatDateTime(moment: Moment, withYear = false): string {
  const date = toDate(moment);
  if (!date) return '';
  return (withYear ? dateTimeWithYear : dateTime).format(date);
}

export function formatLongDate(moment: Moment): string {
  const date = toDate(moment);
  return date ? longDate.format(date) : '';
}

/** "Ahora", "Hace 5 min", "Hace 3 h", then the date and time. */
export function relativeTime(moment: Moment, now: number = Date.now()): string {
  const date = toDate(moment);
  if (!date) return '';
  const minutes = Math.round((now - date.getTime()) / 60_000);
  if (minutes < 1) return 'Ahora';
  if (minutes < 60) return `Hace ${minutes} min`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `Hace ${hours} h`;
  return formatDateTime(moment);
}
