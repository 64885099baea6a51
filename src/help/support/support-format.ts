import type { SupportMessage } from '../../core/queries/support';

const timeFormat = new Intl.DateTimeFormat('es-VE', { day: '2-digit', month: 'short', hour: 'numeric', minute: '2-digit' });
const hourFormat = new Intl.DateTimeFormat('es-VE', { hour: 'numeric', minute: '2-digit' });
const dayFormat = new Intl.DateTimeFormat('es-VE', { day: '2-digit', month: 'short' });

/** A message time in the device's own zone. */
export const formatSupportTime = (moment: string) => timeFormat.format(new Date(moment));

const sameDeviceDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "hoy 3:05 p. m." for today on this device, else "05 mar.". */
export function formatRequestUpdated(moment: string, now: Date = new Date()): string {
  const date = new Date(moment);
  return sameDeviceDay(date, now) ? `hoy ${hourFormat.format(date)}` : dayFormat.format(date);
}

/** The time line under a bubble; the player's own messages say whether the staff read them. */
export function messageMeta(message: SupportMessage): string {
  const time = formatSupportTime(message.createdAt);
  if (message.author !== 'jugador') return time;
  return `${time} · ${message.readAt ? 'Leído' : 'Enviado'}`;
}

export function supportStatusTone(status: string): 'turq' | 'warn' | 'neutral' {
  if (status === 'resuelto') return 'turq';
  return status === 'en_progreso' ? 'warn' : 'neutral';
}

export const MIN_SUBJECT = 4;
export const MIN_DESCRIPTION = 10;
export const canCreateRequest = (subject: string, text: string) =>
  subject.trim().length >= MIN_SUBJECT && text.trim().length >= MIN_DESCRIPTION;
